/*
 * Fills the screen with a logo, a fixed English message and one button that opens the store
 * address for the current platform. The button names the latest version, read from the remote
 * config service at each render.
 */
import React from 'react';
import { Image, Linking, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { FirebaseRemoteConfigsSerice } from '@/core/service/firebase_remote_configs_service';
import { Log } from '@/utils/log';
import { Styles } from '@/utils/resource/styles/styles';
import { Images } from '@/assets';
import { Palette } from '@/utils/resource/styles/app_theme';

export const FORCED_UPDATE_MESSAGE =
  'There is a latest version of the app available. Please update the app to latest version to continue enjoying the services.';

/**
 * For example, version 2.4.0 gives "Update to version (2.4.0)".
 */
export function updateButtonLabel(version: string): string {
  return `Update to version (${version})`;
}

/**
 * The caller supplies both addresses, and the platform decides at press time which one is used.
 */
export interface ForcedUpdateWidgetProps {
  androidUrl: string;
  iosUrl: string;
}

/** Blocks the app until it is updated: its only control opens the store listing. */
export function ForcedUpdateWidget({ androidUrl, iosUrl }: ForcedUpdateWidgetProps) {
  const openStore = () => {
    // Platforms other than Android and iOS, such as web, get no address, so pressing the button
    // there does nothing.
    const url = Platform.OS === 'android' ? androidUrl : Platform.OS === 'ios' ? iosUrl : undefined;
    if (!url) return;
    // `openURL` rejects when the address cannot be opened. Catching that logs it instead of
    // leaving an unhandled rejection, and the page stays up for another try.
    Linking.openURL(url).catch((error: unknown) => Log.v(`Store listing not opened: ${String(error)}`));
  };
  return (
    <View style={styles.page}>
      <Image source={Images.icon_logo} style={styles.logo} accessibilityIgnoresInvertColors />
      <View style={styles.gap} />
      <Text style={styles.message}>{FORCED_UPDATE_MESSAGE}</Text>
      <Pressable accessibilityRole="button" onPress={openStore} style={styles.button}>
        <Text style={styles.buttonLabel}>{updateButtonLabel(new FirebaseRemoteConfigsSerice().latestAppVersion)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white, paddingHorizontal: 16 },
  logo: { width: 300, height: 300, resizeMode: 'contain' },
  gap: { height: 20 },
  message: { ...Styles.regularBlack({ size: 16 }), textAlign: 'center' },
  button: { marginTop: 8, paddingHorizontal: 8, paddingVertical: 8 },
  buttonLabel: Styles.regularPink({ size: 16 }),
});
