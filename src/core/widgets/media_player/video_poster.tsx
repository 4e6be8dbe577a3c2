import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoController } from '@/core/platform/video';
import { NetworkImage } from '@/widgets/network_image';

/** The post's picture over the player until the video's first frame is drawn; it lets taps through to the player. */
export function VideoPoster({ controller, uri, borderRadius }: { controller: VideoController; uri: string; borderRadius: number }) {
  const drawn = useSyncExternalStore(
    (changed) => controller.onUpdate(changed),
    () => controller.hasPicture(),
  );
  if (drawn) return null;
  return (
    <View testID="video-poster" style={[StyleSheet.absoluteFill, styles.clip, { borderRadius }]} pointerEvents="none">
      <NetworkImage uri={uri} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
