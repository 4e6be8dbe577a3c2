import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed version name and build number; "" where the platform has none. */
export function installedVersion(): { version: string; build: string } {
  return {
    version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    build: Application.nativeBuildVersion ?? '',
  };
}
