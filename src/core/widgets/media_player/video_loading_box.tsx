import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Black 16:9 box with a light grey spinner, while the player is not there yet. */
export function VideoLoadingBox({ borderRadius }: { borderRadius: number }) {
  return (
    <View testID="video-loading" style={[styles.loading, { borderRadius }]}>
      <ActivityIndicator color="#E0E0E0" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
