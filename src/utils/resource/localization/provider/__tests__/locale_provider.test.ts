/*
 * Checks how the locale provider and the preference store keep the interface language together,
 * including across restarts. A restart is played by loading both modules afresh over the same
 * in-memory key-value store, so only what was really written there survives. The order is to
 * change the language, flush the preferences and then start the second process on that store.
 */
import { MemoryKeyValueStore } from '@/core/platform/key_value_store/memory';
import { MemorySecureStorage } from '@/core/platform/secure_storage/memory';

import type * as ProviderModule from '../locale_provider';

type Process = {
  LocaleProvider: typeof ProviderModule.LocaleProvider;
  Preference: typeof import('@/pref/preference').Preference;
};

/** A fresh process over the given storage. */
async function startProcess(plain = new MemoryKeyValueStore()): Promise<Process> {
  let p!: Process;
  // Each call gets its own module registry, so static state of the preference module does not leak
  // between processes. The storage is set through the same registry, before the classes that use
  // it are required.
  jest.isolateModules(() => {
    require('@/core/platform/key_value_store').setKeyValueStore(plain);
    require('@/core/platform/secure_storage').setSecureStorage(new MemorySecureStorage());
    p = {
      LocaleProvider: require('../locale_provider').LocaleProvider,
      Preference: require('@/pref/preference').Preference,
    };
  });
  await p.Preference.load();
  return p;
}

describe('LocaleProvider', () => {
  it('is Hindi while no language is stored, and later readers without a default see "hi" too', async () => {
    const { LocaleProvider, Preference } = await startProcess();
    expect(new LocaleProvider().locale).toEqual({ languageCode: 'hi' });
    // Read without a default on purpose: the provider's own read, with "hi" as its default, has to
    // come first for this to hold.
    expect(Preference.getString('UPDATE_LANGUAGE')).toBe('hi');
  });

  it('follows the stored language after a restart', async () => {
    const plain = new MemoryKeyValueStore();
    const first = await startProcess(plain);
    first.Preference.setString('UPDATE_LANGUAGE', 'en');
    // The second process sees only the key-value store, so the write has to reach it before that
    // process loads.
    await first.Preference.flush();
    const second = await startProcess(plain);
    expect(new second.LocaleProvider().locale).toEqual({ languageCode: 'en' });
  });

  // The first case has a supported language but is refused for its region: "IN" is compared with
  // the empty region of the supported locale.
  it.each([
    [{ languageCode: 'hi', countryCode: 'IN' }],
    [{ languageCode: 'fr' }],
    [{ languageCode: '' }],
  ])('refuses %j: nothing changes, nothing is stored and nobody is told', async (locale) => {
    const plain = new MemoryKeyValueStore();
    const { LocaleProvider, Preference } = await startProcess(plain);
    const provider = new LocaleProvider();
    const listener = jest.fn();
    provider.addListener(listener);
    provider.setLocale(locale);
    expect(listener).not.toHaveBeenCalled();
    expect(provider.locale).toEqual({ languageCode: 'hi' });
    await Preference.flush();
    // The locale was read just above, which makes "hi" visible to later readers, yet even after a
    // flush that default is not written to the store.
    expect(plain.values.has('UPDATE_LANGUAGE')).toBe(false);
  });

  it.each(['en', 'hi'])('stores "%s" as it sets it, and the next start reads it back', async (code) => {
    const plain = new MemoryKeyValueStore();
    const first = await startProcess(plain);
    const seen: string[] = [];
    const provider = new first.LocaleProvider();
    // Reads the preference from inside the listener, which catches a provider that notifies before
    // it stores.
    provider.addListener(() => seen.push(first.Preference.getString('UPDATE_LANGUAGE')));
    provider.setLocale({ languageCode: code });
    // Listeners already read the new choice.
    expect(seen).toEqual([code]);
    await first.Preference.flush();
    const second = await startProcess(plain);
    expect(new second.LocaleProvider().locale).toEqual({ languageCode: code });
  });

  it('sets a supported locale, logs it and tells listeners, again for the same locale', async () => {
    const { LocaleProvider } = await startProcess();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const provider = new LocaleProvider();
    const listener = jest.fn();
    provider.addListener(listener);
    provider.setLocale({ languageCode: 'en' });
    provider.setLocale({ languageCode: 'en' });
    expect(provider.locale).toEqual({ languageCode: 'en' });
    expect(listener).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('langabee en');
    log.mockRestore();
  });
});
