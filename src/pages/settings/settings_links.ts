import { Linking, Platform } from 'react-native';

import { BuildSettings } from '@/core/constants/build_settings';
import { Log } from '@/utils/log';
import { shareLink } from '@/utils/share_link';

/** Publisher addresses of the settings rows, supplied with the build. */
export const SettingsLinks = {
  privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL ?? 'https://tattlepan.com/privacy-policy',
  termsOfUseUrl: process.env.EXPO_PUBLIC_TERMS_OF_USE_URL ?? 'https://tattlepan.com/terms-of-use',
  /** What "Share App" hands to the share sheet. */
  appShareLink: process.env.EXPO_PUBLIC_APP_SHARE_LINK ?? BuildSettings.playStoreUrl,
} as const;

/**
 * The app's page in the platform's store; the browser opens the Play Store
 * page in a new tab, leaving the app where it was. Reports nothing when it cannot.
 */
export function openStoreListing(): void {
  const url = Platform.OS === 'ios' ? BuildSettings.appStoreUrl : BuildSettings.playStoreUrl;
  Linking.openURL(url).catch((error: unknown) => Log.v(`Store listing not opened: ${String(error)}`));
}

export function shareApp(): void {
  shareLink(SettingsLinks.appShareLink).catch((error: unknown) => Log.v(`App link not shared: ${String(error)}`));
}
