/** The version name of app.config.ts (a test keeps the two equal): the browser has no installed package to ask. */
export const WEB_APP_VERSION = '1.0.0';

/** A browser has no installed package: the version is the app configuration's, and there is no build number. */
export function installedVersion(): { version: string; build: string } {
  return { version: WEB_APP_VERSION, build: '' };
}
