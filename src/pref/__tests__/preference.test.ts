import { MemoryKeyValueStore } from '@/core/platform/key_value_store/memory';
import { MemorySecureStorage } from '@/core/platform/secure_storage/memory';

import type * as PreferenceModule from '../preference';
import type * as SessionModule from '../user_session';

type Loaded = { Preference: typeof PreferenceModule.Preference; UserSession: typeof SessionModule.UserSession };

/** A fresh process over the given storage: module state starts empty, storage persists. */
async function startProcess(
  plain = new MemoryKeyValueStore(),
  secure: { available: boolean } & Omit<MemorySecureStorage, 'available'> = new MemorySecureStorage(),
): Promise<Loaded> {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    require('@/core/platform/key_value_store').setKeyValueStore(plain);
    require('@/core/platform/secure_storage').setSecureStorage(secure);
    loaded = { Preference: require('../preference').Preference, UserSession: require('../user_session').UserSession };
  });
  await loaded.Preference.load();
  return loaded;
}

describe('Preference reads and defaults', () => {
  it('remembers a string default for later reads without one', async () => {
    const { Preference } = await startProcess();
    expect(Preference.getString('UPDATE_LANGUAGE', 'hi')).toBe('hi');
    expect(Preference.getString('UPDATE_LANGUAGE')).toBe('hi');
  });

  it.each([
    ['NOTIFICATION_STATUS', true, true],
    ['IS_USER_LOGIN', undefined, false],
  ])('bool %s with default %s reads %s on an empty store', async (key, def, expected) => {
    const { Preference } = await startProcess();
    expect(Preference.getBool(key, def)).toBe(expected);
  });

  it('reads a write at once', async () => {
    const { Preference } = await startProcess();
    Preference.setBool('IS_USER_LOGIN', true);
    expect(Preference.getBool('IS_USER_LOGIN')).toBe(true);
  });

  it('answers from memory or the default before the store is loaded', () => {
    jest.isolateModules(() => {
      const { Preference } = require('../preference');
      expect(Preference.getBool('NOTIFICATION_STATUS', true)).toBe(true);
      expect(Preference.getString('USER_ID')).toBe('');
    });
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
    await first.Preference.flush();

    expect([...plain.values.values()].join()).not.toContain('tok-123');
    const second = await startProcess(plain, secure);
    expect(second.Preference.getString('ACCESS_TOKEN')).toBe('tok-123');
    expect(second.Preference.getString('UPDATE_LANGUAGE')).toBe('en');
    expect(second.Preference.getBool('IS_USER_LOGIN')).toBe(true);
  });

  it('reads a token an earlier installation left in the plain store, and moves it', async () => {
    const plain = new MemoryKeyValueStore();
    plain.values.set('ACCESS_TOKEN', JSON.stringify('legacy-tok'));
    const secure = new MemorySecureStorage();
    const { Preference } = await startProcess(plain, secure);
    expect(Preference.getString('ACCESS_TOKEN')).toBe('legacy-tok');
    expect(secure.values.get('ACCESS_TOKEN')).toBe('legacy-tok');
    expect(plain.values.has('ACCESS_TOKEN')).toBe(false);
  });

  it('keeps the token in the plain store where no protected storage exists (browser)', async () => {
    const plain = new MemoryKeyValueStore();
    const noSecure = Object.assign(new MemorySecureStorage(), { available: false });
    const first = await startProcess(plain, noSecure);
    first.Preference.setString('ACCESS_TOKEN', 'web-tok');
    await first.Preference.flush();
    const second = await startProcess(plain, noSecure);
    expect(second.Preference.getString('ACCESS_TOKEN')).toBe('web-tok');
  });

  it('skips a stored value that is not a string or bool', async () => {
    const plain = new MemoryKeyValueStore();
    plain.values.set('USER_ID', '{broken');
    plain.values.set('USER_EMAIL', JSON.stringify('a@b.in'));
    const { Preference } = await startProcess(plain);
    expect(Preference.getString('USER_ID')).toBe('');
    expect(Preference.getString('USER_EMAIL')).toBe('a@b.in');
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

    const language = Preference.getString('UPDATE_LANGUAGE');
    const cleared = Preference.clearPref();
    Preference.setString('ACCESS_TOKEN', '');
    Preference.setBool('ONE_TIME_WALKTHROUGH', true);
    Preference.setBool('IS_USER_LOGIN', false);
    Preference.setString('UPDATE_LANGUAGE', language);
    expect(await cleared).toBe(true);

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
    await Preference.flush();
    plain.failWith = new Error('disk full');
    await expect(Preference.clearPref()).rejects.toThrow('disk full');
  });
});

describe('UserSession.init', () => {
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
    expect([UserSession.isFirstTime, UserSession.isScrollFirstTime]).toEqual([false, false]);
  });
});
