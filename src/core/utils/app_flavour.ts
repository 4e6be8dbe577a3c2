import { BuildSettings, isLoopbackHost } from '@/core/constants/build_settings';

/** Holds the API base URL of this build; the app uses the one `appFlavour`, set once at start-up. */
export class AppFlavour {
  baseUrl = '';

  initFlaour(host: string = BuildSettings.apiHost): void {
    const trimmed = host.replace(/^\/+|\/+$/g, '');
    // Plain HTTP only to the local content server on this machine; everything else is HTTPS.
    const scheme = isLoopbackHost(trimmed) ? 'http://' : 'https://';
    this.baseUrl = `${scheme}${trimmed}/`;
  }
}

/** The build's API base URL holder. */
export const appFlavour = new AppFlavour();
