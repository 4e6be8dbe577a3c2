/*
 * Decodes the reply for one series into nested typed objects and encodes them back to JSON. Each
 * class passes a table of `JsonField` entries to `readJson` and `writeJson`, and a table's `parse`
 * entry leads into the next level, from the reply through its result and series down to the
 * episodes. A wrong type at a lower level therefore surfaces from the outermost `fromJson`.
 * Episodes can also be converted into the feed's `Entities`, so the feed's row can show them.
 */
import { FieldKind as K } from '@/core/box_store';
import { expectMap, readJson, writeJson, type JsonField, type JsonMap } from '@/data/models/json_fields';
import { Placements } from '@/data/models/response/ad_butler_res';
import { Entities } from '@/data/models/response/home/entities_response';
import { Poll } from '@/data/models/response/poll';

/**
 * Builds the entry for a member whose JSON key has the same name. `keyof T` lets the compiler
 * reject a misspelt member; a differing key, such as "_id" for `sId`, needs an entry written out
 * by hand.
 */
const text = <T>(member: keyof T & string): JsonField<T> => ({ json: member, member, kind: K.text });
const int = <T>(member: keyof T & string): JsonField<T> => ({ json: member, member, kind: K.int });
const bool = <T>(member: keyof T & string): JsonField<T> => ({ json: member, member, kind: K.bool });

/** One episode post of a series. */
export class Episodes {
  /**
   * The explicit `undefined` makes each member an own property from construction on, so
   * `Object.keys` lists it even when the reply lacked it.
   */
  sId?: string = undefined;
  hashtags?: string[] = undefined;
  images?: string[] = undefined;
  title?: string = undefined;
  shortText?: string = undefined;
  headingImageUrl?: string = undefined;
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
  liveAt?: string = undefined;
  createdAt?: string = undefined;
  commentCount?: number = undefined;
  likeCount?: number = undefined;
  shareCount?: number = undefined;
  downloadCount?: number = undefined;
  isLiked?: boolean = undefined;
  isDownloaded?: boolean = undefined;
  isBookmarked?: boolean = undefined;
  viewCount?: number = undefined;
  excerpt?: string = undefined;
  articleHTML?: string = undefined;
  seriesId?: string = undefined;
  seriesTitle?: string = undefined;
  pollId?: string = undefined;
  isPollAnswered?: boolean = undefined;
  poll?: Poll = undefined;
  postSlug?: string = undefined;

  static fromJson(json: JsonMap): Episodes {
    // `EPISODES_READ` is declared below the class. That works because it is looked up when the
    // method runs, but a call made while the module is still loading, before that line, would
    // throw a ReferenceError.
    return readJson(new Episodes(), json, EPISODES_READ);
  }

  /** "images" and "poll" only when present, "postSlug" before "poll". */
  toJson(): JsonMap {
    return writeJson(this, EPISODES_WRITE);
  }

  /** The feed's post record for this episode, shown by the feed's post row. */
  toEntities(): Entities {
    const post = new Entities();
    // Copies each decoded member under the same name, so `Entities` needs matching member names;
    // the cast hides a mismatch from the compiler. The copy is shallow: `hashtags`, `images` and
    // `poll` are shared with the episode, and changing one in place changes both. A member added
    // to the read table is carried over without further work here.
    for (const f of EPISODES_READ) (post as unknown as Record<string, unknown>)[f.member] = this[f.member];
    post.placements = new Placements();
    post.entityType = '';
    return post;
  }
}

/**
 * Entries common to reading and writing, in the order their keys are written. "poll" and
 * "postSlug" stay out because their order differs between the two tables.
 */
const EPISODES_HEAD: JsonField<Episodes>[] = [
  { json: '_id', member: 'sId', kind: K.text },
  { json: 'hashtags', member: 'hashtags', kind: K.textList },
  { json: 'images', member: 'images', kind: K.textList, omitWhenAbsent: true },
  ...(['title', 'shortText', 'headingImageUrl', 'type', 'assetFileLink', 'categoryId', 'categoryName', 'categoryNameHn'] as const).map(
    (m) => text<Episodes>(m),
  ),
  ...(['subCategoryId', 'subCategoryName', 'subCategoryNameHn', 'postedById', 'postedByName', 'postedByEmail'] as const).map((m) =>
    text<Episodes>(m),
  ),
  ...(['postedByImage', 'liveAt', 'createdAt'] as const).map((m) => text<Episodes>(m)),
  ...(['commentCount', 'likeCount', 'shareCount', 'downloadCount'] as const).map((m) => int<Episodes>(m)),
  ...(['isLiked', 'isDownloaded', 'isBookmarked'] as const).map((m) => bool<Episodes>(m)),
  int<Episodes>('viewCount'),
  ...(['excerpt', 'articleHTML', 'seriesId', 'seriesTitle', 'pollId'] as const).map((m) => text<Episodes>(m)),
  bool<Episodes>('isPollAnswered'),
];
/**
 * `Episodes` and the other `parse` entries hand over `fromJson` unbound, so those methods must
 * name their class and not use `this`.
 */
