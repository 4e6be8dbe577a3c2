import { IntlLocale } from './intl_locale';
import type { MessageLookupByLibrary } from './message_lookup_by_library';

/** The catalogue: the registered tables and the table of the locale looked up last. */
export class CompositeMessageLookup {
  private readonly available = new Map<string, MessageLookupByLibrary>();
  private lastLocale: string | undefined;
  private lastLookup: MessageLookupByLibrary | undefined;

  localeExists(localeName: string): boolean {
    return this.available.has(localeName);
  }

  addLocale(localeName: string, find: (name: string) => MessageLookupByLibrary | undefined): void {
    if (this.localeExists(localeName)) return;
    const canonical = IntlLocale.canonicalized(localeName);
    const table = find(canonical);
    if (!table) return;
    this.available.set(localeName, table);
    this.available.set(canonical, table);
    // A name looked up before its table arrived must be matched again.
    this.lastLocale = undefined;
  }

  /** One comparison and one map access when the locale is the one looked up last. */
  lookupMessage(key: string, defaultText: string): string {
    const name = IntlLocale.current;
    if (name !== this.lastLocale) {
      this.lastLocale = name;
      const match = IntlLocale.verified(name, (n) => this.available.has(n));
      this.lastLookup = match === undefined ? undefined : this.available.get(match);
    }
    const table = this.lastLookup;
    if (!table) return defaultText;
    return table.messages.get(key) ?? defaultText;
  }
}
