import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { OverlayNotifications } from '@/core/overlay/overlay_notifications';
import { showAndroidToast } from '@/utils/resource/android_toast';
import { hindFamily } from '@/utils/resource/styles/styles';
import { Palette } from '@/utils/resource/styles/app_theme';

/** Standard material grey, shade 500. */
const TOAST_GREY = Palette.grey500;
/** Where the platform has no toast of its own the message shows this long. */
const OVERLAY_TOAST_MS = 1000;

function ToastView({ message }: { message: string }) {
  // A share of the window: the overlay entry around it is only as wide as the toast itself.
  const { width } = useWindowDimensions();
  return (
    <View accessible style={[styles.toast, { maxWidth: width * 0.9 }]}>
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

/** The platform's toast: Android's own, elsewhere a grey message at the bottom of the overlay layer. */
export class CustomToast {
  static showToast(message: string): void {
    // The platform's own toast, too, gives way to a message that must stand alone.
    if (OverlayNotifications.standsAlone() || showAndroidToast(message)) return;
    OverlayNotifications.show({
      kind: 'toast',
      alignY: 0.9,
      durationMs: OVERLAY_TOAST_MS,
      announcement: message,
      render: () => <ToastView message={message} />,
    });
  }

  /** Removes the toast on screen (Android's own toast cannot be called back and runs its course). */
  static cancelAll(): void {
    OverlayNotifications.clearToasts();
  }
}

const styles = StyleSheet.create({
  toast: { backgroundColor: TOAST_GREY, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
  // Hind carries the Devanagari glyphs that a browser or iOS may lack.
  text: { color: Palette.white, fontSize: 14, fontFamily: hindFamily(), textAlign: 'center' },
});
