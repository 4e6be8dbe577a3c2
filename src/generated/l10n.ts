import type { Locale, LocalizationsDelegate } from '@/l10n/l10n';

import { IntlLocale } from './intl_locale';
import { initializeMessages, messageCatalogue } from './messages_all';
import english from './messages_en.json';

/** Every message key of the tables. */
export type MessageKey = keyof typeof english;

/** One read-only text per message key. */
export type MessageTexts = { readonly [K in MessageKey]: string };

/** The message keys, in table order. */
export const messageKeys = Object.freeze(Object.keys(english) as MessageKey[]);

function localeNameOf(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/**
 * The texts of the current interface language: `S.current.no_internet_message`.
 * Each getter is looked up when read, so read texts while rendering rather than
 * keeping them. A key missing from the current language reads in English.
 */
// The getters are defined on the prototype below, one per key; this merge types them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface S extends MessageTexts {}
export class S {
  private static _current: S | undefined;
  private static readonly beforeLoad = new S();

  /**
   * The accessor of the latest load. Read before the first load it answers
   * the English texts (the root loads before it renders any screen).
   */
  static get current(): S {
    return S._current ?? S.beforeLoad;
  }

  /** Registers the locale's table, makes the locale current and hands out a new accessor. */
  static async load(locale: Locale): Promise<S> {
    const localeName = IntlLocale.canonicalized(localeNameOf(locale));
    await initializeMessages(localeName);
    IntlLocale.current = localeName;
    const s = new S();
    S._current = s;
    return s;
  }
}

for (const key of messageKeys) {
  const englishText = english[key];
  Object.defineProperty(S.prototype, key, {
    get(): string {
      const catalogue = messageCatalogue();
      return catalogue ? catalogue.lookupMessage(key, englishText) : englishText;
    },
  });
}

const supportedLanguages = ['en', 'hi'];

/** Loads `S` for the UI; holds no state. */
export class AppLocalizationDelegate implements LocalizationsDelegate<S> {
  isSupported(locale: Locale): boolean {
    return supportedLanguages.includes(locale.languageCode.toLowerCase());
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  /** A new delegate object reloads nothing; only a change of locale does. */
  shouldReload(_old: LocalizationsDelegate<S>): boolean {
    return false;
  }
}
