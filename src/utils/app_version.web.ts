import Constants from 'expo-constants';

/** A browser has no installed package: the version is the app configuration's, and there is no build number. */
export function installedVersion(): { version: string; build: string } {
  return { version: Constants.expoConfig?.version ?? '', build: '' };
}
