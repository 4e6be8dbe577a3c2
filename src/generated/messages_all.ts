import { CompositeMessageLookup } from './composite_message_lookup';
import { IntlLocale } from './intl_locale';
import type { MessageLookupByLibrary } from './message_lookup_by_library';
import { messages as messagesEn } from './messages_en';

/** The Hindi table, once loaded: in the browser it is a chunk of its own, fetched when Hindi is first chosen. */
let messagesHi: (() => MessageLookupByLibrary) | undefined;

// English ships with the start-up code; Hindi comes when it is asked for.
const _deferredLibraries: Readonly<Record<string, () => Promise<void>>> = {
  en: () => Promise.resolve(),
  hi: async () => {
    messagesHi ??= (await import('./messages_hi')).messages;
  },
};

let catalogue: CompositeMessageLookup | undefined;

/** The catalogue, once the first language has been registered. */
export function messageCatalogue(): CompositeMessageLookup | undefined {
  return catalogue;
}

function _findExact(localeName: string): MessageLookupByLibrary | undefined {
  switch (localeName) {
    case 'en':
      return messagesEn();
    case 'hi':
      return messagesHi?.();
    default:
      return undefined;
  }
}

function _messagesExistFor(localeName: string): boolean {
  return _findExact(localeName) !== undefined;
}

function _findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | undefined {
  const actual = IntlLocale.verified(localeName, _messagesExistFor);
  return actual === undefined ? undefined : _findExact(actual);
}

/** Registers the table of a locale name; false when the language is not one of the app's. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = IntlLocale.verified(localeName, (n) => Object.hasOwn(_deferredLibraries, n));
  if (availableLocale === undefined) return false;
  await _deferredLibraries[availableLocale]();
  catalogue ??= new CompositeMessageLookup();
  catalogue.addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}
