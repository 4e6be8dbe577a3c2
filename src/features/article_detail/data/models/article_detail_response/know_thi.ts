/*
 * Models a related post as the server sends it, nested in the post of an article reply. The
 * interface supplies the member types, the table ties each member to its JSON key and kind, and
 * valueEntity turns the two into an immutable class with reading, writing and comparison.
 * Instances are short-lived on the way to the screen: the repository writes them back to JSON, and
 * the domain class of the same name reads the smaller set of keys it knows.
 */
import { FieldKind as K } from '@/core/box_store';
import { valueEntity, type Nullable, type ValueField } from '@/features/article_detail/domain/entities/value_fields';

/**
 * These types are not nullable, but Nullable adds null to each of them on the class, because a
 * missing key or a JSON null is read as null.
 */
export interface KnowThiValues {
  id: string;
  hashtags: readonly string[];
  title: string;
  shortText: string;
  headingImageUrl: string;
  type: string;
  assetFileLink: string;
  categoryId: string;
  categoryName: string;
  subCategoryId: string;
  subCategoryName: string;
  permalink: string;
  categorySlug: string;
  subCategorySlug: string;
  postSlug: string;
  postedById: string;
  postedByName: string;
  postedByEmail: string;
  postedByImage: string;
  liveAt: string;
  /**
   * Parsed to a Date, so text that is not ISO-8601 throws a JsonFormatError, while liveAt above is
   * plain text and gets no such check. Writing goes through toISOString, which normalises to UTC:
   * "2024-01-05T10:00:00+05:30" comes back as "2024-01-05T04:30:00.000Z".
   */
  createdAt: Date;
  commentCount: number;
  likeCount: number;
  shareCount: number;
  downloadCount: number;
  viewCount: number;
  isLiked: boolean;
  isDownloaded: boolean;
  isBookmarked: boolean;
  excerpt: string;
  articleHTML: string;
  /**
   * The repository's fallback from the web body to the phone body looks at the main post only, so
   * a related post keeps whatever the server sent here.
   */
  articleHTMLMobile: string;
  seriesId: string;
  seriesTitle: string;
  pollId: string;
  isPollAnswered: boolean;
}

/**
 * The constructor sets just the members listed here. One added to the interface alone would still
 * compile, yet be undefined at run time and absent from toJson, equals and toString.
 */
export const KNOW_THI_FIELDS: readonly ValueField<KnowThiValues>[] = [
  { member: 'id', json: '_id', kind: K.text },
  { member: 'hashtags', json: 'hashtags', kind: K.textList },
  { member: 'title', json: 'title', kind: K.text },
  { member: 'shortText', json: 'shortText', kind: K.text },
  { member: 'headingImageUrl', json: 'headingImageUrl', kind: K.text },
  { member: 'type', json: 'type', kind: K.text },
  { member: 'assetFileLink', json: 'assetFileLink', kind: K.text },
  { member: 'categoryId', json: 'categoryId', kind: K.text },
  { member: 'categoryName', json: 'categoryName', kind: K.text },
  { member: 'subCategoryId', json: 'subCategoryId', kind: K.text },
  { member: 'subCategoryName', json: 'subCategoryName', kind: K.text },
  { member: 'permalink', json: 'permalink', kind: K.text },
  { member: 'categorySlug', json: 'categorySlug', kind: K.text },
  { member: 'subCategorySlug', json: 'subCategorySlug', kind: K.text },
  { member: 'postSlug', json: 'postSlug', kind: K.text },
  { member: 'postedById', json: 'postedById', kind: K.text },
  { member: 'postedByName', json: 'postedByName', kind: K.text },
  { member: 'postedByEmail', json: 'postedByEmail', kind: K.text },
  { member: 'postedByImage', json: 'postedByImage', kind: K.text },
  { member: 'liveAt', json: 'liveAt', kind: K.text },
  { member: 'createdAt', json: 'createdAt', kind: 'date' },
  { member: 'commentCount', json: 'commentCount', kind: K.int },
  { member: 'likeCount', json: 'likeCount', kind: K.int },
  { member: 'shareCount', json: 'shareCount', kind: K.int },
  { member: 'downloadCount', json: 'downloadCount', kind: K.int },
  { member: 'viewCount', json: 'viewCount', kind: K.int },
  { member: 'isLiked', json: 'isLiked', kind: K.bool },
  { member: 'isDownloaded', json: 'isDownloaded', kind: K.bool },
  { member: 'isBookmarked', json: 'isBookmarked', kind: K.bool },
  { member: 'excerpt', json: 'excerpt', kind: K.text },
  { member: 'articleHTML', json: 'articleHTML', kind: K.text },
  { member: 'articleHTMLMobile', json: 'articleHTMLMobile', kind: K.text },
  { member: 'seriesId', json: 'seriesId', kind: K.text },
  { member: 'seriesTitle', json: 'seriesTitle', kind: K.text },
  { member: 'pollId', json: 'pollId', kind: K.text },
  { member: 'isPollAnswered', json: 'isPollAnswered', kind: K.bool },
];

// The class takes its typed members from the interface of the same name.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface KnowThi extends Nullable<KnowThiValues> {}

/** One related post of an article reply. */
export class KnowThi extends valueEntity<KnowThiValues>('KnowThi', KNOW_THI_FIELDS) {}
