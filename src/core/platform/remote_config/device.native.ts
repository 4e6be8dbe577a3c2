/*
 * Serves remote configuration through Firebase's own client, which holds the defaults, the
 * settings and the active values. Creating the object does not touch Firebase; the first method
 * call does, so it can be built while modules are still loading.
 */
import { getApp } from '@react-native-firebase/app';
import {
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  type RemoteConfig as FirebaseRemoteConfig,
} from '@react-native-firebase/remote-config';

import type { RemoteConfig, RemoteConfigSettings } from './index';

class FirebaseRemoteConfigClient implements RemoteConfig {
  private client: FirebaseRemoteConfig | undefined;

  // Made at first use, once the default Firebase app has started.
  private get config(): FirebaseRemoteConfig {
    this.client ??= getRemoteConfig(getApp());
    return this.client;
  }

  async setDefaults(defaults: Record<string, string>): Promise<void> {
    this.config.defaultConfig = defaults;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.config.settings = settings;
  }

  async fetchAndActivate(): Promise<void> {
    // Whether new values were activated is not passed on; a failed fetch rejects.
    await fetchAndActivate(this.config);
  }

  getString(key: string): string {
    return getValue(this.config, key).asString();
  }
}

export function createRemoteConfig(): RemoteConfig {
  return new FirebaseRemoteConfigClient();
}
