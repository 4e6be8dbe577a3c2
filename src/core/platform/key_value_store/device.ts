/*
 * Keeps small text values in AsyncStorage, passing writes and removals straight through and
 * reading everything in two steps, first the keys and then their values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './index';

/** AsyncStorage: native storage on devices, localStorage in the browser. */
class AsyncKeyValueStore implements KeyValueStore {
  async getAll(): Promise<[string, string][]> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    // A key removed between the two reads comes back with null and is dropped here.
    return pairs.filter((p): p is [string, string] => p[1] !== null);
  }
  set(key: string, value: string) {
    return AsyncStorage.setItem(key, value);
  }
  remove(key: string) {
    return AsyncStorage.removeItem(key);
  }
  clear() {
    return AsyncStorage.clear();
  }
}

export function createKeyValueStore(): KeyValueStore {
  return new AsyncKeyValueStore();
}
