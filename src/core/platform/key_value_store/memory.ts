/*
 * Keeps the values in a Map, with a failure that tests can switch on. Each operation runs check
 * first, so a failing call rejects and leaves the map as it was.
 */
import type { KeyValueStore } from './index';

export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  /** Set by a test to make the next calls fail. */
  failWith: Error | null = null;

  async getAll(): Promise<[string, string][]> {
    this.check();
    // A fresh array, so later writes do not alter it.
    return [...this.values.entries()];
  }
  async set(key: string, value: string) {
    this.check();
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.check();
    this.values.delete(key);
  }
  async clear() {
    this.check();
    this.values.clear();
  }
  private check() {
    if (this.failWith) throw this.failWith;
  }
}

export function createKeyValueStore(): KeyValueStore {
  return new MemoryKeyValueStore();
}
