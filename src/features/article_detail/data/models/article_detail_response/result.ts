/*
 * Models the main post of an article reply and acts as the middle stage between the server's JSON
 * and the ArticleDetail entity. ArticleDetailResponse reads it through fromJson, which also builds
 * the nested SEO block and related posts. The repository then calls toJson, fills in the phone
 * body if needed, and hands the map to ArticleDetail.fromJson. The JSON keys are therefore the
 * contract between the two classes: a key that ArticleDetail does not list is dropped at that
 * point.
 */
import { FieldKind as K } from '@/core/box_store';
import { KnowThi } from '@/features/article_detail/data/models/article_detail_response/know_thi';
import { SeoData } from '@/features/article_detail/data/models/article_detail_response/seo_data';
import { valueEntity, type Nullable, type ValueField } from '@/features/article_detail/domain/entities/value_fields';

export interface ResultValues {
  /**
   * Read from and written to the key "_id", which is also the key ArticleDetail reads its id from.
   */
  id: string;
  hashtags: readonly string[];
  title: string;
  shortText: string;
  excerpt: string;
  headingImageUrl: string;
  type: string;
  assetFileLink: string;
  /**
   * ArticleDetail has no member for this web body. It reaches the screen only when
   * articleHTMLMobile is null or empty and the repository copies it there: with "Hello" here and
   * an empty phone body, the entity gets "Hello" as its body.
   */
  articleHTML: string;
  articleHTMLMobile: string;
  viewCount: number;
  categoryId: string;
  categoryName: string;
  subCategoryId: string;
  subCategoryName: string;
  postedById: string;
  postedByName: string;
  postedByEmail: string;
  postedByImage: string;
  createdByName: string;
  createdByEmail: string;
  createdByImage: string;
  createdById: string;
  liveAt: string;
  /**
   * Kept as text, unlike the Date of a related post, so it passes to the entity exactly as
   * received and an odd format does not fail the reply.
   */
  createdAt: string;
  commentCount: number;
  /**
   * A missing count is null, not 0, and the difference survives the trip through toJson, which
   * writes null for it.
   */
  likeCount: number;
  shareCount: number;
  downloadCount: number;
  isLiked: boolean;
  isDownloaded: boolean;
  isBookmarked: boolean;
  /**
   * The reply names a poll by id only; the table has no key for the poll itself.
   */
  pollId: string;
  isPollAnswered: boolean;
  isPollClosed: boolean;
  seriesId: string;
  seriesTitle: string;
  imgCaption: string;
  imgAltText: string;
  permalink: string;
  categorySlug: string;
  subCategorySlug: string;
  postSlug: string;
  /**
   * Parsed with the reply, so a value of the wrong kind inside it throws, although ArticleDetail
   * does not carry the block on.
   */
  seoData: SeoData;
  altTags: readonly string[];
  embedCode: string;
  embedHeading: string;
  embedUrl: string;
  downloadLink: string;
  /**
   * Each item becomes a data-layer KnowThi and is written back as a plain map, since the field
   * does not set writeItems. The domain KnowThi needs that map: it looks for the id under "_id",
   * whereas an instance holds it under id.
   */
  knowThis: readonly KnowThi[];
}

/**
 * Table order is also the key order of toJson and the member order of toString and hashCode. The
 * "json" names have to match those in ARTICLE_DETAIL_FIELDS for a value to reach the screen;
 * renaming one side alone would give null there without an error.
 */
export const RESULT_FIELDS: readonly ValueField<ResultValues>[] = [
  { member: 'id', json: '_id', kind: K.text },
  { member: 'hashtags', json: 'hashtags', kind: K.textList },
  { member: 'title', json: 'title', kind: K.text },
  { member: 'shortText', json: 'shortText', kind: K.text },
  { member: 'excerpt', json: 'excerpt', kind: K.text },
  { member: 'headingImageUrl', json: 'headingImageUrl', kind: K.text },
  { member: 'type', json: 'type', kind: K.text },
  { member: 'assetFileLink', json: 'assetFileLink', kind: K.text },
  { member: 'articleHTML', json: 'articleHTML', kind: K.text },
  { member: 'articleHTMLMobile', json: 'articleHTMLMobile', kind: K.text },
  { member: 'viewCount', json: 'viewCount', kind: K.int },
  { member: 'categoryId', json: 'categoryId', kind: K.text },
  { member: 'categoryName', json: 'categoryName', kind: K.text },
  { member: 'subCategoryId', json: 'subCategoryId', kind: K.text },
  { member: 'subCategoryName', json: 'subCategoryName', kind: K.text },
  { member: 'postedById', json: 'postedById', kind: K.text },
  { member: 'postedByName', json: 'postedByName', kind: K.text },
  { member: 'postedByEmail', json: 'postedByEmail', kind: K.text },
  { member: 'postedByImage', json: 'postedByImage', kind: K.text },
  { member: 'createdByName', json: 'createdByName', kind: K.text },
  { member: 'createdByEmail', json: 'createdByEmail', kind: K.text },
  { member: 'createdByImage', json: 'createdByImage', kind: K.text },
  { member: 'createdById', json: 'createdById', kind: K.text },
  { member: 'liveAt', json: 'liveAt', kind: K.text },
  { member: 'createdAt', json: 'createdAt', kind: K.text },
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
  { member: 'categorySlug', json: 'categorySlug', kind: K.text },
  { member: 'subCategorySlug', json: 'subCategorySlug', kind: K.text },
  { member: 'postSlug', json: 'postSlug', kind: K.text },
  { member: 'seoData', json: 'seoData', kind: K.record, parse: (json) => SeoData.fromJson(json) },
  { member: 'altTags', json: 'altTags', kind: K.textList },
  { member: 'embedCode', json: 'embedCode', kind: K.text },
  { member: 'embedHeading', json: 'embedHeading', kind: K.text },
  { member: 'embedUrl', json: 'embedUrl', kind: K.text },
  { member: 'downloadLink', json: 'downloadLink', kind: K.text },
  { member: 'knowThis', json: 'knowThis', kind: K.recordList, parse: (json) => KnowThi.fromJson(json) },
];

// The class takes its typed members from the interface of the same name.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Result extends Nullable<ResultValues> {}

/** The post of an article reply; it has no poll. */
export class Result extends valueEntity<ResultValues>('Result', RESULT_FIELDS) {}
