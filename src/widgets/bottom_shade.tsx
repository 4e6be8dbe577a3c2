import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette } from '@/utils/resource/styles/app_theme';

import { BANDS, bandOpacity } from './shade_bands';

/**
 * The strip at the foot of a card picture that darkens it from clear (top) to
 * black at 50 % (bottom, or `maxOpacity`), so the badge and the white texts over it read.
 * Drawn as thin bands, which every platform renders alike.
 */
export function BottomShade({
  height,
  bottomRadius = 0,
  maxOpacity = 0.5,
}: {
  height: number;
  bottomRadius?: number;
  maxOpacity?: number;
}) {
  return (
    <View
      pointerEvents="none"
      style={[styles.strip, { height, borderBottomLeftRadius: bottomRadius, borderBottomRightRadius: bottomRadius }]}
    >
      {Array.from({ length: BANDS }, (_, i) => (
        <View key={i} style={[styles.band, { opacity: bandOpacity(maxOpacity, i) }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  band: { flex: 1, backgroundColor: Palette.black },
});
