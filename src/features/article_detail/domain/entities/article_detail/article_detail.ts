/*
 * Defines the article entity that the repository returns on success. It is read from the JSON
 * written by the reply model, by a table that keeps only the keys listed here, and nested polls
 * and related posts are read by their own classes. Instances are frozen, so a change such as a new
 * like count is made by copyWith, which builds another article and leaves the old one as it was.
 * Equality is by member, so two articles loaded separately with the same content are equal.
 */
import { FieldKind as K } from '@/core/box_store';
import { KnowThi } from '@/features/article_detail/domain/entities/article_detail/know_thi';
import { Poll } from '@/features/article_detail/domain/entities/article_detail/poll';
import { valueEntity, type Nullable, type ValueField } from '@/features/article_detail/domain/entities/value_fields';

export interface ArticleDetailValues {
  id: string;
  hashtags: readonly string[];
  title: string;
  shortText: string;
  headingImageUrl: string;
  type: string;
  assetFileLink: string;
  /** The HTML body the screen renders. */
  articleHtmlMobile: string;
  viewCount: number;
  categoryName: string;
  subCategoryName: string;
  postedByName: string;
  postedByEmail: string;
  postedByImage: string;
  postedById: string;
  /** ISO-8601 time text, kept as text. */
  createdAt: string;
  createdByName: string;
  createdByEmail: string;
  createdByImage: string;
  createdById: string;
  commentCount: number;
  /**
   * Nothing links this count to isLiked: code that changes one through copyWith has to pass the
   * other as well.
   */
  likeCount: number;
  shareCount: number;
  downloadCount: number;
  isLiked: boolean;
  isDownloaded: boolean;
  isBookmarked: boolean;
  /**
   * Can be set while poll is null, because the reply model passes on the id without the poll.
   */
  pollId: string;
  isPollAnswered: boolean;
  isPollClosed: boolean;
  seriesId: string;
  seriesTitle: string;
  imgCaption: string;
  imgAltText: string;
  permalink: string;
  postSlug: string;
  embedCode: string;
  embedHeading: string;
  embedUrl: string;
  downloadLink: string;
  /**
   * Null in an article fresh from the repository, as the reply model writes no "poll" key.
   * copyWith can put a Poll in later.
   */
  poll: Poll;
  /**
   * These are the domain KnowThi objects, not the data-layer ones of the same name; the list is a
   * frozen copy, so it cannot be pushed to or sorted in place.
   */
  knowThis: readonly KnowThi[];
}

/**
 * The body is the entry whose member and key differ only in case: articleHtmlMobile in memory,
 * "articleHTMLMobile" in JSON. copyWith goes by the member name, so the JSON spelling would be
 * ignored there.
 */
export const ARTICLE_DETAIL_FIELDS: readonly ValueField<ArticleDetailValues>[] = [
  { member: 'id', json: '_id', kind: K.text },
  { member: 'hashtags', json: 'hashtags', kind: K.textList },
  { member: 'title', json: 'title', kind: K.text },
  { member: 'shortText', json: 'shortText', kind: K.text },
  { member: 'headingImageUrl', json: 'headingImageUrl', kind: K.text },
  { member: 'type', json: 'type', kind: K.text },
  { member: 'assetFileLink', json: 'assetFileLink', kind: K.text },
  { member: 'articleHtmlMobile', json: 'articleHTMLMobile', kind: K.text },
  { member: 'viewCount', json: 'viewCount', kind: K.int },
  { member: 'categoryName', json: 'categoryName', kind: K.text },
  { member: 'subCategoryName', json: 'subCategoryName', kind: K.text },
  { member: 'postedByName', json: 'postedByName', kind: K.text },
  { member: 'postedByEmail', json: 'postedByEmail', kind: K.text },
  { member: 'postedByImage', json: 'postedByImage', kind: K.text },
  { member: 'postedById', json: 'postedById', kind: K.text },
  { member: 'createdAt', json: 'createdAt', kind: K.text },
  { member: 'createdByName', json: 'createdByName', kind: K.text },
  { member: 'createdByEmail', json: 'createdByEmail', kind: K.text },
  { member: 'createdByImage', json: 'createdByImage', kind: K.text },
  { member: 'createdById', json: 'createdById', kind: K.text },
  { member: 'commentCount', json: 'commentCount', kind: K.int },
  { member: 'likeCount', json: 'likeCount', kind: K.int },
  { member: 'shareCount', json: 'shareCount', kind: K.int },
  { member: 'downloadCount', json: 'downloadCount', kind: K.int },
  { member: 'isLiked', json: 'isLiked', kind: K.bool },
  { member: 'isDownloaded', json: 'isDownloaded', kind: K.bool },
  { member: 'isBookmarked', json: 'isBookmarked', kind: K.bool },
  { member: 'pollId', json: 'pollId', kind: K.text },
  { member: 'isPollAnswered', json: 'isPollAnswered', kind: K.bool },
  { member: 'isPollClosed', json: 'isPollClosed', kind: K.bool },
  { member: 'seriesId', json: 'seriesId', kind: K.text },
  { member: 'seriesTitle', json: 'seriesTitle', kind: K.text },
  { member: 'imgCaption', json: 'imgCaption', kind: K.text },
  { member: 'imgAltText', json: 'imgAltText', kind: K.text },
  { member: 'permalink', json: 'permalink', kind: K.text },
  { member: 'postSlug', json: 'postSlug', kind: K.text },
  { member: 'embedCode', json: 'embedCode', kind: K.text },
  { member: 'embedHeading', json: 'embedHeading', kind: K.text },
  { member: 'embedUrl', json: 'embedUrl', kind: K.text },
  { member: 'downloadLink', json: 'downloadLink', kind: K.text },
  { member: 'poll', json: 'poll', kind: K.record, parse: (json) => Poll.fromJson(json) },
  { member: 'knowThis', json: 'knowThis', kind: K.recordList, parse: (json) => KnowThi.fromJson(json) },
];

/** The members `copyWith` may replace; a member given as null (or undefined) becomes null. */
export type ArticleDetailChanges = Partial<Nullable<ArticleDetailValues>>;

// The class takes its typed members from the interface of the same name.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ArticleDetail extends Nullable<ArticleDetailValues> {}

/** The article as the screen shows it; built with no values it is the empty article. */
export class ArticleDetail extends valueEntity<ArticleDetailValues>('ArticleDetail', ARTICLE_DETAIL_FIELDS) {
  /** A copy with the members present in `changes` replaced, as keys: a key given keeps its value even when null. */
  copyWith(changes: ArticleDetailChanges): ArticleDetail {
    // Starts from every current member, so whatever the caller leaves out carries over. The copy
    // is a plain object and can be written to, unlike the frozen entity.
    const next: Record<string, unknown> = { ...this.values() };
    // Going by the keys present, not by their values, is what lets a caller clear a member. With
    // likeCount at 5, an empty changes object keeps 5, while likeCount given as null makes it
    // null.
    for (const key of Object.keys(changes)) {
      // Names the table does not know are skipped. The ?? turns only undefined into null, so
      // false, 0 and an empty string are stored as given.
      if (key in next) next[key] = (changes as Record<string, unknown>)[key] ?? null;
    }
    // The constructor copies and freezes the lists again; the poll and the related posts inside
    // them are shared with the old article, which is harmless as they are frozen too.
    return new ArticleDetail(next as ArticleDetailChanges);
  }
}
