/*
 * Draws a fixed-size toggle whose label and colours follow the `following` prop alone; it keeps no
 * state, so a press only calls `onPress` and the parent must pass the new value back.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useS } from '@/l10n/localizations';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';
import { hindFamily } from '@/utils/resource/styles/styles';

/** "Following" outlined in pink, or "Follow" on pink. */
export function FollowButton({ following, onPress }: { following: boolean; onPress: () => void }) {
  const s = useS();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, following ? styles.outlined : styles.filled]}>
      <Text style={[styles.label, { color: following ? BrandColors.pink : Palette.white }]}>{following ? s.following : `${s.follow} `}</Text>
    </Pressable>
  );
}

/**
 * The pink border sits in the shared base style, so switching between the two looks never changes
 * the button's size.
 */
const styles = StyleSheet.create({
  button: { width: 90, height: 30, borderRadius: 3, borderWidth: 0.6, borderColor: BrandColors.pink, alignItems: 'center', justifyContent: 'center' },
  outlined: { backgroundColor: 'transparent' },
  filled: { backgroundColor: BrandColors.pink },
  label: { fontSize: 12, fontFamily: hindFamily(400) },
});
