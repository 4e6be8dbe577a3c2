import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { blackAt } from '@/utils/resource/styles/app_theme';

import { BANDS, bandOpacity } from './shade_bands';

const shades = new Map<number, string>();

/** The bands as one CSS gradient with hard stops: each band a stripe of black at its opacity. */
export function bandGradient(maxOpacity: number): string {
  let gradient = shades.get(maxOpacity);
  if (gradient === undefined) {
    const stops = Array.from({ length: BANDS }, (_, i) => {
      const colour = blackAt(bandOpacity(maxOpacity, i));
      return `${colour} ${(i * 100) / BANDS}%, ${colour} ${((i + 1) * 100) / BANDS}%`;
    });
    gradient = `linear-gradient(to bottom, ${stops.join(', ')})`;
    shades.set(maxOpacity, gradient);
  }
  return gradient;
}

/**
 * The strip at the foot of a card picture, darkening it from clear to black
 * at `maxOpacity`: in the browser the same bands as one box's background,
 * not a box per band (a list of cards draws many).
 */
export function BottomShade({ height, bottomRadius = 0, maxOpacity = 0.5 }: { height: number; bottomRadius?: number; maxOpacity?: number }) {
  // The browser reads a CSS background that the native style type does not name.
  const shade = { height, borderBottomLeftRadius: bottomRadius, borderBottomRightRadius: bottomRadius, backgroundImage: bandGradient(maxOpacity) } as ViewStyle;
  return <View pointerEvents="none" style={[styles.strip, shade]} />;
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
