import { BuildSettings, isLoopbackHost } from '@/core/constants/build_settings';

/** Holds the API base URL of this build; set once at start-up. */
export class AppFlavour {
  private static _appFlaour: AppFlavour | undefined;
  baseUrl = '';

  constructor() {
    if (AppFlavour._appFlaour) return AppFlavour._appFlaour;
    AppFlavour._appFlaour = this;
  }

  initFlaour(host: string = BuildSettings.apiHost): void {
    const trimmed = host.replace(/^\/+|\/+$/g, '');
    // Plain HTTP only to the local content server on this machine; everything else is HTTPS.
    const scheme = isLoopbackHost(trimmed) ? 'http://' : 'https://';
    this.baseUrl = `${scheme}${trimmed}/`;
  }
}
