/*
 * Reads a search result reply and turns it into the entities that the result cards show. Reading
 * goes down from the reply to its Result, to each ListDatum and to the records nested in a hit,
 * and an error at any depth fails the whole reply. toEntity then walks the same path and picks the
 * few values a card needs. The models hold null for what is missing; the entities hold undefined
 * or an empty text instead.
 */
import type { Nullable } from '@/features/article_detail/domain/entities/value_fields';
import type { SearchResultEntity, SearchResultResponseEntity } from '@/features/search/domain/entities/search_result_entity';
import { Utility } from '@/utils/utility';

import { bool, date, dropped, int, list, record, recordList, searchRecord, text, textList, type ValuesOf } from './search_fields';
import {
  AuthorDetails,
  CategoryDetails,
  PostedByDetails,
  SeoData,
  SeriesDetails,
  SpreakerEpisodeObj,
  SubCategoryDetails,
  VideoDetails,
} from './search_result_records';

/**
 * Works only for keys spelled like their member; any other key needs its own row with a second
 * argument, as articleHTML has.
 */
const texts = <M extends string>(...members: M[]) => members.map((m) => text(m));
/**
 * Numbers sent as text are not converted: a likeCount of '3' fails the page.
 */
const ints = <M extends string>(...members: M[]) => members.map((m) => int(m));
const flags = <M extends string>(...members: M[]) => members.map((m) => bool(m));

/**
 * The member name doubles as the JSON key wherever no key is given, so odd spellings such as
 * assestFileLink and parmaLink have to stay, or the values would silently read as none. Dropped
 * rows are checked and then removed: a seriesId of 5 fails the page, a text one passes but is not
 * on the model or in its type. In the older format post_date is parsed as a date, while
 * post_date_gmt stays text.
 */
const LIST_DATUM_FIELDS = [
  text('id', '_id'),
  int('v', '__v'),
  ...texts('title', 'englishTitle', 'type', 'dataInfoType', 'productType', 'shortText'),
  text('articleHtml', 'articleHTML'),
  text('articleHtmlMobile', 'articleHTMLMobile'),
  ...texts('assetFileLink', 'headingImageUrl', 'imgAltText', 'imgCaption'),
  list('altTags'),
  textList('hashtags'),
  ...texts('authorId', 'postedById', 'editedBy', 'categoryId', 'categorySlug', 'subCategoryId', 'subCategorySlug', 'permalink', 'postSlug', 'videoId'),
  dropped('seriesId', 'text'),
  date('createdAt'),
  date('publishedAt'),
  date('updatedAt'),
  ...flags(
    'fbPostAllowed',
    'fbPostExists',
    'isActive',
    'isDeleted',
    'isEdited',
    'isFatafat',
    'isFeatured',
    'isLive',
    'isPublished',
    'isRejected',
    'isTrending',
    'pushAllowed',
    'robotsFollow',
    'robotsIndex',
  ),
  ...ints('bookMarkCount', 'commentCount', 'downloadCount', 'likeCount', 'shareCount', 'viewCount', 'spreakerEpisodeId', 'spreakerShowId'),
  dropped('spreakerEpisodeIdLatest', 'int'),
  dropped('spreakerShowIdLatest', 'int'),
  // The older post format.
  ...texts('altText', 'assestFileLink', 'by', 'category', 'excerpt'),
  text('focusKw', 'focus_kw'),
  text('guid'),
  bool('isMigrated', 'is_migrated'),
  text('metaDesc', 'meta_desc'),
  text('metaKeyword', 'meta_keyword'),
  ...texts('otherImg', 'parmaLink'),
  int('postId'),
  int('postAuthor', 'post_author'),
  date('postDate', 'post_date'),
  text('postDateGmt', 'post_date_gmt'),
  date('postModified', 'post_modified'),
  date('postModifiedGmt', 'post_modified_gmt'),
  int('postParent', 'post_parent'),
  text('postStatus', 'post_status'),
  text('postType', 'post_type'),
  ...texts('subCategory', 'videoDescription', 'videoUrl'),
  record('authorDetails', 'authorDetails', (json) => AuthorDetails.fromMap(json)),
  record('postedByDetails', 'postedByDetails', (json) => PostedByDetails.fromMap(json)),
  record('categoryDetails', 'categoryDetails', (json) => CategoryDetails.fromMap(json)),
  record('subCategoryDetails', 'subCategoryDetails', (json) => SubCategoryDetails.fromMap(json)),
  record('videoDetails', 'videoDetails', (json) => VideoDetails.fromMap(json)),
  record('seriesDetails', 'seriesDetails', (json) => SeriesDetails.fromMap(json)),
  record('seoData', 'seoData', (json) => SeoData.fromMap(json)),
  record('spreakerEpisodeObj', 'spreakerEpisodeObj', (json) => SpreakerEpisodeObj.fromMap(json)),
] as const;

