/** One episode post of a top show; kept, not shown. */
export class EpisodesEntity {
  sId?: string;
  hashtags?: string[];
  images?: string[];
  title?: string;
  shortText?: string;
  headingImageUrl?: string;
  type?: string;
  assetFileLink?: string;
  categoryId?: string;
  categoryName?: string;
  categoryNameHn?: string;
  postedById?: string;
  postedByName?: string;
  postedByEmail?: string;
  postedByImage?: string;
  liveAt?: string;
  createdAt?: string;
  commentCount?: number;
  viewCount?: number;
  likeCount?: number;
  shareCount?: number;
  downloadCount?: number;
  isLiked?: boolean;
  isDownloaded?: boolean;
  isBookmarked?: boolean;
  pollId?: string;
  isPollAnswered?: boolean;
}

/** One top show (a series). */
export class TopShowEntity {
  sId?: string;
  title?: string;
  titleHn?: string;
  headingImageUrl?: string;
  type?: string;
  articleHTML?: string;
  shortText?: string;
  /** Any JSON value, kept as sent; shown as text. */
  episodesCount?: unknown;
  hashtags?: string[];
  mediaUrls?: string[];
  createdAt?: string;
  isFollowed?: boolean;
  isBookmarked?: boolean;
  categoryId?: string;
  categoryName?: string;
  subCategoryName?: string;
  subCategoryNameHn?: string;
  categoryNameHn?: string;
  episodes?: EpisodesEntity[];
}

/** The top-shows reply. */
export class TopShowsResponseEntity {
  message?: string;
  series?: TopShowEntity[];
}
