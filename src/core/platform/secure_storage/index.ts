import { createSecureStorage } from '@/core/platform/secure_storage/device';

/** Protected storage for secrets (keystore / keychain). */
export interface SecureStorage {
  /** False where the platform has no protected storage (the browser). */
  readonly available: boolean;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

let current: SecureStorage = createSecureStorage();

export function secureStorage(): SecureStorage {
  return current;
}

export function setSecureStorage(storage: SecureStorage): void {
  current = storage;
}
