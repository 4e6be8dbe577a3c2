import { L10n, type Locale } from '@/l10n/l10n';
import { Preference } from '@/pref/preference';
import { PrefKeys } from '@/pref/pref_keys';
import { Log } from '@/utils/log';

type Listener = () => void;

function sameLocale(a: Locale, b: Locale): boolean {
  return a.languageCode === b.languageCode && (a.countryCode ?? '') === (b.countryCode ?? '');
}

/**
 * Holds the interface locale for the running app; the root renders again
 * whenever it notifies. Until a language is set it follows the stored
 * "UPDATE_LANGUAGE", Hindi when nothing is stored.
 */
export class LocaleProvider {
  private _locale: Locale | undefined;
  private readonly listeners: Listener[] = [];

  get locale(): Locale {
    return this._locale ?? { languageCode: Preference.getString(PrefKeys.UPDATE_LANGUAGE, 'hi') };
  }

  /**
   * The one way to change the interface language: stores the choice in
   * "UPDATE_LANGUAGE" (kept across restarts) and tells the listeners, even
   * when it is the current one. Only a supported locale (no region) is taken.
   */
  setLocale(locale: Locale): void {
    if (!L10n.all.some((l) => sameLocale(l, locale))) return;
    Log.v(`langabee ${locale.languageCode}`);
    this._locale = { languageCode: locale.languageCode };
    // Written before the listeners run, so what they read agrees with the locale.
    Preference.setString(PrefKeys.UPDATE_LANGUAGE, locale.languageCode);
    for (const listener of this.listeners.slice()) listener();
  }

  addListener(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => {
      const i = this.listeners.indexOf(listener);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }
}
