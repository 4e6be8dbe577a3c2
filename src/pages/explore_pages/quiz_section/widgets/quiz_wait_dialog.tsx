/*
 * Draws a fixed thank-you card with a loading picture and hands the dialog's context to its opener
 * through a callback. The card has no control of its own, so whoever receives that context has to
 * close it.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ViewContext } from '@/utils/resource/navigation/view_context';
import { Styles } from '@/utils/resource/styles/styles';
import { Images } from '@/assets';
import { Palette } from '@/utils/resource/styles/app_theme';

/** The same in both languages. */
export const QUIZ_WAIT_TEXTS = {
  thanks: 'Thanks for playing the quiz!',
  wait: 'Please wait. Results calculation may take up to a minute.',
} as const;

/** The dialog held over the game while the results are worked out; `onShown` gets its context to close it. */
export function QuizWaitDialog({ dialog, onShown }: { dialog: ViewContext; onShown: (dialog: ViewContext) => void }) {
  // Runs after the card is committed, never during rendering, and again whenever either dependency
  // changes identity. A parent that passes a new inline `onShown` on each render is therefore
  // called again each time.
  useEffect(() => {
    onShown(dialog);
  }, [dialog, onShown]);
  return (
    <View style={styles.card} accessibilityRole="alert">
      <Text style={[Styles.semiBoldBlack({ size: 18, height: 1.3 }), styles.centred]}>{QUIZ_WAIT_TEXTS.thanks}</Text>
      <Image source={Images.computer_loading} style={styles.image} />
      <View style={styles.gap} />
      <Text style={[Styles.regularBlack({ size: 15 }), styles.centred]}>{QUIZ_WAIT_TEXTS.wait}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, borderRadius: 10, padding: 20, alignItems: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  image: { width: 120, height: 90, marginTop: 10 },
  gap: { height: 10 },
});
