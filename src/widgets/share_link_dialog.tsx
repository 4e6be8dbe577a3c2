/*
 * Draws a card with a title, the link as selectable text and a Close button, with both fixed texts
 * picked for the current language. It holds no state and does no copying itself: the reader
 * selects the text, and the caller takes the card away when `onClose` is called.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogShadow } from '@/core/widgets/dialogues/prompt_card';
import { FixedTexts, pickText, type FixedText } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';
import { Styles } from '@/utils/resource/styles/styles';

/** Over a link shown because it could neither be shared nor copied. */
export const SHARE_LINK_TITLE: FixedText = { en: 'Copy this link to share it', hi: 'शेयर करने के लिए यह लिंक कॉपी करें' };

/** The link in full, for the reader to select and copy, with a Close button. */
export function ShareLinkDialog({ link, onClose }: { link: string; onClose: () => void }) {
  const language = useLanguage();
  // The alert role lets a screen reader in the browser announce the card when it appears, without
  // the reader having to find it first.
  return (
    <View accessibilityRole="alert" style={styles.card}>
      <Text style={[Styles.boldBlack({ size: 16 }), styles.title]}>{pickText(SHARE_LINK_TITLE, language)}</Text>
      <Text testID="share-link-text" selectable style={[Styles.regularBlack({ size: 14 }), styles.link]}>
        {link}
      </Text>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
        <Text style={Styles.regularWhite({ size: 14 })}>{pickText(FixedTexts.close, language)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `userSelect: 'all'` makes one click in the browser select the whole link, so no part of it is
 * missed when copying. The card fills a narrow screen and stops growing at 400.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 400, backgroundColor: Palette.white, borderRadius: 4, padding: 24, ...dialogShadow },
  title: { textAlign: 'center' },
  link: { marginTop: 12, padding: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: Palette.grey400, borderRadius: 4, userSelect: 'all' },
  close: { alignSelf: 'center', marginTop: 16, backgroundColor: BrandColors.pink, borderRadius: 4, paddingHorizontal: 16, minHeight: 36, justifyContent: 'center' },
});
