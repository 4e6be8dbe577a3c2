/*
 * Defines the post record with one field table that serves both the JSON replies and the local
 * box. Entities.fromJson and toJson use lists derived from that table by jsonFields, while
 * EntitiesAdapter hands the table itself to the box layer. Parsing is stricter than in the sibling
 * models, since a post must have its hashtags. A new member needs a declaration in the class and a
 * row in ENTITIES_FIELDS, with a `json` key only if the server knows it.
 */
import { FieldKind as K, FieldRecordAdapter } from '@/core/box_store';
import type { RecordInit } from '@/core/utils/record_init';
import {
  JsonFormatError,
  jsonFields,
  readJson, writeJson, type JsonField, type JsonMap, type ModelField } from '@/data/models/json_fields';
import { Placements } from '@/data/models/response/ad_butler_res';
import { Poll } from '@/data/models/response/poll';

/** A post: one item of every post list, and box type 8. Equal only to itself. */
export class Entities {
  /**
   * The post's id, from the "_id" key.
   */
  sId?: string = undefined;
  hashtags?: string[] = undefined;
  /** Gallery images; empty, not absent, after parsing a post without them. */
  images?: string[] = undefined;
  title?: string = undefined;
  shortText?: string = undefined;
  headingImageUrl?: string = undefined;
  /** "video", "audio" or "text". */
  type?: string = undefined;
  assetFileLink?: string = undefined;
  categoryId?: string = undefined;
  categoryName?: string = undefined;
  categoryNameHn?: string = undefined;
  subCategoryId?: string = undefined;
  subCategoryName?: string = undefined;
  subCategoryNameHn?: string = undefined;
  postedById?: string = undefined;
  postedByName?: string = undefined;
  postedByEmail?: string = undefined;
  postedByImage?: string = undefined;
  /**
   * Kept as text, like createdAt; this model does no date parsing, so sorting or formatting has to
   * convert it first.
   */
  liveAt?: string = undefined;
  createdAt?: string = undefined;
  /**
   * The counters and the flags after them start undefined, so "not known" differs from 0 and from
   * false.
   */
  commentCount?: number = undefined;
  viewCount?: number = undefined;
  likeCount?: number = undefined;
  shareCount?: number = undefined;
  downloadCount?: number = undefined;
  isLiked?: boolean = undefined;
  isDownloaded?: boolean = undefined;
  isBookmarked?: boolean = undefined;
  /** Kept only in the box; false for a new or parsed post. */
  localFlag?: boolean = false;
  excerpt?: string = undefined;
  articleHTML?: string = undefined;
  seriesId?: string = undefined;
  seriesTitle?: string = undefined;
  pollId?: string = undefined;
  isPollAnswered?: boolean = undefined;
  /**
   * The full poll record, separate from pollId; a post can carry the id without the record, so
   * check this member itself.
   */
  poll?: Poll = undefined;
  /** Set by feed code for a post that stands for an ad; never read from a reply. */
  placements?: Placements = undefined;
  /** The feed section kind; the home feed groups by it ignoring case. */
  entityType?: string = undefined;
  postSlug?: string = undefined;
  englishTitle?: string = undefined;
  fatafatDescription?: string = undefined;

  /**
   * The type keeps localFlag out of init, so a new post starts with false and code that wants it
   * set assigns it on the instance afterwards.
   */
  constructor(init?: Omit<RecordInit<Entities>, 'localFlag'>) {
    if (init) Object.assign(this, init);
  }

  /** Throws `JsonFormatError` for a value of the wrong type or a missing "hashtags" list. */
  static fromJson(json: JsonMap): Entities {
    const post = readJson(new Entities(), json, ENTITIES_JSON_READ);
    // The table checks types but lets a key be absent, so the required list is tested once reading
    // is done. An empty list passes; only an absent one throws, and the error is not caught here.
    if (post.hashtags === undefined) throw new JsonFormatError('hashtags', 'a list');
    // Done only when parsing: new Entities() leaves images undefined, so code that handles both
    // kinds of post still has to allow for that.
    if (post.images === undefined) post.images = [];
    return post;
  }

  /** "images" and "poll" only when present, "poll" last; the box-only members never. */
  toJson(): JsonMap {
    // Uses the write list, not the read list, because the two differ in key order.
    return writeJson(this, ENTITIES_JSON_WRITE);
  }
}

/**
 * One row per member, with indexes 0 to 40 and no gaps. The box adapter gets the same rows, so
 * give a new member index 41 and leave the others alone, because renumbering would change which
 * member a stored index stands for. The rows for localFlag (28) and placements (36) have no `json`
 * key, which keeps them out of the replies. The poll row has both `of`, naming its class, and
 * `parse`, for JSON; placements needs only `of`.
 */
