import { keyValueStore, type KeyValueStore } from '@/core/platform/key_value_store';
import { secureStorage, type SecureStorage } from '@/core/platform/secure_storage';

import { PrefKeys } from './pref_keys';

type Value = string | boolean;

/**
 * The plain preferences store with a synchronous copy of every value. Writes
 * change the copy at once and reach storage in the order they were issued.
 * The access token goes to protected storage where the platform has one.
 */
export class PlatformPrefsStore {
  private readonly values = new Map<string, Value>();
  private token: string | undefined;
  private plainQueue: Promise<unknown> = Promise.resolve();
  private secureQueue: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly plain: KeyValueStore,
    private readonly secure: SecureStorage,
  ) {}

  static async open(plain = keyValueStore(), secure = secureStorage()): Promise<PlatformPrefsStore> {
    const store = new PlatformPrefsStore(plain, secure);
    for (const [key, raw] of await plain.getAll()) {
      const value = decode(raw);
      if (value !== undefined) store.values.set(key, value);
    }
    if (secure.available) {
      const legacy = store.values.get(PrefKeys.ACCESS_TOKEN);
      store.values.delete(PrefKeys.ACCESS_TOKEN);
      const kept = await secure.get(PrefKeys.ACCESS_TOKEN);
      if (kept !== null) {
        store.token = kept;
      } else if (typeof legacy === 'string') {
        // An earlier installation kept the token in the plain store: move it.
        store.token = legacy;
        await secure.set(PrefKeys.ACCESS_TOKEN, legacy);
      }
      if (legacy !== undefined) await plain.remove(PrefKeys.ACCESS_TOKEN);
    } else {
      const stored = store.values.get(PrefKeys.ACCESS_TOKEN);
      store.values.delete(PrefKeys.ACCESS_TOKEN);
      if (typeof stored === 'string') store.token = stored;
    }
    return store;
  }

  getString(key: string): string | undefined {
    if (key === PrefKeys.ACCESS_TOKEN) return this.token;
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  set(key: string, value: Value): void {
    if (key === PrefKeys.ACCESS_TOKEN && this.secure.available) {
      this.token = String(value);
      this.onSecure((s) => s.set(key, String(value)));
      return;
    }
    if (key === PrefKeys.ACCESS_TOKEN) this.token = String(value);
    else this.values.set(key, value);
    this.onPlain((p) => p.set(key, JSON.stringify(value)));
  }

  /** Removes every key; resolves true once storage has done so. */
  clear(): Promise<boolean> {
    this.values.clear();
    this.token = undefined;
    if (this.secure.available) this.onSecure((s) => s.remove(PrefKeys.ACCESS_TOKEN));
    return this.onPlain((p) => p.clear()).then(() => true);
  }

  /** Resolves once every write issued so far has reached storage. */
  async flush(): Promise<void> {
    await Promise.all([this.plainQueue, this.secureQueue]);
  }

  private onPlain(op: (p: KeyValueStore) => Promise<void>): Promise<void> {
    const next = this.plainQueue.then(() => op(this.plain));
    this.plainQueue = next.catch(() => undefined);
    return next;
  }

  private onSecure(op: (s: SecureStorage) => Promise<void>): void {
    this.secureQueue = this.secureQueue.then(() => op(this.secure)).catch(() => undefined);
  }
}

function decode(raw: string): Value | undefined {
  try {
    const v: unknown = JSON.parse(raw);
    return typeof v === 'string' || typeof v === 'boolean' ? v : undefined;
  } catch {
    return undefined;
  }
}
