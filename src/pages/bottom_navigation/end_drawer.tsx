/*
 * Draws a white panel on the right edge above a dimming scrim; whether it shows is decided by the
 * parent through `open`, which `onClose` asks it to change.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useS } from '@/l10n/localizations';
import { Palette } from '@/utils/resource/styles/app_theme';

/** A drawer sliding over the screen from the end side; a tap beside it closes it. */
export function EndDrawer({ open, onClose, children }: { open: boolean; onClose: () => void; children: ReactNode }) {
  const s = useS();
  // Closed means unmounted, so the children lose their local state; the hook above still has to
  // run on each render.
  if (!open) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable accessibilityRole="button" accessibilityLabel={s.a11y_close_menu} onPress={onClose} style={[StyleSheet.absoluteFill, styles.scrim]} />
      <View style={styles.panel}>{children}</View>
    </View>
  );
}

/**
 * The panel takes 80% of the width up to 304: a 360 wide screen gives 288, while 400 would give
 * 320 and is capped.
 */
const styles = StyleSheet.create({
  scrim: { backgroundColor: Palette.black54 },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, width: '80%', maxWidth: 304, backgroundColor: Palette.white },
});
