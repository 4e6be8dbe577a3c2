import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { NetworkImage } from './network_image';

/**
 * The inline video player. Until playback is built it shows the video's
 * picture with the video badge, so a visible video card is still recognisable.
 */
export function CustomMediaPlayer({
  posterUrl,
  borderRadius = 6,
}: {
  autoPlay: boolean;
  url: string | undefined;
  materialControls: boolean;
  posterUrl?: string;
  borderRadius?: number;
}) {
  return (
    <View testID="custom-media-player" style={[styles.fill, { borderRadius }]}>
      <NetworkImage uri={posterUrl} style={StyleSheet.absoluteFill} />
      <View style={styles.centre} pointerEvents="none">
        <Image source={require('../../assests/images/video_new.png')} style={styles.badge} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: { width: 48, height: 48 },
});
