/*
 * Reads the live schedule reply into typed records and writes them back as JSON. Each record class
 * pairs with a field table: `fromJson` fills a blank instance from the table and `toJson` walks
 * the same table in reverse. Parsing descends from the envelope to `Result`, then to each `Entity`
 * and its `VimeoResponse`, through the `parse` functions named in the tables. The tables stand
 * below the classes because they refer to those functions as soon as they are built, while the
 * methods read the tables only when called.
 */
import { FieldKind as K } from '@/core/box_store';
import type { RecordInit } from '@/core/utils/record_init';
import { readJson, writeJson, type JsonField, type JsonMap } from '@/data/models/json_fields';
import { ContentEnvelope, readEnvelope } from '@/data/models/response/envelope';

/** The stream of a live event. */
export class VimeoResponse {
  /**
   * The one member here whose JSON key is in snake case, `m3u8_playback_url`.
   */
  m3u8PlaybackUrl?: string = undefined;

  constructor(init: RecordInit<VimeoResponse> = {}) {
    // Runs after the field initialisers, so given values replace the undefined defaults. The copy
    // is shallow.
    Object.assign(this, init);
  }

  /**
   * Handed over as a bare function in the entity table, so it must not use `this`; it names its
   * class and table directly.
   */
  static fromJson(json: JsonMap): VimeoResponse {
    return readJson(new VimeoResponse(), json, VIMEO_RESPONSE_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, VIMEO_RESPONSE_JSON);
  }
}

/** One live or scheduled event as the schedule reply carries it. */
export class Entity {
  /**
   * Read from the key `_id`.
   */
  sId?: string = undefined;
  hashtags?: string[] = undefined;
  title?: string = undefined;
  shortText?: string = undefined;
  /**
   * May be "" here; the use case turns that into an absent image.
   */
  headingImageUrl?: string = undefined;
  type?: string = undefined;
  entityType?: string = undefined;
  assetFileLink?: string = undefined;
  viewCount?: number = undefined;
  categoryId?: string = undefined;
  categoryName?: string = undefined;
  categoryNameHn?: string = undefined;
  postedById?: string = undefined;
  postedByName?: string = undefined;
  postedByEmail?: string = undefined;
  postedByImage?: string = undefined;
  /**
   * Kept as the text of the reply; nothing here parses it as a time.
   */
  liveAt?: string = undefined;
  createdAt?: string = undefined;
  commentCount?: number = undefined;
  likeCount?: number = undefined;
  shareCount?: number = undefined;
  downloadCount?: number = undefined;
  pollId?: string = undefined;
  vimeoStatus?: string = undefined;
  vimeoId?: number = undefined;
  /**
   * Absent when the reply has none, so readers need `?.` before the playback address.
   */
  vimeoResponse?: VimeoResponse = undefined;
  liveSecondsRemaining?: number = undefined;
  chatUrl?: string = undefined;
  isChatEnabled?: boolean = undefined;
  isLiked?: boolean = undefined;
  isDownloaded?: boolean = undefined;
  isBookmarked?: boolean = undefined;
  isPollAnswered?: boolean = undefined;
  excerpt?: string = undefined;
  articleHTML?: string = undefined;
  seriesId?: string = undefined;
  seriesTitle?: string = undefined;
  /**
   * Read for live and scheduled events alike; the use case passes it on for scheduled ones only.
   */
  vimeoLink?: string = undefined;

  constructor(init: RecordInit<Entity> = {}) {
    // Shallow as well: `hashtags` and `vimeoResponse` are shared with the object passed in, so
    // changing them through one is seen through the other.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Entity {
    return readJson(new Entity(), json, ENTITY_JSON);
  }

  /**
   * Goes through every row of the table, so an event read from two keys is still written with 38.
   */
  toJson(): JsonMap {
    return writeJson(this, ENTITY_JSON);
  }
}

/** The two lists of the schedule. */
export class Result {
  /**
   * Both counts are taken from the reply and not worked out from the lists, so they need not match
   * the lengths.
   */
  totalCount?: number = undefined;
  scheduledCount?: number = undefined;
  /**
   * Events on air. An entity does not itself record which list it came from, so the use case marks
   * it as live or scheduled while mapping.
   */
  entities?: Entity[] = undefined;
  /**
   * Events still to come, with the same shape as those in `entities`.
   */
  scheduledEntities?: Entity[] = undefined;

