/*
 * Parses the live list reply into a page of stream records and writes it back as JSON maps.
 * `LivePostRes.fromJson` checks the raw body and gives the payload to `Result.fromJson`, which
 * builds one `Entities` per list item. Both records rely on a field table below the classes, which
 * fixes the JSON key, the member and the expected type for reading and writing alike.
 */
import { FieldKind as K } from '@/core/box_store';
import type { RecordInit } from '@/core/utils/record_init';
import { readJson, writeJson, type JsonField, type JsonMap } from '@/data/models/json_fields';
import { ContentEnvelope, readEnvelope } from '@/data/models/response/envelope';

/** A live or upcoming stream: not the feed's post record, it has the stream keys besides. */
export class Entities {
  sId?: string = undefined;
  /**
   * Undefined when the key was absent and `[]` when the server sent an empty list; `images`
   * follows the same rule.
   */
  hashtags?: string[] = undefined;
  title?: string = undefined;
  shortText?: string = undefined;
  headingImageUrl?: string = undefined;
  type?: string = undefined;
  entityType?: string = undefined;
  images?: string[] = undefined;
  assetFileLink?: string = undefined;
  /**
   * The category comes flattened into an id and two names on the post, so there is no nested
   * record to open.
   */
  categoryId?: string = undefined;
  categoryName?: string = undefined;
  categoryNameHn?: string = undefined;
  viewCount?: number = undefined;
  postedById?: string = undefined;
  postedByName?: string = undefined;
  postedByEmail?: string = undefined;
  postedByImage?: string = undefined;
  chatUrl?: string = undefined;
  /**
   * Undefined when the server said nothing, which is not the same as false; the other flags of
   * this record work the same way.
   */
  isChatEnabled?: boolean = undefined;
  createdAt?: string = undefined;
  commentCount?: number = undefined;
  shareCount?: number = undefined;
  likeCount?: number = undefined;
  downloadCount?: number = undefined;
  isLiked?: boolean = undefined;
  isDownloaded?: boolean = undefined;
  isBookmarked?: boolean = undefined;
  vimeoStatus?: string = undefined;
  /**
   * Kept as the text received, so a caller must parse it before comparing times.
   */
  liveAt?: string = undefined;
  /**
   * A number: 900001 is read, but the text "900001" makes the whole reply fail with
   * `JsonFormatError`. A null from the server becomes undefined.
   */
  vimeoId?: number = undefined;
  /**
   * The value at the time of the reply, for example 90. Nothing in this class counts it down, so a
   * countdown has to keep its own clock.
   */
  liveSecondsRemaining?: number = undefined;
  excerpt?: string = undefined;
  articleHTML?: string = undefined;
  seriesId?: string = undefined;
  seriesTitle?: string = undefined;
  pollId?: string = undefined;
  isPollAnswered?: boolean = undefined;

  /**
   * The initialisers above have already set each member to undefined, so `init` needs to hold only
   * the known ones.
   */
  constructor(init: RecordInit<Entities> = {}) {
    Object.assign(this, init);
  }

  /**
   * Starts from an empty record and fills it by the table; a value of the wrong type throws, so no
   * half-filled record reaches the caller.
   */
  static fromJson(json: JsonMap): Entities {
    return readJson(new Entities(), json, ENTITIES_JSON);
  }

  /**
   * Unset plain members are written as null, while unset `hashtags` and `images` lose their keys.
   * A post read from just an `_id` therefore gives 35 keys out of 37.
   */
  toJson(): JsonMap {
    return writeJson(this, ENTITIES_JSON);
  }
}

/** One page of live posts. */
export class Result {
  totalCount?: number = undefined;
  /**
   * Absent when the payload had no "entities", even if `totalCount` is 0, so check for undefined
   * before looping.
   */
  entities?: Entities[] = undefined;

