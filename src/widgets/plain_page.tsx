/*
 * Stacks the app bar over a body that takes the remaining height, on a white page. Insets are
 * applied at the top and bottom edges only, so content may reach under a cutoff at the sides in
 * landscape.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PlainAppBar } from '@/pages/custom_widgets/common_app_bar';
import { Palette } from '@/utils/resource/styles/app_theme';

export { PlainAppBar };

/** A page under the plain app bar. */
export function PlainPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <PlainAppBar title={title} />
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
});
