import type { ExpoConfig } from 'expo/config';

const androidPackage = process.env.EXPO_PUBLIC_ANDROID_APP_ID ?? 'com.tattlepan.app';

// Shared links open the app as app links (Android) and universal links (iOS); a local host opens none.
const shareHost = (process.env.EXPO_PUBLIC_SHARE_LINK_HOST ?? '').split('/')[0].split(':')[0];
const appLinkHost = shareHost && !/^(127\.|localhost$|\[)/.test(shareHost) ? shareHost : undefined;

// Sign-in SDKs; Google and Facebook are set up only when the build supplies their values.
const googleIosUrlScheme = process.env.GOOGLE_IOS_URL_SCHEME;
const facebookAppId = process.env.FACEBOOK_APP_ID;
const facebookClientToken = process.env.FACEBOOK_CLIENT_TOKEN;
const signInPlugins: NonNullable<ExpoConfig['plugins']> = [
  'expo-apple-authentication',
  ...(googleIosUrlScheme ? [['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }] as [string, unknown]] : []),
  ...(facebookAppId && facebookClientToken
    ? [
        [
          'react-native-fbsdk-next',
          { appID: facebookAppId, clientToken: facebookClientToken, displayName: 'Tattlepan', scheme: `fb${facebookAppId}` },
        ] as [string, unknown],
      ]
    : []),
];

const config: ExpoConfig = {
  name: 'Tattlepan',
  slug: 'tattlepan',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'tattlepan',
  userInterfaceStyle: 'light',
  icon: './assets/images/app_icon.png',
  ios: {
    bundleIdentifier: androidPackage,
    supportsTablet: false,
    usesAppleSignIn: true,
    ...(appLinkHost ? { associatedDomains: [`applinks:${appLinkHost}`] } : {}),
  },
  android: {
    package: androidPackage,
    // Auto Backup would copy the plain preferences (name, e-mail, number) and the SQLite stores off the device.
    allowBackup: false,
    adaptiveIcon: { foregroundImage: './assets/images/app_icon.png', backgroundColor: '#ffffff' },
    ...(appLinkHost
      ? {
          intentFilters: [
            {
              action: 'VIEW',
              autoVerify: true,
              data: [{ scheme: 'https', host: appLinkHost }],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ],
        }
      : {}),
  },
  // The page's icon is inside public/index.html (tools/assets/inline_icons.mjs): the browser asks for no favicon.
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-splash-screen', { image: './assets/images/splash_logo.png', imageWidth: 160, backgroundColor: '#ffffff' }],
    'expo-font', 'expo-sqlite', 'expo-secure-store', ['expo-video', { supportsPictureInPicture: true }], 'expo-audio', 'expo-localization',
    ...signInPlugins],
};

export default config;
