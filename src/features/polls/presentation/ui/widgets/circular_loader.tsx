/*
 * Covers its parent with a translucent dark layer and a large centred spinner; it takes no props
 * and holds no state, so it shows for as long as it is mounted.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BrandColors } from '@/utils/resource/styles/app_theme';

/** The busy layer over the full polls list. */
export function CircularLoader() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} accessibilityRole="progressbar" testID="polls-busy">
      <ActivityIndicator color={BrandColors.pink} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: 'rgba(0, 0, 0, 0.2)', alignItems: 'center', justifyContent: 'center' },
});
