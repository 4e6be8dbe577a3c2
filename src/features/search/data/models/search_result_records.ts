// The records nested in a search hit. Each reads its keys by its table; keys not listed are ignored.
import type { Nullable } from '@/features/article_detail/domain/entities/value_fields';

import { any, anyText, bool, date, int, list, number, record, searchRecord, text, textList, type ValuesOf } from './search_fields';

/**
 * Bool rows for keys that equal their member names. M is inferred as the union of the literal
 * names, which lets ValuesOf still see each flag after the spread; a plain string parameter would
 * lose them.
 */
const flags = <M extends string>(...members: M[]) => members.map((m) => bool(m));

/**
 * One table serves both the author and the poster, so a row changed here changes both. Most
 * members carry the JSON key's own name; the second argument is given where they differ, as with
 * _id read into id. The any row for bio accepts a value of whatever shape, while a wrong kind in a
 * typed row fails the whole page.
 */
const PERSON_FIELDS = [
  text('id', '_id'),
  int('authorsRank'),
  any('bio'),
  date('createdAt'),
  text('email'),
  text('facebookLink'),
  text('firstname'),
  text('middlename'),
  text('fullname'),
  text('googleplusLink'),
  text('twitterLink'),
  ...flags('isActive', 'isConfirmed', 'isDeleted', 'isEmailEnabled', 'isEveningNewsEnabled', 'isMorningNewsEnabled', 'isPushEnabled', 'loginBlocked'),
  text('profileImage'),
  textList('profileImageOld'),
  text('role'),
  text('status'),
  date('updatedAt'),
  text('updatedById'),
  text('userUrl', 'user_url'),
  text('userWpId', 'user_wp_id'),
  text('username'),
] as const;
/**
 * Each record in these tables is an interface and a class of the same name, which TypeScript
 * merges: the interface gives the class its typed members and adds nothing at run time. Both sides
 * come from the same table, so a new row reaches the reader and the types together.
 */
type PersonValues = ValuesOf<typeof PERSON_FIELDS>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AuthorDetails extends Nullable<PersonValues> {}
/** The hit's author; credential fields the server may add are not read. */
export class AuthorDetails extends searchRecord('AuthorDetails', PERSON_FIELDS) {}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PostedByDetails extends Nullable<PersonValues> {}
/** Who posted the hit; the same keys as the author. */
export class PostedByDetails extends searchRecord('PostedByDetails', PERSON_FIELDS) {}

/**
 * seriesId is of kind any here, so text, a number or a list all pass; the counts and ranks must be
 * integers.
 */
const CATEGORY_FIELDS = [
  int('v', '__v'),
  text('id', '_id'),
  text('backgroundColor'),
  text('headerColor'),
  int('categoryRank'),
  int('count'),
  bool('hasPosts'),
  text('image'),
  text('imageWhite'),
  ...flags('isActive', 'isDeleted', 'isPublished'),
  text('name'),
  text('nameHn'),
  text('postedById'),
  int('postsCount'),
  date('publishedAt'),
  int('seriesCount'),
  any('seriesId'),
  text('slug'),
  int('totalPostCount'),
  date('updatedAt'),
  text('updatedById'),
] as const;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CategoryDetails extends Nullable<ValuesOf<typeof CATEGORY_FIELDS>> {}
/**
 * The hit's category. The card entity takes nothing from it, yet a wrong kind in it still fails
 * the page.
 */
export class CategoryDetails extends searchRecord('CategoryDetails', CATEGORY_FIELDS) {}

/**
 * articleHTML is any here but text in the series table, so the two records differ in what they
 * accept under the same key.
 */
const SUB_CATEGORY_FIELDS = [
  int('v', '__v'),
  text('id', '_id'),
  any('articleHtml', 'articleHTML'),
  text('categoryId'),
  text('image'),
  text('imageWhite'),
  ...flags('isDeleted', 'isPublished'),
  text('name'),
  text('nameHn'),
  text('postedById'),
  date('publishedAt'),
  text('slug'),
  int('subcategoryRank'),
  int('totalPostCount'),
  date('updatedAt'),
  text('updatedById'),
] as const;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SubCategoryDetails extends Nullable<ValuesOf<typeof SUB_CATEGORY_FIELDS>> {}
/**
 * The hit's sub-category; of its members only the name reaches the card, as subCategoryName.
 */
export class SubCategoryDetails extends searchRecord('SubCategoryDetails', SUB_CATEGORY_FIELDS) {}

/**
 * The length is a number and not an int because it may have a fraction, such as 75.9. The two
 * datetime rows are text, so they are kept as sent and a form that does not parse as a date cannot
 * fail the read.
 */
const VIDEO_FIELDS = [
  text('id', '_id'),
  text('bitrate'),
  text('bucketOutput', 'bucket_output'),
  text('completionDatetime', 'completion_datetime'),
  text('creationDatetime', 'creation_datetime'),
  text('device'),
  /** Seconds, any number. */
  number('fileDuration', 'file_duration'),
  text('fileFormat', 'file_format'),
  text('filePath', 'file_path'),
  text('hlsDomain', 'hls_domain'),
  bool('isUsed'),
  text('ratio'),
  text('s3Domain', 's3_domain'),
  text('siteId', 'site_id'),
  text('sourceFileName', 'source_file_name'),
  text('status'),
  text('transcodingId', 'transcoding_id'),
  text('transcodingSource', 'transcoding_source'),
  text('videoType', 'video_type'),
] as const;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface VideoDetails extends Nullable<ValuesOf<typeof VIDEO_FIELDS>> {}
/** The video transcoding record of a hit. */
export class VideoDetails extends searchRecord('VideoDetails', VIDEO_FIELDS) {}

