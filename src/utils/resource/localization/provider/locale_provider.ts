import { Preference } from '@/pref/preference';
import { PrefKeys } from '@/pref/pref_keys';

export type AppLocale = 'en' | 'hi';
type Listener = () => void;

/** Holds the interface locale; the root rebuilds when it changes. */
export class LocaleProvider {
  private _locale: AppLocale | undefined;
  private readonly listeners: Listener[] = [];

  get locale(): AppLocale {
    return (this._locale ??= Preference.getString(PrefKeys.UPDATE_LANGUAGE, 'hi') === 'en' ? 'en' : 'hi');
  }

  setLocale(locale: AppLocale): void {
    if (this._locale === locale) return;
    this._locale = locale;
    for (const l of this.listeners.slice()) l();
  }

  addListener(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => {
      const i = this.listeners.indexOf(listener);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }
}
