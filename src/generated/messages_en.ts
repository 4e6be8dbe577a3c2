import { lazyLookup } from './message_lookup_by_library';
import table from './messages_en.json';

/** The English table. */
export const messages = lazyLookup('en', table);
