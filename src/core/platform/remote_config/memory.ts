import type { RemoteConfig, RemoteConfigSettings } from './index';

/**
 * Values kept in memory. A test publishes values with `publish`; like the
 * real service they become active only at the next fetch.
 */
export class MemoryRemoteConfig implements RemoteConfig {
  defaults: Record<string, string> = {};
  active: Record<string, string> = {};
  settings: RemoteConfigSettings | undefined;
  fetchCount = 0;
  /** Set by a test to make the fetch fail (no network, time-out). */
  failWith: Error | null = null;
  private published: Record<string, string> = {};

  publish(values: Record<string, string>): void {
    this.published = { ...values };
  }

  async setDefaults(defaults: Record<string, string>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<void> {
    this.fetchCount += 1;
    if (this.failWith) throw this.failWith;
    this.active = { ...this.active, ...(await this.fetchPublished()) };
  }

  getString(key: string): string {
    return this.active[key] ?? this.defaults[key] ?? '';
  }

  protected async fetchPublished(): Promise<Record<string, string>> {
    return this.published;
  }
}

export function createRemoteConfig(): RemoteConfig {
  return new MemoryRemoteConfig();
}
