import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hindFamily, StyleColors } from '@/utils/resource/styles/styles';
import { CustomMediaPlayer } from '@/widgets/custom_media_player';
import { NetworkImage } from '@/widgets/network_image';

/** Addresses the player takes as video; any other is a picture. */
export function isVideoAddress(address: string): boolean {
  return ['m3u8', 'mp4', 'vimeo'].some((mark) => address.includes(mark));
}

/** The article's media at 16:9: the video player for a video address, else the picture with its caption over it. */
export function ArticleMedia({ address, caption, posterUrl }: { address: string; caption: string; posterUrl: string }) {
  return (
    <View testID="article-media" style={styles.frame}>
      {isVideoAddress(address) ? (
        <CustomMediaPlayer autoPlay url={address} materialControls posterUrl={posterUrl} />
      ) : (
        <View style={styles.fill}>
          <NetworkImage uri={address || undefined} style={StyleSheet.absoluteFill} />
          {caption !== '' && (
            <Text style={styles.caption} numberOfLines={2}>
              {caption}
            </Text>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, borderRadius: 6, overflow: 'hidden' },
  fill: { flex: 1 },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 6,
    backgroundColor: StyleColors.black60,
    color: StyleColors.white,
    fontFamily: hindFamily(),
    fontSize: 12,
  },
});
