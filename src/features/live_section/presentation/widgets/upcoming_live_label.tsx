/*
 * Draws a padded, rounded box around a short text, with one flag choosing both the background and
 * the text colour.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LiveColors } from '@/features/live_section/live_settings';
import { hindFamily } from '@/utils/resource/styles/styles';
import { Palette } from '@/utils/resource/styles/app_theme';

/** A small coloured state label: green for what is on air, pink otherwise. */
export function UpcomingLiveLabel({ text, green }: { text: string; green: boolean }) {
  // The colours follow the flag alone and never the text, so a caller must keep the two in step.
  return (
    <View style={[styles.box, { backgroundColor: green ? Palette.successGreen20 : Palette.labelPink20 }]}>
      <Text style={[styles.text, { color: green ? LiveColors.green : LiveColors.pinkLabel }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 8, borderRadius: 5 },
  text: { fontSize: 14, fontFamily: hindFamily(700) },
});
