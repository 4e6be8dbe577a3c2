/**
 * Values supplied with the build (EXPO_PUBLIC_* variables, inlined by the
 * bundler). The defaults point at the local content server.
 */
export const BuildSettings = {
  /** Host (and optional path) of the content server API. */
  apiHost: process.env.EXPO_PUBLIC_API_HOST ?? '127.0.0.1:8787/api',
  /** Host of the links the app shares. */
  shareLinkHost: process.env.EXPO_PUBLIC_SHARE_LINK_HOST ?? '127.0.0.1:8787/share',
  androidAppId: process.env.EXPO_PUBLIC_ANDROID_APP_ID ?? 'com.tattlepan.app',
  /** Mail domain of a guest's engagement profile. */
  guestMailDomain: process.env.EXPO_PUBLIC_GUEST_MAIL_DOMAIN ?? 'guest.tattlepan.local',
  /** Public host the connectivity check looks for. */
  connectivityHost: process.env.EXPO_PUBLIC_CONNECTIVITY_HOST ?? '127.0.0.1:8787',
  playStoreUrl: process.env.EXPO_PUBLIC_PLAY_STORE_URL ?? 'https://play.google.com/store/apps/details?id=com.tattlepan.app',
  appStoreUrl: process.env.EXPO_PUBLIC_APP_STORE_URL ?? 'https://apps.apple.com/app/id0000000000',
  /** Firebase web options as JSON text; empty where the platform configures Firebase itself. */
  firebaseWebConfig: process.env.EXPO_PUBLIC_FIREBASE_WEB_CONFIG ?? '',
  /**
   * Address of a JSON object of remote-configuration values for the browser
   * build, which has no remote-configuration client; empty: defaults only.
   */
  remoteConfigUrl: process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL ?? '',
} as const;

/** Loopback hosts are the only ones the app may reach over plain HTTP (the local content server). */
export function isLoopbackHost(hostAndPath: string): boolean {
  const host = hostAndPath.split('/')[0].toLowerCase();
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  return name === 'localhost' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name);
}
