/**
 * The process-wide current locale name. Text lookups and every date format
 * that names no locale of its own follow it.
 */
export class IntlLocale {
  static current = 'en_US';

  /** "hi-in" → "hi_IN", "en_us" → "en_US"; anything else is left as it is. */
  static canonicalized(name: string): string {
    if (name.length < 5 || (name[2] !== '-' && name[2] !== '_')) return name;
    const rest = name.substring(3);
    return `${name.substring(0, 2)}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
  }

  /** The first known of: the name, its canonical form, its language; none when none is known. */
  static verified(name: string, isKnown: (candidate: string) => boolean): string | undefined {
    for (const candidate of [name, IntlLocale.canonicalized(name), name.substring(0, 2).toLowerCase()]) {
      if (isKnown(candidate)) return candidate;
    }
    return undefined;
  }

  /** The locale name in the form the date and number formats of the platform take ("hi_IN" → "hi-IN"). */
  static get bcp47(): string {
    return IntlLocale.current.replace('_', '-');
  }
}
