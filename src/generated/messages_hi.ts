import { lazyLookup } from './message_lookup_by_library';
import table from './messages_hi.json';

/** The Hindi table; a key it lacks reads in English. */
export const messages = lazyLookup('hi', table);