  constructor(init: RecordInit<Result> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Result {
    return readJson(new Result(), json, RESULT_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, RESULT_JSON);
  }
}

/** The reply of the live schedule: events on air and those to come. */
export class LiveScheduleResponse extends ContentEnvelope<Result> {
  /** Throws `JsonFormatError` when the reply does not have the expected types. */
  static fromJson(json: unknown): LiveScheduleResponse {
    // Supplies the parser for the envelope's `result`. `Result.fromJson` is passed unbound, which
    // works because it does not use `this`.
    return readEnvelope(new LiveScheduleResponse(), json, Result.fromJson);
  }
}

const VIMEO_RESPONSE_JSON: readonly JsonField<VimeoResponse>[] = [{ json: 'm3u8_playback_url', member: 'm3u8PlaybackUrl', kind: K.text }];

/**
 * The order of the rows is the order of the keys written back, and a test expects `vimeoLink` to
 * be the last of 38. A new field needs both a member in `Entity` and a row here; without the row
 * it is neither read nor written.
 */
const ENTITY_JSON: readonly JsonField<Entity>[] = [
  { json: '_id', member: 'sId', kind: K.text },
  { json: 'hashtags', member: 'hashtags', kind: K.textList },
  { json: 'title', member: 'title', kind: K.text },
  { json: 'shortText', member: 'shortText', kind: K.text },
  { json: 'headingImageUrl', member: 'headingImageUrl', kind: K.text },
  { json: 'type', member: 'type', kind: K.text },
  { json: 'entityType', member: 'entityType', kind: K.text },
  { json: 'assetFileLink', member: 'assetFileLink', kind: K.text },
  { json: 'viewCount', member: 'viewCount', kind: K.int },
  { json: 'categoryId', member: 'categoryId', kind: K.text },
  { json: 'categoryName', member: 'categoryName', kind: K.text },
  { json: 'categoryNameHn', member: 'categoryNameHn', kind: K.text },
  { json: 'postedById', member: 'postedById', kind: K.text },
  { json: 'postedByName', member: 'postedByName', kind: K.text },
  { json: 'postedByEmail', member: 'postedByEmail', kind: K.text },
  { json: 'postedByImage', member: 'postedByImage', kind: K.text },
  { json: 'liveAt', member: 'liveAt', kind: K.text },
  { json: 'createdAt', member: 'createdAt', kind: K.text },
  { json: 'commentCount', member: 'commentCount', kind: K.int },
  { json: 'likeCount', member: 'likeCount', kind: K.int },
  { json: 'shareCount', member: 'shareCount', kind: K.int },
  { json: 'downloadCount', member: 'downloadCount', kind: K.int },
  { json: 'pollId', member: 'pollId', kind: K.text },
  { json: 'vimeoStatus', member: 'vimeoStatus', kind: K.text },
  { json: 'vimeoId', member: 'vimeoId', kind: K.int },
  { json: 'vimeoResponse', member: 'vimeoResponse', kind: K.record, parse: VimeoResponse.fromJson },
  { json: 'liveSecondsRemaining', member: 'liveSecondsRemaining', kind: K.int },
  { json: 'chatUrl', member: 'chatUrl', kind: K.text },
  { json: 'isChatEnabled', member: 'isChatEnabled', kind: K.bool },
  { json: 'isLiked', member: 'isLiked', kind: K.bool },
  { json: 'isDownloaded', member: 'isDownloaded', kind: K.bool },
  { json: 'isBookmarked', member: 'isBookmarked', kind: K.bool },
  { json: 'isPollAnswered', member: 'isPollAnswered', kind: K.bool },
  { json: 'excerpt', member: 'excerpt', kind: K.text },
  { json: 'articleHTML', member: 'articleHTML', kind: K.text },
  { json: 'seriesId', member: 'seriesId', kind: K.text },
  { json: 'seriesTitle', member: 'seriesTitle', kind: K.text },
  { json: 'vimeoLink', member: 'vimeoLink', kind: K.text },
];

/**
 * Both lists go through `Entity.fromJson` item by item, so a reply with two entries in `entities`
 * gives two `Entity` objects, each with its own nested stream record.
 */
const RESULT_JSON: readonly JsonField<Result>[] = [
  { json: 'totalCount', member: 'totalCount', kind: K.int },
  { json: 'scheduledCount', member: 'scheduledCount', kind: K.int },
  { json: 'entities', member: 'entities', kind: K.recordList, parse: Entity.fromJson },
  { json: 'scheduledEntities', member: 'scheduledEntities', kind: K.recordList, parse: Entity.fromJson },
];
