/** One language's texts, keyed by message key. */
export class MessageLookupByLibrary {
  readonly messages: ReadonlyMap<string, string>;

  constructor(
    readonly localeName: string,
    table: Readonly<Record<string, string>>,
  ) {
    this.messages = new Map(Object.entries(table));
  }
}

/** A table that is built the first time it is asked for and then kept. */
export function lazyLookup(localeName: string, table: Readonly<Record<string, string>>): () => MessageLookupByLibrary {
  let instance: MessageLookupByLibrary | undefined;
  return () => (instance ??= new MessageLookupByLibrary(localeName, table));
}
