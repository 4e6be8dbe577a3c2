/*
 * Declares the store's contract and holds the one instance callers share. It is created as this
 * module loads; setKeyValueStore affects only callers that ask afterwards.
 */
import { createKeyValueStore } from '@/core/platform/key_value_store/device';

/** The platform's plain, persisted store of small text values. */
export interface KeyValueStore {
  getAll(): Promise<[string, string][]>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

let current: KeyValueStore = createKeyValueStore();

export function keyValueStore(): KeyValueStore {
  return current;
}

export function setKeyValueStore(store: KeyValueStore): void {
  current = store;
}
