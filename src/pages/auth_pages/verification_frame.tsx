import React, { type ReactNode } from 'react';
import { Image, Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useS } from '@/l10n/localizations';
import { CommonAppBar } from '@/pages/custom_widgets/common_app_bar';
import { ScreenWithLoader } from '@/pages/custom_widgets/screen_with_loader';
import { Styles } from '@/utils/resource/styles/styles';
import { Images } from '@/assets';
import { Palette } from '@/utils/resource/styles/app_theme';

const noActions = () => undefined;

/**
 * What the mobile number and one-time-password pages share: a bare app bar
 * with the back arrow, then the picture, the heading and the SMS line above
 * the page's own entry. A tap outside a field hides the keyboard; while
 * `loading` the body is covered, the app bar stays usable.
 */
export function VerificationFrame({
  onBackPressed,
  loading = false,
  children,
}: {
  onBackPressed?: () => void;
  loading?: boolean;
  children: ReactNode;
}) {
  const s = useS();
  const content = (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <Image source={Images.otp} style={styles.picture} />
      <Text accessibilityRole="header" style={[Styles.semiBoldBlack({ size: 22 }), styles.centred]}>
        {s.mobile_verification}
      </Text>
      <Text style={[Styles.regularGray({ size: 15 }), styles.centred, styles.line]}>{s.otp_message}</Text>
      {children}
    </ScrollView>
  );
  // In the browser a press that reaches the wrapper blurs the field just tapped, and the reader's keys go nowhere.
  const body =
    Platform.OS === 'web' ? (
      <View style={styles.fill}>{content}</View>
    ) : (
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.fill}>
        {content}
      </Pressable>
    );
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <BackOnlyAppBar onBackPressed={onBackPressed} />
      <View style={styles.fill}>
        <ScreenWithLoader isLoading={loading} body={body} />
      </View>
    </SafeAreaView>
  );
}

/** The sign-in pages' flat bar: the back arrow alone. */
export function BackOnlyAppBar({ onBackPressed }: { onBackPressed?: () => void }) {
  return (
    <CommonAppBar
      showLogo={false}
      actionsVisible={false}
      onActionsTap={noActions}
      title=""
      onBackPressed={onBackPressed}
      showSearchIcon={false}
      rightSideVisible={false}
      isSocialVisible={false}
    />
  );
}

/** Entries and buttons of the two pages: this share of the screen width. */
export const ENTRY_WIDTH_SHARE = 0.8;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  picture: { width: 140, height: 140, marginBottom: 24 },
  centred: { textAlign: 'center' },
  line: { marginTop: 8, marginBottom: 24, maxWidth: 320 },
});
