/** The audio side of a hit. */
export interface EpisodeEntity {
  readonly episodeTitle?: string;
  readonly episodeId?: string;
  readonly episodePlayUrl?: string;
}

/** The server's content types of hits, which are also the result tabs' filters. */
export type SearchResultType = 'video' | 'text' | 'audio';

/** One hit as the result card shows it. */
export interface SearchResultEntity {
  readonly imageUrl?: string;
  readonly title?: string;
  readonly subCategoryName?: string;
  /** As the server sends it: "video", "text" or "audio". */
  readonly type?: string;
  /** "mm:ss" or "hh:mm:ss". */
  readonly duration?: string;
  readonly id: string;
  readonly episode: EpisodeEntity;
  /** Relative age ("2 hrs ago"); empty when the hit has no date. */
  readonly createdAt: string;
}

/** One page of hits; none when the reply had no list. */
export interface SearchResultResponseEntity {
  readonly listData?: readonly SearchResultEntity[];
}

/** The labels of suggestion rows, one per result type ("Article" goes with "text"). */
export type SearchSuggestionType = 'Article' | 'Video' | 'Audio';

/** One row of the suggestion list. */
export interface SearchSuggestion {
  readonly text: string;
  readonly type: SearchSuggestionType;
}