const POLL: JsonField<Episodes> = { json: 'poll', member: 'poll', kind: K.record, parse: Poll.fromJson, omitWhenAbsent: true };
const EPISODES_READ: readonly JsonField<Episodes>[] = [...EPISODES_HEAD, POLL, text<Episodes>('postSlug')];
/**
 * Same entries as the read table with the last two swapped. A new field belongs in
 * `EPISODES_HEAD`, or in both tables, otherwise it is read but not written, or the reverse.
 */
const EPISODES_WRITE: readonly JsonField<Episodes>[] = [...EPISODES_HEAD, text<Episodes>('postSlug'), POLL];

/** One series with the requested page of its episode posts. */
export class Series {
  sId?: string = undefined;
  title?: string = undefined;
  headingImageUrl?: string = undefined;
  type?: string = undefined;
  articleHTML?: string = undefined;
  shortText?: string = undefined;
  hashtags?: string[] = undefined;
  mediaUrls?: string[] = undefined;
  createdAt?: string = undefined;
  isFollowed?: boolean = undefined;
  isBookmarked?: boolean = undefined;
  /** Episodes of the whole series, over all pages. */
  episodesCount?: number = undefined;
  episodes?: Episodes[] = undefined;

  static fromJson(json: JsonMap): Series {
    return readJson(new Series(), json, SERIES_FIELDS);
  }

  toJson(): JsonMap {
    return writeJson(this, SERIES_FIELDS);
  }
}
/**
 * Has to follow the `Episodes` class, since `Episodes.fromJson` is evaluated as soon as this table
 * is built. One table serves both directions here, as the key order is the same.
 */
const SERIES_FIELDS: readonly JsonField<Series>[] = [
  { json: '_id', member: 'sId', kind: K.text },
  ...(['title', 'headingImageUrl', 'type', 'articleHTML', 'shortText'] as const).map((m) => text<Series>(m)),
  { json: 'hashtags', member: 'hashtags', kind: K.textList },
  { json: 'mediaUrls', member: 'mediaUrls', kind: K.textList, omitWhenAbsent: true },
  text<Series>('createdAt'),
  bool<Series>('isFollowed'),
  bool<Series>('isBookmarked'),
  int<Series>('episodesCount'),
  { json: 'episodes', member: 'episodes', kind: K.recordList, parse: Episodes.fromJson, omitWhenAbsent: true },
];

export class Result {
  series?: Series = undefined;

  /**
   * The argument is optional so that `fromJson` can start from an empty object and let `readJson`
   * fill it.
   */
  constructor(series?: Series) {
    this.series = series;
  }

  static fromJson(json: JsonMap): Result {
    return readJson(new Result(), json, RESULT_FIELDS);
  }

  /** "series" only when present. */
  toJson(): JsonMap {
    return writeJson(this, RESULT_FIELDS);
  }
}
const RESULT_FIELDS: readonly JsonField<Result>[] = [
  { json: 'series', member: 'series', kind: K.record, parse: Series.fromJson, omitWhenAbsent: true },
];

/** The reply of one series. */
export class SeriesDetailResponse {
  status?: boolean = undefined;
  message?: string = undefined;
  result?: Result = undefined;

  constructor(init: { status?: boolean; message?: string; result?: Result } = {}) {
    // Field initialisers run before the constructor body, so the values from `init` replace the
    // `undefined` defaults. Members left out of `init` stay undefined.
    Object.assign(this, init);
  }

  /** Throws `JsonFormatError` when the reply does not have the expected types. */
  static fromJson(json: unknown): SeriesDetailResponse {
    // The body arrives as `unknown`, unlike in the nested `fromJson` methods, so `expectMap` has
    // to narrow it to a map before any field is read.
    return readJson(new SeriesDetailResponse(), expectMap(json), REPLY_FIELDS);
  }

  /** "result" only when present. */
  toJson(): JsonMap {
    return writeJson(this, REPLY_FIELDS);
  }
}
const REPLY_FIELDS: readonly JsonField<SeriesDetailResponse>[] = [
  bool<SeriesDetailResponse>('status'),
  text<SeriesDetailResponse>('message'),
  { json: 'result', member: 'result', kind: K.record, parse: Result.fromJson, omitWhenAbsent: true },
];
