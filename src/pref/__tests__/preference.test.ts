/*
 * Runs Preference and UserSession over in-memory storage to check defaults, persistence, token
 * faults, sign-out and name splitting. Both classes keep their state in statics, so a restart is
 * played by loading fresh copies of the modules over the same two storage objects. The restart
 * cases start a process, write, await flush so that queued writes land, then start another process
 * and read. Faults are switched on through the storage objects' own failOn and failWith fields
 * between those steps.
 */
import type { CrashReport } from '@/core/platform/crash_reporting';
import { MemoryCrashReporting } from '@/core/platform/crash_reporting/memory';
import { MemoryKeyValueStore } from '@/core/platform/key_value_store/memory';
import { MemorySecureStorage } from '@/core/platform/secure_storage/memory';

import type * as PreferenceModule from '../preference';
import type * as SessionModule from '../user_session';

type Loaded = {
  /**
   * The module imports above are type-only and vanish at run time, so naming them here loads no
   * shared copy of either class outside isolateModules.
   */
  Preference: typeof PreferenceModule.Preference;
  UserSession: typeof SessionModule.UserSession;
  /**
   * The reporter's own array, taken at start, so failures reported later in the same process
   * appear in it too.
   */
  reports: CrashReport[];
};

/** A fresh process over the given storage, store not yet loaded: module state starts empty, storage persists. */
function newProcess(plain = new MemoryKeyValueStore(), secure = new MemorySecureStorage()): Loaded {
  // isolateModules runs its callback before it returns, so the variable is set by the return
  // below; the exclamation mark tells the type checker so.
  let loaded!: Loaded;
  jest.isolateModules(() => {
    const crash = new MemoryCrashReporting();
    // These setters must come from the isolated registry that preference.ts is loaded from.
    // PlatformPrefsStore.open fetches the storage through its default arguments when load runs; a
    // setter from a top-level import would configure a different copy of the module.
    require('@/core/platform/crash_reporting').setCrashReporting(crash);
    require('@/core/platform/key_value_store').setKeyValueStore(plain);
    require('@/core/platform/secure_storage').setSecureStorage(secure);
    loaded = {
      Preference: require('../preference').Preference,
      UserSession: require('../user_session').UserSession,
      reports: crash.reports,
    };
  });
  return loaded;
}

async function startProcess(plain?: MemoryKeyValueStore, secure?: MemorySecureStorage): Promise<Loaded> {
  // An omitted argument arrives as undefined and so triggers newProcess's default, which gives the
  // process empty storage of its own.
  const loaded = newProcess(plain, secure);
  await loaded.Preference.load();
  return loaded;
}

describe('Preference reads and defaults', () => {
  it('remembers a string default for later reads without one', async () => {
    const { Preference } = await startProcess();
    expect(Preference.getString('UPDATE_LANGUAGE', 'hi')).toBe('hi');
    // The first read left 'hi' in the memory map, which is asked before the store, so the final
    // fallback of "" is not reached.
    expect(Preference.getString('UPDATE_LANGUAGE')).toBe('hi');
  });

  // The undefined row makes getBool's own parameter default, false, apply.
  it.each([
    ['NOTIFICATION_STATUS', true, true],
    ['IS_USER_LOGIN', undefined, false],
  ])('bool %s with default %s reads %s on an empty store', async (key, def, expected) => {
    const { Preference } = await startProcess();
    expect(Preference.getBool(key, def)).toBe(expected);
  });

  it('reads a write at once', async () => {
    const { Preference } = await startProcess();
    // No flush is needed before the read: the store changes its synchronous copy first and queues
    // the storage write afterwards.
    Preference.setBool('IS_USER_LOGIN', true);
    expect(Preference.getBool('IS_USER_LOGIN')).toBe(true);
  });

  it('answers from memory or the default before the store is loaded', () => {
    // load is deliberately not called, so there is no store to ask and the answers can come only
    // from memory, the given default or the type's empty value.
    const { Preference } = newProcess();
    expect(Preference.getBool('NOTIFICATION_STATUS', true)).toBe(true);
    expect(Preference.getString('USER_ID')).toBe('');
  });

  it('lets the stored value replace an answer given before the store was loaded', async () => {
    const plain = new MemoryKeyValueStore();
    plain.values.set('USER_ID', JSON.stringify('u-42'));
    const { Preference } = newProcess(plain);
    // This "" is remembered and the key noted as read early. At load the store holds 'u-42' for
    // it, so the remembered "" is dropped; the store holds nothing for UPDATE_LANGUAGE, so 'hi'
    // stays.
    expect(Preference.getString('USER_ID')).toBe('');
    expect(Preference.getString('UPDATE_LANGUAGE', 'hi')).toBe('hi');
    await Preference.load();
    expect(Preference.getString('USER_ID')).toBe('u-42');
    expect(Preference.getString('UPDATE_LANGUAGE')).toBe('hi');
  });
});

