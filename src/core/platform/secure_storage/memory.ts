/*
 * Keeps protected values in a Map and lets a test fail each operation separately. check runs
 * before the map is touched, so a failing set or remove leaves the stored values unchanged.
 */
import type { SecureStorage } from './index';

export class MemorySecureStorage implements SecureStorage {
  readonly available: boolean = true;
  readonly values = new Map<string, string>();
  /** Set by a test to make calls fail, as some devices' keystores do. */
  failOn: Partial<Record<'get' | 'set' | 'remove', Error>> = {};

  async get(key: string) {
    this.check('get');
    // Only an absent key gives null; a stored empty text comes back as it is.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.check('set');
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.check('remove');
    this.values.delete(key);
  }
  private check(call: 'get' | 'set' | 'remove') {
    const error = this.failOn[call];
    if (error) throw error;
  }
}

export function createSecureStorage(): SecureStorage {
  return new MemorySecureStorage();
}