/** Whole seconds of a hit: the video's length first, else the episode's (milliseconds). */
function durationSeconds(hit: ListDatum): number | undefined {
  const video = hit.videoDetails?.fileDuration;
  // The test is for null and not for truth, so a video of length 0 still wins over the episode.
  // 75.9 becomes 75.
  if (video !== null && video !== undefined) return Math.trunc(video);
  const episode = hit.spreakerEpisodeObj?.duration;
  // Reached when the hit has no video record or one without a length. 61999 ms becomes 61 s.
  if (episode !== null && episode !== undefined) return Math.trunc(episode / 1000);
  // Undefined keeps an unknown length apart from 00:00.
  return undefined;
}

/**
 * Turns the models' null into the entities' undefined; because it uses ??, an empty text, 0 and
 * false pass through unchanged.
 */
const some = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ListDatum extends Nullable<ValuesOf<typeof LIST_DATUM_FIELDS>> {}
/** One hit of a result page. */
export class ListDatum extends searchRecord('ListDatum', LIST_DATUM_FIELDS) {
  /**
   * Builds the card of this hit. The title and the episode title are the same value, and the
   * episode object is present even when the hit has no audio, with its id and URL undefined.
   */
  toEntity(): SearchResultEntity {
    // Worked out once, then multiplied by 1000 for formatDuration, which takes milliseconds: 75 s
    // goes in as 75000 and comes out as 01:15.
    const seconds = durationSeconds(this);
    return {
      imageUrl: some(this.headingImageUrl),
      title: some(this.title),
      subCategoryName: some(this.subCategoryDetails?.name),
      type: some(this.type),
      duration: seconds === undefined ? undefined : Utility.formatDuration(seconds * 1000),
      // An id-less hit still gets a card; its taps open nothing useful, as the server sent it.
      id: this.id ?? '',
      episode: {
        episodeTitle: some(this.title),
        episodeId: this.spreakerEpisodeId === null ? undefined : String(this.spreakerEpisodeId),
        episodePlayUrl: some(this.assetFileLink),
      },
      createdAt: this.createdAt ? Utility.uiFormattedDateTime(this.createdAt.toISOString()) : '',
    };
  }
}

/**
 * Each item of listData becomes a ListDatum, so one unreadable hit fails the list and is not
 * skipped.
 */
const RESULT_FIELDS = [recordList('listData', 'listData', (json) => ListDatum.fromMap(json)), int('count'), int('totalCount')] as const;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Result extends Nullable<ValuesOf<typeof RESULT_FIELDS>> {}
/** The search feature's own page record; `count` and `totalCount` are not used for paging. */
export class Result extends searchRecord('Result', RESULT_FIELDS) {}

/**
 * status and message are read and kept, but toEntity does not look at them; only the result
 * decides what comes out.
 */
const RESPONSE_FIELDS = [bool('status'), text('message'), record('result', 'result', (json) => Result.fromMap(json))] as const;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SearchResultResponseModel extends Nullable<ValuesOf<typeof RESPONSE_FIELDS>> {}
/** One page of hits of one type. */
export class SearchResultResponseModel extends searchRecord('SearchResultResponseModel', RESPONSE_FIELDS) {
  /** The hits in the server's order; none when the reply has no list. */
  toEntity(): SearchResultResponseEntity {
    // Covers both a reply without a result and a result without a list.
    const hits = this.result?.listData;
    // An empty array is truthy, so an empty page stays an empty list and only a missing one gives
    // undefined.
    return { listData: hits ? hits.map((hit) => hit.toEntity()) : undefined };
  }
}
