/**
 * Models the suggestion reply as nested shapes, from the reply through its result and data down to
 * the lists. Each level can be null, so readers must handle gaps.
 */
export interface DataEntity {
  readonly textSuggestion: readonly string[] | null;
  readonly videoSuggestion: readonly string[] | null;
  readonly audioSuggestion: readonly string[] | null;
  readonly hashtagSuggestion: readonly string[] | null;
}

export interface ResultEntity {
  readonly totalCount: number | null;
  readonly count: number | null;
  readonly data: DataEntity | null;
}

/** The suggestion reply for a partly typed term. */
export interface SearchSuggestionResponseEntity {
  readonly status: boolean | null;
  readonly message: string | null;
  readonly result: ResultEntity | null;
}
