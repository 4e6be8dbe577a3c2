import { remoteConfig } from '@/core/platform/remote_config';
import { Log } from '@/utils/log';
import { Utility } from '@/utils/utility';

/** The one value read from the remote configuration: the newest published version. */
export const LATEST_APP_VERSION_KEY = 'latest_app_version';

const FETCH_TIMEOUT_MS = 60_000;
const MINIMUM_FETCH_INTERVAL_MS = 60_000;

/** Holds the remote-configuration client. */
export class FirebaseRemoteConfigsSerice {
  private static _instance: FirebaseRemoteConfigsSerice | undefined;

  constructor() {
    if (FirebaseRemoteConfigsSerice._instance) return FirebaseRemoteConfigsSerice._instance;
    FirebaseRemoteConfigsSerice._instance = this;
  }

  /**
   * Defaults to the installed version, so that without a fetch no update is
   * asked for; then fetches once. A failed fetch keeps what was active.
   */
  async setup(): Promise<void> {
    const client = remoteConfig();
    const installed = await Utility.getAppVersion();
    await client.setDefaults({ [LATEST_APP_VERSION_KEY]: installed });
    await client.setConfigSettings({
      fetchTimeoutMillis: FETCH_TIMEOUT_MS,
      minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MS,
    });
    try {
      await client.fetchAndActivate();
    } catch (error) {
      Log.v(`Remote configuration not fetched: ${String(error)}`);
    }
  }

  get latestAppVersion(): string {
    return remoteConfig().getString(LATEST_APP_VERSION_KEY);
  }
}