describe('persistence across restarts', () => {
  it('keeps values and the token, with the token only in protected storage', async () => {
    const plain = new MemoryKeyValueStore();
    const secure = new MemorySecureStorage();
    const first = await startProcess(plain, secure);
    first.Preference.setString('ACCESS_TOKEN', 'tok-123');
    first.Preference.setString('UPDATE_LANGUAGE', 'en');
    first.Preference.setBool('IS_USER_LOGIN', true);
    // Writes are only queued until here; the second process could otherwise start from storage
    // that lacks them.
    await first.Preference.flush();

    // Looks through every raw plain value, not just the ACCESS_TOKEN key, so a token saved under
    // another name would fail this too.
    expect([...plain.values.values()].join()).not.toContain('tok-123');
    const second = await startProcess(plain, secure);
    expect(second.Preference.getString('ACCESS_TOKEN')).toBe('tok-123');
    expect(second.Preference.getString('UPDATE_LANGUAGE')).toBe('en');
    expect(second.Preference.getBool('IS_USER_LOGIN')).toBe(true);
  });

  it('reads a token an earlier installation left in the plain store, and moves it', async () => {
    const plain = new MemoryKeyValueStore();
    // Plain values are stored as JSON text, protected ones as the bare string, which is why the
    // expectation on the protected store has no quotes.
    plain.values.set('ACCESS_TOKEN', JSON.stringify('legacy-tok'));
    const secure = new MemorySecureStorage();
    const { Preference } = await startProcess(plain, secure);
    expect(Preference.getString('ACCESS_TOKEN')).toBe('legacy-tok');
    expect(secure.values.get('ACCESS_TOKEN')).toBe('legacy-tok');
    // The plain copy goes only after the protected write has succeeded; had that write been
    // refused, the plain copy would have stayed as the sole one.
    expect(plain.values.has('ACCESS_TOKEN')).toBe(false);
  });

  it('keeps the token in the plain store where no protected storage exists (browser)', async () => {
    const plain = new MemoryKeyValueStore();
    // With available false, both open and set take the plain-store branch, so the token travels
    // like any other key and survives the restart there.
    const noSecure = Object.assign(new MemorySecureStorage(), { available: false });
    const first = await startProcess(plain, noSecure);
    first.Preference.setString('ACCESS_TOKEN', 'web-tok');
    await first.Preference.flush();
    const second = await startProcess(plain, noSecure);
    expect(second.Preference.getString('ACCESS_TOKEN')).toBe('web-tok');
  });

  it('skips a stored value that is not a string or bool', async () => {
    const plain = new MemoryKeyValueStore();
    // JSON.parse throws on this text; decode turns that into undefined and open skips the key, so
    // one bad entry neither fails the load nor affects its neighbours.
    plain.values.set('USER_ID', '{broken');
    plain.values.set('USER_EMAIL', JSON.stringify('a@b.in'));
    const { Preference } = await startProcess(plain);
    expect(Preference.getString('USER_ID')).toBe('');
    expect(Preference.getString('USER_EMAIL')).toBe('a@b.in');
  });
});

