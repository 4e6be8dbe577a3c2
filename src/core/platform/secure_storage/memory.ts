import type { SecureStorage } from './index';

export class MemorySecureStorage implements SecureStorage {
  readonly available = true;
  readonly values = new Map<string, string>();

  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

export function createSecureStorage(): SecureStorage {
  return new MemorySecureStorage();
}
