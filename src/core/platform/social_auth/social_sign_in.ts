import { BuildSettings, isLoopbackHost } from '@/core/constants/build_settings';

export type SocialProvider = 'google' | 'facebook' | 'apple';

/** The reader closed the provider's dialog: nothing to report. */
export class SocialSignInCancelled extends Error {
  constructor(readonly provider: SocialProvider) {
    super(`${provider} sign-in cancelled`);
    this.name = 'SocialSignInCancelled';
  }
}

/** This build has no way to reach the provider. */
export class SocialSignInUnavailable extends Error {
  constructor(readonly provider: SocialProvider) {
    super(`${provider} sign-in is not available in this build`);
    this.name = 'SocialSignInUnavailable';
  }
}

/**
 * The credential of the in-memory providers, which the local content server
 * checks against the account id it comes with. No other server accepts it.
 */
export function localCredential(provider: SocialProvider, id: string): string {
  return `local:${provider}:${encodeURIComponent(id)}`;
}

/** The in-memory providers stand in only for a build that talks to the local content server. */
export function localProvidersAllowed(): boolean {
  return isLoopbackHost(BuildSettings.apiHost);
}

/** Settings of the sign-in SDKs supplied with the build. */
export const SocialSettings = {
  /** OAuth client id of the web application, which gives the device an ID token for Firebase. */
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
} as const;
