import { BuildSettings } from '@/core/constants/build_settings';
import { isAllowedAddress } from '@/core/utils/network/address_rule';

import type { RemoteConfig } from './index';
import { MemoryRemoteConfig } from './memory';

/**
 * The browser has no remote-configuration client: values live in memory and
 * a fetch reads the JSON object at the build's remote-configuration address,
 * when the build names one. Without one the defaults stay in force.
 */
export class WebRemoteConfig extends MemoryRemoteConfig {
  constructor(private readonly url: string) {
    super();
  }

  protected override async fetchPublished(): Promise<Record<string, string>> {
    if (!this.url) return {};
    // Whoever could answer a plain-HTTP fetch could lock the app behind the update screen.
    if (!isAllowedAddress(this.url)) throw new Error('Remote configuration: only HTTPS addresses are allowed');
    const timeoutMs = this.settings?.fetchTimeoutMillis ?? 60_000;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const reply = await fetch(this.url, { signal: controller.signal, cache: 'no-store' });
      if (reply.url !== '' && !isAllowedAddress(reply.url)) {
        throw new Error('Remote configuration: the reply came from an address that is not HTTPS');
      }
      if (!reply.ok) throw new Error(`Remote configuration: status ${reply.status}`);
      return textValues(await reply.json());
    } finally {
      clearTimeout(timer);
    }
  }
}

/** Keeps the entries whose values are texts, numbers or flags, as texts. */
function textValues(body: unknown): Record<string, string> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error('Remote configuration: the reply is not a JSON object');
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') values[key] = String(value);
  }
  return values;
}

export function createRemoteConfig(): RemoteConfig {
  return new WebRemoteConfig(BuildSettings.remoteConfigUrl);
}