/**
 * The category id must be an integer here, whereas the show and series tables take their category
 * ids in any form and keep them as text.
 */
const SPREAKER_CATEGORY_FIELDS = [int('categoryId', 'category_id'), int('level'), text('name'), text('permalink')] as const;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SpreakerCategory extends Nullable<ValuesOf<typeof SPREAKER_CATEGORY_FIELDS>> {}
/**
 * Reached only through a series, by the spreakerCategory row of its table.
 */
export class SpreakerCategory extends searchRecord('SpreakerCategory', SPREAKER_CATEGORY_FIELDS) {}

/**
 * An anyText row turns a category id of 12 into '12' and leaves '12' as it is; a null stays none
 * and does not become the text "null".
 */
const SPREAKER_SHOW_FIELDS = [
  int('authorId', 'author_id'),
  anyText('categoryId', 'category_id'),
  text('description'),
  text('episodesSorting', 'episodes_sorting'),
  text('imageOriginalUrl', 'image_original_url'),
  text('imageUrl', 'image_url'),
  text('permalink'),
  int('showId', 'show_id'),
  text('siteUrl', 'site_url'),
  text('title'),
] as const;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SpreakerShowObj extends Nullable<ValuesOf<typeof SPREAKER_SHOW_FIELDS>> {}
/**
 * The show as a series carries it. Unlike Show, it also has a category, a description, the episode
 * sorting and a permalink.
 */
export class SpreakerShowObj extends searchRecord('SpreakerShowObj', SPREAKER_SHOW_FIELDS) {}

/**
 * mediaUrls only has to be a list, its items are not looked at; hashtags must hold text in every
 * item. The nested records are read through arrow functions because fromMap builds with "new
 * this": passed bare, it would lose its class.
 */
const SERIES_FIELDS = [
  int('v', '__v'),
  text('id', '_id'),
  text('articleHtml', 'articleHTML'),
  any('assetFileLink'),
  text('authorId'),
  int('bookMarkCount'),
  anyText('categoryId'),
  date('createdAt'),
  int('episodesCount'),
  int('followersCount'),
  textList('hashtags'),
  text('headingImageUrl'),
  ...flags('isActive', 'isDeleted', 'isPublished'),
  list('mediaUrls'),
  text('postSlug'),
  text('postedById'),
  int('postsCount'),
  date('publishedAt'),
  int('seriesRank'),
  text('shortText'),
  record('spreakerCategory', 'spreakerCategory', (json) => SpreakerCategory.fromMap(json)),
  int('spreakerShowId'),
  record('spreakerShowObj', 'spreakerShowObj', (json) => SpreakerShowObj.fromMap(json)),
  text('title'),
  text('titleHn'),
  text('type'),
  date('updatedAt'),
  int('videosCount'),
] as const;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SeriesDetails extends Nullable<ValuesOf<typeof SERIES_FIELDS>> {}
/**
 * The hit's series. It stays on the model and is not copied to the card entity.
 */
export class SeriesDetails extends searchRecord('SeriesDetails', SERIES_FIELDS) {}

/**
 * Only the canonical URL needs its key spelled out, as its capitals differ from the member. The
 * two robots flags also exist on the hit itself, as separate values.
 */
const SEO_FIELDS = [text('canonicalUrl', 'canonicalURL'), text('focusKw'), text('metaDescription'), text('metaTitle'), bool('robotsFollow'), bool('robotsIndex')] as const;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SeoData extends Nullable<ValuesOf<typeof SEO_FIELDS>> {}
/** The search feature's own search-engine block of a hit. */
export class SeoData extends searchRecord('SeoData', SEO_FIELDS) {}

/**
 * The ids are integers and the rest is text; each key with an underscore is mapped to a camel-case
 * member.
 */
const SHOW_FIELDS = [
  int('authorId', 'author_id'),
  text('imageOriginalUrl', 'image_original_url'),
  text('imageUrl', 'image_url'),
  int('showId', 'show_id'),
  text('siteUrl', 'site_url'),
  text('title'),
] as const;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Show extends Nullable<ValuesOf<typeof SHOW_FIELDS>> {}
/** The show of a hit's episode. */
export class Show extends searchRecord('Show', SHOW_FIELDS) {}

/**
 * The length here is in milliseconds, while the video record counts seconds, so the two must not
 * be compared or swapped without converting. published_at is kept as text, unlike the date rows of
 * the other tables. The download and play counts take any value, but the like and message counts
 * must be integers.
 */
const EPISODE_FIELDS = [
  int('authorId', 'author_id'),
  text('description'),
  bool('downloadEnabled', 'download_enabled'),
  text('downloadUrl', 'download_url'),
  any('downloadsCount', 'downloads_count'),
  /** Milliseconds. */
  int('duration'),
  int('episodeId', 'episode_id'),
  text('imageOriginalUrl', 'image_original_url'),
  text('imageUrl', 'image_url'),
  int('likesCount', 'likes_count'),
  int('messagesCount', 'messages_count'),
  text('permalink'),
  text('playbackUrl', 'playback_url'),
  any('playsCount', 'plays_count'),
  text('publishedAt', 'published_at'),
  record('show', 'show', (json) => Show.fromMap(json)),
  int('showId', 'show_id'),
  text('siteUrl', 'site_url'),
  text('title'),
] as const;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SpreakerEpisodeObj extends Nullable<ValuesOf<typeof EPISODE_FIELDS>> {}
/** A hit's episode as the podcast host describes it. */
export class SpreakerEpisodeObj extends searchRecord('SpreakerEpisodeObj', EPISODE_FIELDS) {}
