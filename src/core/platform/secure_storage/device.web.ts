import type { SecureStorage } from './index';

/** Browsers have no protected storage; callers keep secrets in their own store. */
class UnavailableSecureStorage implements SecureStorage {
  readonly available = false;
  async get() {
    return null;
  }
  async set() {}
  async remove() {}
}

export function createSecureStorage(): SecureStorage {
  return new UnavailableSecureStorage();
}
