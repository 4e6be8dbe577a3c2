import type { ExpoConfig } from 'expo/config';

const androidPackage = process.env.EXPO_PUBLIC_ANDROID_APP_ID ?? 'com.tattlepan.app';

const config: ExpoConfig = {
  name: 'Tattlepan',
  slug: 'tattlepan',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'tattlepan',
  userInterfaceStyle: 'light',
  icon: './assests/images/app_icon.png',
  ios: {
    bundleIdentifier: androidPackage,
    supportsTablet: false,
    usesAppleSignIn: true,
  },
  android: {
    package: androidPackage,
    adaptiveIcon: { foregroundImage: './assests/images/app_icon.png', backgroundColor: '#ffffff' },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assests/images/app_icon.png' },
  plugins: [
    ['expo-splash-screen', { image: './assests/images/splash_logo.png', imageWidth: 160, backgroundColor: '#ffffff' }],
    'expo-font', 'expo-sqlite', 'expo-secure-store', 'expo-video', 'expo-audio', 'expo-localization'],
};

export default config;