  constructor(init: RecordInit<Result> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Result {
    return readJson(new Result(), json, RESULT_JSON);
  }

  /**
   * Each post in the list is written by its own `toJson`, and the list is left out when absent.
   */
  toJson(): JsonMap {
    return writeJson(this, RESULT_JSON);
  }
}

/** The live list reply of the home tab. */
export class LivePostRes extends ContentEnvelope<Result> {
  /** Throws `JsonFormatError` when the reply does not have the expected types. */
  static fromJson(json: unknown): LivePostRes {
    return readEnvelope(new LivePostRes(), json, Result.fromJson);
  }
}

/**
 * When a row is added or its `omitWhenAbsent` is changed, the key count expected by the test of
 * this record changes too.
 */
const ENTITIES_JSON: readonly JsonField<Entities>[] = [
  { json: '_id', member: 'sId', kind: K.text },
  { json: 'hashtags', member: 'hashtags', kind: K.textList, omitWhenAbsent: true },
  { json: 'title', member: 'title', kind: K.text },
  { json: 'shortText', member: 'shortText', kind: K.text },
  { json: 'headingImageUrl', member: 'headingImageUrl', kind: K.text },
  { json: 'type', member: 'type', kind: K.text },
  { json: 'entityType', member: 'entityType', kind: K.text },
  { json: 'images', member: 'images', kind: K.textList, omitWhenAbsent: true },
  { json: 'assetFileLink', member: 'assetFileLink', kind: K.text },
  { json: 'categoryId', member: 'categoryId', kind: K.text },
  { json: 'categoryName', member: 'categoryName', kind: K.text },
  { json: 'categoryNameHn', member: 'categoryNameHn', kind: K.text },
  { json: 'viewCount', member: 'viewCount', kind: K.int },
  { json: 'postedById', member: 'postedById', kind: K.text },
  { json: 'postedByName', member: 'postedByName', kind: K.text },
  { json: 'postedByEmail', member: 'postedByEmail', kind: K.text },
  { json: 'postedByImage', member: 'postedByImage', kind: K.text },
  { json: 'chatUrl', member: 'chatUrl', kind: K.text },
  { json: 'isChatEnabled', member: 'isChatEnabled', kind: K.bool },
  { json: 'createdAt', member: 'createdAt', kind: K.text },
  { json: 'commentCount', member: 'commentCount', kind: K.int },
  { json: 'shareCount', member: 'shareCount', kind: K.int },
  { json: 'likeCount', member: 'likeCount', kind: K.int },
  { json: 'downloadCount', member: 'downloadCount', kind: K.int },
  { json: 'isLiked', member: 'isLiked', kind: K.bool },
  { json: 'isDownloaded', member: 'isDownloaded', kind: K.bool },
  { json: 'isBookmarked', member: 'isBookmarked', kind: K.bool },
  { json: 'vimeoStatus', member: 'vimeoStatus', kind: K.text },
  { json: 'liveAt', member: 'liveAt', kind: K.text },
  { json: 'vimeoId', member: 'vimeoId', kind: K.int },
  { json: 'liveSecondsRemaining', member: 'liveSecondsRemaining', kind: K.int },
  { json: 'excerpt', member: 'excerpt', kind: K.text },
  { json: 'articleHTML', member: 'articleHTML', kind: K.text },
  { json: 'seriesId', member: 'seriesId', kind: K.text },
  { json: 'seriesTitle', member: 'seriesTitle', kind: K.text },
  { json: 'pollId', member: 'pollId', kind: K.text },
  { json: 'isPollAnswered', member: 'isPollAnswered', kind: K.bool },
];

/**
 * Refers to `Entities.fromJson` as the module loads, so that class has to be declared earlier.
 */
const RESULT_JSON: readonly JsonField<Result>[] = [
  { json: 'totalCount', member: 'totalCount', kind: K.int },
  { json: 'entities', member: 'entities', kind: K.recordList, parse: Entities.fromJson, omitWhenAbsent: true },
];