describe('storage faults across a restart', () => {
  type Storage = { plain: MemoryKeyValueStore; secure: MemorySecureStorage };
  const fault = () => new Error('keystore unavailable');

  /** A reader signed in on this installation; the writes reach storage before the process ends. */
  async function signedIn({ plain, secure }: Storage) {
    const first = await startProcess(plain, secure);
    first.Preference.setString('ACCESS_TOKEN', 'tok-1');
    first.Preference.setBool('IS_USER_LOGIN', true);
    first.Preference.setString('UPDATE_LANGUAGE', 'en');
    // flush resolves even when the token write fails, because the store catches and reports that
    // failure itself. The failed-write case below depends on this.
    await first.Preference.flush();
  }

  it.each<{ fault: string; before: (s: Storage) => Promise<void>; language: string }>([
    {
      fault: 'the protected-storage read throws',
      before: async (s) => {
        await signedIn(s);
        // Set after the sign-in, so the token is really stored and only the next start's read
        // fails. open then removes the unreadable token and starts without one.
        s.secure.failOn.get = fault();
      },
      language: 'en',
    },
    {
      fault: 'the protected-storage write fails',
      before: async (s) => {
        // Set before the sign-in, so the login flag reaches the plain store while the token
        // reaches neither store.
        s.secure.failOn.set = fault();
        await signedIn(s);
        // Protected storage works again for the next start, which therefore meets a missing token
        // rather than a second fault.
        delete s.secure.failOn.set;
      },
      language: 'en',
    },
    {
      fault: 'a keychain token outlived an uninstall (no install marker)',
      before: async (s) => {
        await signedIn(s);
        // Takes the marker, the login flag and the language together, as an uninstall would. With
        // no marker and no login flag, open treats the remaining token as foreign and removes it;
        // the language reads "" for the same reason.
        s.plain.values.clear();
      },
      language: '',
    },
    {
      fault: 'the login flag was restored without its token',
      before: async (s) => {
        await signedIn(s);
        // The marker and the login flag remain, but there is no token to go with them, so open
        // turns the flag off.
        s.secure.values.clear();
      },
      language: 'en',
    },
  ])('$fault: the next start is signed out and keeps the other preferences', async ({ before, language }) => {
    const storage = { plain: new MemoryKeyValueStore(), secure: new MemorySecureStorage() };
    await before(storage);

    const next = await startProcess(storage.plain, storage.secure);
    next.UserSession.init();
    expect(next.Preference.getString('ACCESS_TOKEN')).toBe('');
    // init copies only a non-empty token, and this process's UserSession started with none, so the
    // field is still undefined.
    expect(next.UserSession.accessToken).toBeUndefined();
    expect(next.Preference.getBool('IS_USER_LOGIN')).toBe(false);
    expect(next.Preference.getString('UPDATE_LANGUAGE')).toBe(language);
    expect(storage.secure.values.has('ACCESS_TOKEN')).toBe(false);
    // open only queues the corrected login flag; it must be in the plain store before the third
    // process reads it.
    await next.Preference.flush();

    // Reads work again, so a token merely hidden by the read fault would come back in this third
    // start. It doesn't, because the second start removed it.
    delete storage.secure.failOn.get;
    const after = await startProcess(storage.plain, storage.secure);
    expect(after.Preference.getBool('IS_USER_LOGIN')).toBe(false);
    expect(after.Preference.getString('ACCESS_TOKEN')).toBe('');
  });

  // A failing read is reported while the store opens, a failing write when the queued setString
  // runs, hence both a start and a write below. The const assertion lets the second column index
  // failOn.
  it.each([
    ['read', 'get'],
    ['write', 'set'],
  ] as const)('reports a failed token %s to crash reporting', async (operation, call) => {
    const storage = { plain: new MemoryKeyValueStore(), secure: new MemorySecureStorage() };
    await signedIn(storage);
    storage.secure.failOn[call] = fault();
    const next = await startProcess(storage.plain, storage.secure);
    next.Preference.setString('ACCESS_TOKEN', 'tok-2');
    await next.Preference.flush();
    expect(next.reports.map((r) => r.error.message)).toContain(`Access token ${operation} failed: keystore unavailable`);
    // Both tokens used here begin with 'tok-', so this shows that neither ends up in a crash
    // report message.
    expect(next.reports.map((r) => r.error.message).join()).not.toContain('tok-');
  });

  it('keeps the sign-in of a build from before the install marker', async () => {
    const storage = { plain: new MemoryKeyValueStore(), secure: new MemorySecureStorage() };
    await signedIn(storage);
    // Leaves the token and a true login flag without a marker. That flag tells an upgrade from a
    // reinstall, where the plain store would be empty too.
    storage.plain.values.delete('INSTALL_MARKER');
    const next = await startProcess(storage.plain, storage.secure);
    expect(next.Preference.getString('ACCESS_TOKEN')).toBe('tok-1');
    expect(next.Preference.getBool('IS_USER_LOGIN')).toBe(true);
    await next.Preference.flush();
    expect(storage.plain.values.has('INSTALL_MARKER')).toBe(true);
  });

  it('keeps a token stored after sign-out across a restart', async () => {
    const storage = { plain: new MemoryKeyValueStore(), secure: new MemorySecureStorage() };
    await signedIn(storage);
    const run = await startProcess(storage.plain, storage.secure);
    await run.Preference.clearPref();
    // Shares the queue of the removal that clearPref issued, and so runs after it. In the reverse
    // order the removal would take 'tok-2' with it.
    run.Preference.setString('ACCESS_TOKEN', 'tok-2');
    run.Preference.setBool('IS_USER_LOGIN', true);
    await run.Preference.flush();
    const next = await startProcess(storage.plain, storage.secure);
    expect(next.Preference.getString('ACCESS_TOKEN')).toBe('tok-2');
    expect(next.Preference.getBool('IS_USER_LOGIN')).toBe(true);
  });
});

