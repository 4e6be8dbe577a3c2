/*
 * Shows a centred error message with one button that passes the tap to `onRetry`; it loads nothing
 * and keeps no state, so the parent has to take it away once the article arrives.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/l10n/localizations';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';
import { hindFamily } from '@/utils/resource/styles/styles';

/** Why the article is missing, and a way to ask again. */
export function ArticleLoadFailure({ onRetry }: { onRetry: () => void }) {
  const s = useS();
  // The button shows and announces the shared `ok` text, so tests and screen readers find it by
  // that name.
  return (
    <View style={styles.box}>
      <Text style={styles.message}>{s.something_went_wrong}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={s.ok} onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{s.ok}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` centres the message in whatever height the parent gives.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontFamily: hindFamily(500), fontSize: 15, color: Palette.black, textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: BrandColors.pink, borderRadius: 6, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { fontFamily: hindFamily(600), fontSize: 15, color: Palette.white },
});
