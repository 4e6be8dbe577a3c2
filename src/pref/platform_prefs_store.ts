import { crashReporting } from '@/core/platform/crash_reporting';
import { keyValueStore, type KeyValueStore } from '@/core/platform/key_value_store';
import { secureStorage, type SecureStorage } from '@/core/platform/secure_storage';

import { PrefKeys } from './pref_keys';

type Value = string | boolean;

/**
 * Written on the first start and after every clear. Protected storage can
 * outlive the app (the iOS keychain keeps items after an uninstall), so a
 * token found while this is missing belongs to an earlier installation.
 */
export const INSTALL_MARKER = 'INSTALL_MARKER';

/** A protected-storage call for the access token that failed; the token counts as absent. */
export class TokenStorageError extends Error {
  override readonly name = 'TokenStorageError';
  constructor(
    readonly operation: 'read' | 'write' | 'remove',
    readonly failure: unknown,
  ) {
    super(`Access token ${operation} failed: ${failure instanceof Error ? failure.message : String(failure)}`);
  }
}

export type ReportFailure = (error: TokenStorageError) => void;

const toCrashReporting: ReportFailure = (error) => crashReporting().recordError(error);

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
    private readonly report: ReportFailure,
  ) {}

  /** Fails only when the plain store cannot be read; a protected-storage fault costs the token alone. */
  static async open(
    plain = keyValueStore(),
    secure = secureStorage(),
    report: ReportFailure = toCrashReporting,
  ): Promise<PlatformPrefsStore> {
    const store = new PlatformPrefsStore(plain, secure, report);
    for (const [key, raw] of await plain.getAll()) {
      const value = decode(raw);
      if (value !== undefined) store.values.set(key, value);
    }
    const installed = store.values.delete(INSTALL_MARKER);
    const stored = store.values.get(PrefKeys.ACCESS_TOKEN);
    store.values.delete(PrefKeys.ACCESS_TOKEN);
    const plainToken = typeof stored === 'string' ? stored : undefined;
    if (secure.available) {
      const kept = await store.readSecureToken();
      // A build from before the marker leaves its login flag in the plain store;
      // after a reinstall the plain store is empty and only the keychain remains.
      const upgraded = !installed && store.values.get(PrefKeys.IS_USER_LOGIN) === true;
      if (kept !== null && (installed || upgraded)) {
        store.token = kept;
      } else if (kept !== null) {
        await store.removeSecureToken();
      }
      let moved = true;
      if (store.token === undefined && plainToken !== undefined) {
        // An earlier installation kept the token in the plain store: move it,
        // leaving the plain copy in place when protected storage refuses it.
        store.token = plainToken;
        store.onSecure('write', (s) => s.set(PrefKeys.ACCESS_TOKEN, plainToken));
        moved = (await store.secureQueue) === true;
      }
      if (stored !== undefined && moved) store.onPlain((p) => p.remove(PrefKeys.ACCESS_TOKEN)).catch(() => undefined);
    } else {
      store.token = plainToken;
    }
    if (!installed) store.writeMarker();
    if (store.values.get(PrefKeys.IS_USER_LOGIN) === true && !store.token) {
      // The token was lost (a failed write, a restored backup): the reader signs in again.
      store.set(PrefKeys.IS_USER_LOGIN, false);
    }
    await store.secureQueue;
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
      this.onSecure('write', (s) => s.set(key, String(value)));
      return;
    }
    if (key === PrefKeys.ACCESS_TOKEN) this.token = String(value);
    else this.values.set(key, value);
    this.onPlain((p) => p.set(key, JSON.stringify(value))).catch(() => undefined);
  }

  /** Removes every key; resolves true once storage has done so. */
  clear(): Promise<boolean> {
    this.values.clear();
    this.token = undefined;
    if (this.secure.available) this.onSecure('remove', (s) => s.remove(PrefKeys.ACCESS_TOKEN));
    const cleared = this.onPlain((p) => p.clear()).then(() => true);
    this.writeMarker();
    return cleared;
  }

  /** Resolves once every write issued so far has reached storage. */
  async flush(): Promise<void> {
    await Promise.all([this.plainQueue, this.secureQueue]);
  }

  private async readSecureToken(): Promise<string | null> {
    try {
      return await this.secure.get(PrefKeys.ACCESS_TOKEN);
    } catch (error) {
      this.report(new TokenStorageError('read', error));
      await this.removeSecureToken();
      return null;
    }
  }

  private removeSecureToken(): Promise<unknown> {
    this.onSecure('remove', (s) => s.remove(PrefKeys.ACCESS_TOKEN));
    return this.secureQueue;
  }

  private writeMarker(): void {
    this.onPlain((p) => p.set(INSTALL_MARKER, JSON.stringify(true))).catch(() => undefined);
  }

  private onPlain(op: (p: KeyValueStore) => Promise<void>): Promise<void> {
    const next = this.plainQueue.then(() => op(this.plain));
    this.plainQueue = next.catch(() => undefined);
    return next;
  }

  private onSecure(operation: TokenStorageError['operation'], op: (s: SecureStorage) => Promise<void>): void {
    // Settles true when the call succeeded, false when it failed and was reported.
    this.secureQueue = this.secureQueue
      .then(() => op(this.secure))
      .then(
        () => true,
        (error: unknown) => {
          this.report(new TokenStorageError(operation, error));
          return false;
        },
      );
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
