import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette } from '@/utils/resource/styles/app_theme';

/** A blank white page standing in for a screen whose feature is not built yet. */
export function PlaceholderScreen({ name }: { name: string }) {
  return <View testID={name} style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});