describe('clearing', () => {
  it('sign-out order: writes issued after the clear survive it', async () => {
    const plain = new MemoryKeyValueStore();
    const secure = new MemorySecureStorage();
    const { Preference } = await startProcess(plain, secure);
    Preference.setString('ACCESS_TOKEN', 'tok');
    Preference.setBool('IS_USER_LOGIN', true);
    Preference.setString('USER_FULL_NAME', 'Asha Rao');
    Preference.setString('UPDATE_LANGUAGE', 'en');
    Preference.setBool('RATE_YOUR_EXPERIENCE', true);

    // Has to be read before the clear, which empties the store's copy as soon as it is called.
    const language = Preference.getString('UPDATE_LANGUAGE');
    // Not awaited on purpose: the writes below are issued while the clear is still pending. They
    // are queued behind it in storage, and in the store's copy they land after it was emptied.
    const cleared = Preference.clearPref();
    Preference.setString('ACCESS_TOKEN', '');
    Preference.setBool('ONE_TIME_WALKTHROUGH', true);
    Preference.setBool('IS_USER_LOGIN', false);
    Preference.setString('UPDATE_LANGUAGE', language);
    expect(await cleared).toBe(true);

    // Once the clear resolved, the memory map was emptied as well, so these answers come from the
    // store's copy, where the later writes are.
    expect(Preference.getString('ACCESS_TOKEN')).toBe('');
    expect(Preference.getBool('IS_USER_LOGIN')).toBe(false);
    expect(Preference.getBool('ONE_TIME_WALKTHROUGH')).toBe(true);
    expect(Preference.getString('UPDATE_LANGUAGE')).toBe('en');
    expect(Preference.getString('USER_FULL_NAME')).toBe('');
    expect(Preference.getBool('RATE_YOUR_EXPERIENCE')).toBe(false);

    await Preference.flush();
    const after = await startProcess(plain, secure);
    expect(after.Preference.getString('UPDATE_LANGUAGE')).toBe('en');
    expect(after.Preference.getString('USER_FULL_NAME')).toBe('');
    expect(after.Preference.getString('ACCESS_TOKEN')).toBe('');
  });

  it('reports a failing store to the caller', async () => {
    const plain = new MemoryKeyValueStore();
    const { Preference } = await startProcess(plain);
    Preference.setString('USER_ID', 'u1');
    // Lets the write land before the fault is switched on, so the clear is the operation under
    // test.
    await Preference.flush();
    plain.failWith = new Error('disk full');
    // The queue swallows failures to keep later operations running, but clear returns the promise
    // from before that catch, so the caller sees the rejection.
    await expect(Preference.clearPref()).rejects.toThrow('disk full');
  });
});

describe('UserSession.init', () => {
  // The name is split at every single space and the first two pieces are used. 'Asha  Rao' gives
  // 'Asha', '' and 'Rao', so the last name is ''; a leading space makes the first piece ''.
  it.each([
    ['Asha Devi Rao', 'Asha', 'Devi'],
    ['Asha', 'Asha', ''],
    ['Asha  Rao', 'Asha', ''],
    [' Asha', '', 'Asha'],
  ])('splits the full name %j into %j and %j', async (full, first, last) => {
    const { Preference, UserSession } = await startProcess();
    Preference.setString('USER_FULL_NAME', full);
    UserSession.init();
    expect([UserSession.firstName, UserSession.lastName]).toEqual([first, last]);
  });

  it('leaves values unchanged for an empty name and an empty token', async () => {
    const { UserSession } = await startProcess();
    // Set by hand because the field starts as '', which could not show whether init left it alone
    // or overwrote it.
    UserSession.firstName = 'Kept';
    UserSession.init();
    expect(UserSession.firstName).toBe('Kept');
    expect(UserSession.accessToken).toBeUndefined();
  });

  it('loads token, id and e-mail, and both first-time flags start false', async () => {
    const { Preference, UserSession } = await startProcess();
    Preference.setString('ACCESS_TOKEN', 't');
    Preference.setString('USER_ID', 'u');
    Preference.setString('USER_EMAIL', 'e@x.in');
    UserSession.init();
    expect([UserSession.accessToken, UserSession.userId, UserSession.email]).toEqual(['t', 'u', 'e@x.in']);
    // Neither flag is stored, so both come from getBool's default.
    expect([UserSession.isFirstTime, UserSession.isScrollFirstTime]).toEqual([false, false]);
  });
});
