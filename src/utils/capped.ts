/** The part of a reply's list a screen draws: at most `max` items, the list itself when it is short enough. */
export const capped = <T,>(items: readonly T[] | undefined, max: number): readonly T[] =>
  !items ? [] : items.length > max ? items.slice(0, max) : items;
