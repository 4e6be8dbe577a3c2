/*
 * Keeps secrets in expo-secure-store, handing back its promises as they are, so a keystore failure
 * reaches the caller as a rejection.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './index';

class DeviceSecureStorage implements SecureStorage {
  readonly available = true;
  get(key: string) {
    return SecureStore.getItemAsync(key);
  }
  set(key: string, value: string) {
    return SecureStore.setItemAsync(key, value);
  }
  remove(key: string) {
    return SecureStore.deleteItemAsync(key);
  }
}

export function createSecureStorage(): SecureStorage {
  return new DeviceSecureStorage();
}
