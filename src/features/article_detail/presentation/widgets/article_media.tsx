import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomMediaPlayer } from '@/widgets/custom_media_player';

/** The article's media at 16:9: its video, or its picture with the caption over it. */
export function ArticleMedia({ address, caption }: { address: string; caption: string }) {
  return (
    <View testID="article-media" style={styles.frame}>
      <CustomMediaPlayer autoPlay url={address} useMaterialControls overlayString={caption} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, borderRadius: 6, overflow: 'hidden' },
});
