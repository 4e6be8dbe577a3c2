/*
 * Checks the message tables, the accessor S that reads them and the rules for locale names, using
 * the real JSON tables. Most cases load a locale and then read S.current, which goes through the
 * catalogue under IntlLocale.current. That state belongs to the modules and outlives a single
 * test, so the cases that read texts first load the language they need. The last block needs
 * modules in which nothing was loaded yet and therefore takes fresh copies of them.
 */
import { AppLocalizationDelegate, messageKeys, S, type MessageKey } from '@/generated/l10n';
import { IntlLocale } from '@/generated/intl_locale';
import english from '@/generated/messages_en.json';
import hindi from '@/generated/messages_hi.json';

import viewTexts from './fixtures/view_texts.json';

/**
 * Each row is a key, its English text and its Hindi text. The JSON import is typed as plain string
 * arrays, so the cast supplies the tuple shape.
 */
const rows = viewTexts as [MessageKey, string, string][];
const delegate = new AppLocalizationDelegate();

describe('message tables', () => {
  // A key added to both tables raises both counts; one added to English alone must also join the
  // list of exceptions below.
  it('hold 309 English and 308 Hindi keys: the same keys but feedback1', () => {
    const en = Object.keys(english);
    const hi = Object.keys(hindi);
    expect(en).toHaveLength(309);
    expect(hi).toHaveLength(308);
    expect(en.filter((k) => !hi.includes(k))).toEqual(['feedback1']);
    expect(hi.filter((k) => !en.includes(k))).toEqual([]);
  });

  it('list their keys in ascending code-point order', () => {
    for (const keys of [Object.keys(english), Object.keys(hindi)]) {
      // Comparing with < does not depend on the locale of the machine, as localeCompare would.
      const sorted = [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
      expect(keys).toEqual(sorted);
    }
  });

  it('hold every key the views read, besides 118 more', () => {
    const viewKeys = rows.map(([k]) => k);
    expect(viewKeys).toHaveLength(191);
    // 309 - 191 = 118 holds only when the view keys are distinct and all in the table: one
    // misspelt view key would leave 119.
    expect(messageKeys.filter((k) => !viewKeys.includes(k))).toHaveLength(118);
  });
});

describe('S', () => {
  it.each(rows)('%s reads exactly as written in English and Hindi', async (key, en, hi) => {
    await S.load({ languageCode: 'en' });
    expect(S.current[key]).toBe(en);
    await S.load({ languageCode: 'hi' });
    expect(S.current[key]).toBe(hi);
  });

  it('keeps blanks and line breaks of the texts', async () => {
    await S.load({ languageCode: 'hi' });
    expect(S.current.daily_news).toBe(' छूट गईं रोज़ की खबरें, जानिए सब फटाफट');
    expect(S.current.notification_settings).toBe('नोटिफिकेशन्स सेटिंग्स ');
    expect(S.current.you_will_be_notified_when_this_event_goes_live).toBe('इवेंट लाइव होने पर आपको नोटिफाई किया जाएगा.  ');
    expect(S.current.yes_notify_me).toBe(S.current.yes);
    await S.load({ languageCode: 'en' });
    expect(S.current.daily_news).toBe('Missed your daily news updates?\nGet quick updates here!');
    expect(S.current.the_scheduled_time_for_live_is_2).toBe('');
  });

  it('reads a key the Hindi table lacks in English', async () => {
    await S.load({ languageCode: 'hi' });
    // The fallback works per key: the getter passes its English text as the default, and the next
    // line shows that the other keys stay Hindi.
    expect(S.current.feedback1).toBe(english.feedback1);
    expect(S.current.no_internet_message).toBe('कोई इंटरनेट कनेक्शन नहीं');
  });

  it('switches language at every load, back and forth', async () => {
    // In the third round English is already registered, so the switch rests on the lookup noticing
    // that the current name differs from the last one.
    for (const [lang, text] of [
      ['en', 'No internet connection.'],
      ['hi', 'कोई इंटरनेट कनेक्शन नहीं'],
      ['en', 'No internet connection.'],
    ]) {
      const s = await S.load({ languageCode: lang });
      expect(S.current).toBe(s);
      expect(s.no_internet_message).toBe(text);
      expect(IntlLocale.current).toBe(lang);
    }
  });

  it('loads Hindi for Hindi in India', async () => {
    expect(delegate.isSupported({ languageCode: 'hi', countryCode: 'IN' })).toBe(true);
    await delegate.load({ languageCode: 'hi', countryCode: 'IN' });
    // The full name becomes current although the table is registered as 'hi'; the lookup tries
    // 'hi_IN' first and then the language part.
    expect(IntlLocale.current).toBe('hi_IN');
    expect(S.current.video).toBe('देखिए');
  });

  it('reads English for a French locale, which the delegate does not support', async () => {
    // Hindi goes first so that a table left over from the previous language would show up in the
    // loop below.
    await S.load({ languageCode: 'hi' });
    expect(delegate.isSupported({ languageCode: 'fr' })).toBe(false);
    await S.load({ languageCode: 'fr', countryCode: 'FR' });
    expect(IntlLocale.current).toBe('fr_FR');
    for (const key of messageKeys) expect(S.current[key]).toBe(english[key]);
  });

  it('never asks to reload for a new delegate object', () => {
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});

// The cases cover each way out: 'hi' is too short, 'english' has no separator in third place, a
// region under four characters is upper-cased, and the four-letter 'Hant' keeps its case.
describe('IntlLocale.canonicalized', () => {
  it.each([
    ['hi', 'hi'],
    ['hi-in', 'hi_IN'],
    ['en_us', 'en_US'],
    ['zh_Hant', 'zh_Hant'],
    ['english', 'english'],
  ])('%s gives %s', (name, canonical) => {
    expect(IntlLocale.canonicalized(name)).toBe(canonical);
  });
});

describe('before and during the first load', () => {
  it('builds each table once and reads English before any load', async () => {
    // A fresh module registry gives an S without a current accessor and a catalogue that does not
    // exist yet.
    await jest.isolateModulesAsync(async () => {
      const built: string[] = [];
      jest.doMock('@/generated/message_lookup_by_library', () => {
        const actual = jest.requireActual('@/generated/message_lookup_by_library');
        class Counting extends actual.MessageLookupByLibrary {
          constructor(name: string, table: Record<string, string>) {
            super(name, table);
            built.push(name);
          }
        }
        return {
          ...actual,
          // Replaced as well because the real lazyLookup refers to the original class directly, so
          // exporting Counting alone would record nothing.
          lazyLookup: (name: string, table: Record<string, string>) => {
            let t: Counting | undefined;
            return () => (t ??= new Counting(name, table));
          },
        };
      });
      // Required only after doMock, which is not hoisted and affects just the modules loaded after
      // it.
      const { S: FreshS } = require('@/generated/l10n') as typeof import('@/generated/l10n');
      expect(FreshS.current.no_internet_message).toBe('No internet connection.');
      for (const lang of ['en', 'hi', 'en', 'hi']) await FreshS.load({ languageCode: lang });
      // Four loads build two tables. The read before them adds no entry, since it takes the
      // English text straight from the JSON.
      expect(built).toEqual(['en', 'hi']);
    });
  });
});