export const ENTITIES_FIELDS: readonly ModelField<Entities>[] = [
  { index: 0, member: 'sId', kind: K.text, json: '_id' },
  { index: 1, member: 'hashtags', kind: K.textList, json: 'hashtags' },
  { index: 2, member: 'images', kind: K.textList, json: 'images', omitWhenAbsent: true },
  { index: 3, member: 'title', kind: K.text, json: 'title' },
  { index: 4, member: 'shortText', kind: K.text, json: 'shortText' },
  { index: 5, member: 'headingImageUrl', kind: K.text, json: 'headingImageUrl' },
  { index: 6, member: 'type', kind: K.text, json: 'type' },
  { index: 7, member: 'assetFileLink', kind: K.text, json: 'assetFileLink' },
  { index: 8, member: 'categoryId', kind: K.text, json: 'categoryId' },
  { index: 9, member: 'categoryName', kind: K.text, json: 'categoryName' },
  { index: 10, member: 'categoryNameHn', kind: K.text, json: 'categoryNameHn' },
  { index: 11, member: 'subCategoryId', kind: K.text, json: 'subCategoryId' },
  { index: 12, member: 'subCategoryName', kind: K.text, json: 'subCategoryName' },
  { index: 13, member: 'subCategoryNameHn', kind: K.text, json: 'subCategoryNameHn' },
  { index: 14, member: 'postedById', kind: K.text, json: 'postedById' },
  { index: 15, member: 'postedByName', kind: K.text, json: 'postedByName' },
  { index: 16, member: 'postedByEmail', kind: K.text, json: 'postedByEmail' },
  { index: 17, member: 'postedByImage', kind: K.text, json: 'postedByImage' },
  { index: 18, member: 'liveAt', kind: K.text, json: 'liveAt' },
  { index: 19, member: 'createdAt', kind: K.text, json: 'createdAt' },
  { index: 20, member: 'commentCount', kind: K.int, json: 'commentCount' },
  { index: 21, member: 'viewCount', kind: K.int, json: 'viewCount' },
  { index: 22, member: 'likeCount', kind: K.int, json: 'likeCount' },
  { index: 23, member: 'shareCount', kind: K.int, json: 'shareCount' },
  { index: 24, member: 'downloadCount', kind: K.int, json: 'downloadCount' },
  { index: 25, member: 'isLiked', kind: K.bool, json: 'isLiked' },
  { index: 26, member: 'isDownloaded', kind: K.bool, json: 'isDownloaded' },
  { index: 27, member: 'isBookmarked', kind: K.bool, json: 'isBookmarked' },
  { index: 28, member: 'localFlag', kind: K.bool },
  { index: 29, member: 'excerpt', kind: K.text, json: 'excerpt' },
  { index: 30, member: 'articleHTML', kind: K.text, json: 'articleHTML' },
  { index: 31, member: 'seriesId', kind: K.text, json: 'seriesId' },
  { index: 32, member: 'seriesTitle', kind: K.text, json: 'seriesTitle' },
  { index: 33, member: 'pollId', kind: K.text, json: 'pollId' },
  { index: 34, member: 'isPollAnswered', kind: K.bool, json: 'isPollAnswered' },
  { index: 35, member: 'poll', kind: K.record, json: 'poll', of: Poll, parse: Poll.fromJson, omitWhenAbsent: true },
  { index: 36, member: 'placements', kind: K.record, of: Placements },
  { index: 37, member: 'entityType', kind: K.text, json: 'entityType' },
  { index: 38, member: 'postSlug', kind: K.text, json: 'postSlug' },
  { index: 39, member: 'englishTitle', kind: K.text, json: 'englishTitle' },
  { index: 40, member: 'fatafatDescription', kind: K.text, json: 'fatafatDescription' },
];

/**
 * Derived once while the module loads, so it has to follow ENTITIES_FIELDS.
 */
const ENTITIES_JSON_READ: readonly JsonField<Entities>[] = jsonFields<Entities>(ENTITIES_FIELDS);
/**
 * The same rows with "poll" moved to the end. In the table it sits at index 35, before
 * "entityType" (37); written out, it comes after "fatafatDescription" (40). The two filters are
 * exact opposites, so no row is lost or doubled.
 */
const ENTITIES_JSON_WRITE: readonly JsonField<Entities>[] = [
  ...ENTITIES_JSON_READ.filter((f) => f.member !== 'poll'),
  ...ENTITIES_JSON_READ.filter((f) => f.member === 'poll'),
];

/**
 * Connects Entities to the box through the shared table, so it has no reading or writing code of
 * its own.
 */
export class EntitiesAdapter extends FieldRecordAdapter<Entities> {
  /**
   * The default 8 is the box type named on Entities; records written under one type id need an
   * adapter with that same id to be read back.
   */
  constructor(typeId = 8) {
    super(typeId, Entities, ENTITIES_FIELDS);
  }
}
