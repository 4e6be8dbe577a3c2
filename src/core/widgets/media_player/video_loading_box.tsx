import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette } from '@/utils/resource/styles/app_theme';
import { Spinner } from '@/widgets/spinner';

/** Black 16:9 box with a light grey spinner, while the player is not there yet. */
export function VideoLoadingBox({ borderRadius }: { borderRadius: number }) {
  return (
    <View testID="video-loading" style={[styles.loading, { borderRadius }]}>
      <Spinner color={Palette.grey300} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { width: '100%', aspectRatio: 16 / 9, backgroundColor: Palette.black, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
