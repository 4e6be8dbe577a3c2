/*
 * Lays out the frame that the prompts share and leaves wording, label styles and behaviour to the
 * caller. PromptCard places the children above a footer built from two PromptAction values, and a
 * press on a half or on the badge goes straight to the caller's callback. The card keeps no state
 * and closes nothing by itself, so each callback has to close the dialog.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useS } from '@/l10n/localizations';

import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';
import { Images } from '@/assets';
import { AssetIcon } from '@/widgets/asset_icon';

export interface PromptAction {
  label: string;
  style: TextStyle;
  /**
   * Sets this half's own height. The halves line up at the bottom, so with 45 on the left and 50
   * on the right the right one stands 5 higher.
   */
  height: number;
  onPress: () => void;
}

/**
 * The card of the sign-out dialog and the prompts: rounded corners, the
 * content, a grey divider, a footer of two halves (white left, pink right)
 * and a round close badge over the top-right corner.
 */
export function PromptCard({
  children,
  left,
  right,
  onClose,
}: {
  children: ReactNode;
  left: PromptAction;
  right: PromptAction;
  onClose: () => void;
}) {
  const s = useS();
  return (
    <View style={styles.card}>
      <View style={styles.content}>{children}</View>
      <View style={styles.divider} />
      <View style={styles.footer}>
        <FooterHalf action={left} look={styles.left} />
        <FooterHalf action={right} look={styles.right} />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={s.a11y_close} onPress={onClose} style={styles.badge}>
        <AssetIcon source={Images.close} style={styles.badgeIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The action's height comes last in the style list, so it wins over a height in look.
 */
function FooterHalf({ action, look }: { action: PromptAction; look: object }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={action.label} onPress={action.onPress} style={[styles.half, look, { height: action.height }]}>
      <Text style={action.style}>{action.label}</Text>
    </Pressable>
  );
}

/** The raised look of a dialog's card. */
export const dialogShadow = {
  elevation: 24,
  shadowColor: Palette.black,
  shadowOpacity: 0.25,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: 6 },
} as const;

/**
 * The badge is 30 wide with radius 15, a circle, and top -15 lifts half of it above the card.
 * Clipping the card's overflow would cut it off, which is why the footer halves round their own
 * bottom corners.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 400, backgroundColor: Palette.white, borderRadius: 20, ...dialogShadow },
  content: { paddingHorizontal: 16, alignItems: 'center' },
  divider: { height: 1, backgroundColor: Palette.grey400 },
  footer: { flexDirection: 'row', alignItems: 'flex-end' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  left: { backgroundColor: Palette.white, borderBottomLeftRadius: 6 },
  right: { backgroundColor: BrandColors.pink, borderBottomRightRadius: 15 },
  badge: {
    position: 'absolute',
    top: -15,
    right: -10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Palette.black,
    borderWidth: 1,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 15, height: 15 },
});
