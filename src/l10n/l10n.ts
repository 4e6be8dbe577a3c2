/** A language with an optional region, as the UI hands it to the localisation delegates. */
export interface Locale {
  languageCode: string;
  countryCode?: string;
}

/** Loads the resources of one kind (texts, formats) for a locale. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/** The interface languages, English first. */
export class L10n {
  static readonly all: readonly Locale[] = Object.freeze([
    Object.freeze({ languageCode: 'en' }),
    Object.freeze({ languageCode: 'hi' }),
  ]);
}
