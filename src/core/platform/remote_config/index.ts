import { createRemoteConfig } from '@/core/platform/remote_config/device';

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

/** Remote configuration (Firebase Remote Config on devices): text values by key. */
export interface RemoteConfig {
  setDefaults(defaults: Record<string, string>): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the published values and makes them the active ones. */
  fetchAndActivate(): Promise<void>;
  /** The active value, else the default, else "". */
  getString(key: string): string;
}

let current: RemoteConfig = createRemoteConfig();

export function remoteConfig(): RemoteConfig {
  return current;
}

export function setRemoteConfig(implementation: RemoteConfig): void {
  current = implementation;
}
