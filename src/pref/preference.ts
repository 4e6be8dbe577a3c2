/*
 * Answers preference reads synchronously and passes writes to one shared PlatformPrefsStore. Until
 * load completes there is no store, and reads come from the memory map or the caller's default.
 * Afterwards strings still prefer the memory map, while bools ask the store first. Storage itself
 * lags behind, so await flush where a write must be persisted.
 */
import { PlatformPrefsStore } from './platform_prefs_store';

type Value = string | boolean;

/** The app's preferences, read synchronously from an in-memory copy. */
export class Preference {
  private static _prefs: PlatformPrefsStore | undefined;
  private static _loading: Promise<PlatformPrefsStore> | undefined;
  private static readonly _memoryPrefs = new Map<string, Value>();
  /** Keys answered with their default before the store was loaded; the store's value wins at load. */
  private static readonly _readBeforeLoad = new Set<string>();
  private static _prefHelper: Preference | undefined;

  static getInstance(): Preference {
    return (Preference._prefHelper ??= new Preference());
  }

  /** Opens the store once; later calls complete with the same handle. */
  static load(): Promise<PlatformPrefsStore> {
    if (Preference._prefs) return Promise.resolve(Preference._prefs);
    Preference._loading ??= PlatformPrefsStore.open().then(
      (store) => {
        for (const key of Preference._readBeforeLoad) {
          // Only keys the store really holds lose their early answer; for the others the
          // remembered default stays.
          if (store.getString(key) !== undefined) Preference._memoryPrefs.delete(key);
        }
        Preference._readBeforeLoad.clear();
        Preference._prefs = store;
        return store;
      },
      (error: unknown) => {
        // Without this reset the rejected promise would be handed to every later caller, and the
        // open could not be retried.
        Preference._loading = undefined;
        throw error;
      },
    );
    return Preference._loading;
  }

  static get isLoaded(): boolean {
    return Preference._prefs !== undefined;
  }

  static getString(key: string, def?: string): string {
    const mem = Preference._memoryPrefs.get(key);
    if (typeof mem === 'string') return mem;
    const answer = Preference._prefs?.getString(key) ?? def ?? '';
    // Remembers defaults too: after a read with 'hi', a read without a default also gives 'hi'.
    Preference._memoryPrefs.set(key, answer);
    if (!Preference._prefs) Preference._readBeforeLoad.add(key);
    return answer;
  }

  static getBool(key: string, def = false): boolean {
    if (Preference._prefs) {
      const answer = Preference._prefs.getBool(key) ?? def;
      Preference._memoryPrefs.set(key, answer);
      return answer;
    }
    const mem = Preference._memoryPrefs.get(key);
    return typeof mem === 'boolean' ? mem : def;
  }

  static setString(key: string, value: string): void {
    Preference._prefs?.set(key, value);
    // Otherwise load could drop this newer value in favour of the stored one.
    Preference._readBeforeLoad.delete(key);
    Preference._memoryPrefs.set(key, value);
  }

  static setBool(key: string, value: boolean): void {
    Preference._prefs?.set(key, value);
    Preference._memoryPrefs.set(key, value);
  }

  static async clearPref(): Promise<boolean> {
    if (!Preference._prefs) return false;
    const answer = await Preference._prefs.clear();
    // Values set while the clear was pending are dropped here too, but the store's copy still
    // answers for them.
    if (answer) Preference._memoryPrefs.clear();
    return answer;
  }

  /** Resolves once every write issued so far is persisted. */
  static async flush(): Promise<void> {
    await Preference._prefs?.flush();
  }
}
