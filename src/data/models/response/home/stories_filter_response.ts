/*
 * Parses the web-story filter reply into nested records and converts them back to JSON maps.
 * `StoriesFilterResponse.fromJson` takes the raw body and passes the payload to `Result.fromJson`;
 * from there each story is parsed, along with its author, posters and category. The field tables
 * at the end link JSON keys to members and are used in both directions. They run from the
 * innermost record outwards, because an outer row holds the parser of the record inside it.
 */
import { FieldKind as K } from '@/core/box_store';
import type { RecordInit } from '@/core/utils/record_init';
import { readJson, writeJson, type JsonField, type JsonMap } from '@/data/models/json_fields';
import { ContentEnvelope, readEnvelope } from '@/data/models/response/envelope';
import { CATEGORY_JSON, CategoryFields } from '@/data/models/response/home/category_response';

/** The author of a web story. */
export class Author {
  name?: string = undefined;
  email?: string = undefined;
  photoUrl?: string = undefined;

  constructor(init: RecordInit<Author> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Author {
    return readJson(new Author(), json, AUTHOR_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, AUTHOR_JSON);
  }
}

/** The cover images of a web story. */
export class Posters {
  portrait?: string = undefined;
  landscape?: string = undefined;
  square?: string = undefined;
  /**
   * The two default covers have snake_case JSON keys, `default_landscape` and `default_portrait`,
   * unlike the other three; the table does the renaming.
   */
  defaultLandscape?: string = undefined;
  defaultPortrait?: string = undefined;

  constructor(init: RecordInit<Posters> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Posters {
    return readJson(new Posters(), json, POSTERS_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, POSTERS_JSON);
  }
}

/** The category record a story carries under "categoryId": a category with its counts. */
export class CategoryId extends CategoryFields {
  /**
   * These four members come on top of those inherited from `CategoryFields`.
   */
  postsCount?: number = undefined;
  seriesCount?: number = undefined;
  hasPosts?: boolean = undefined;
  v?: number = undefined;

  /**
   * `init` is applied here and not passed to `super()`, because this class's own field
   * initialisers run after `super()` returns. Values such as `postsCount: 5` set by the base
   * constructor would be reset to undefined.
   */
  constructor(init: RecordInit<CategoryId> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Fills inherited and own members in one pass, since the table holds the rows of both.
   */
  static fromJson(json: JsonMap): CategoryId {
    return readJson(new CategoryId(), json, CATEGORY_ID_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, CATEGORY_ID_JSON);
  }
}

/** One web story. */
export class Stories {
  sId?: string = undefined;
  /**
   * Undefined when the reply had no such key, while an empty list means the story has no hashtags;
   * writing keeps the two apart.
   */
  hashtags?: string[] = undefined;
  /**
   * The counters are read as integers and stay undefined when absent, so a caller that does
   * arithmetic on them must choose its own default.
   */
  bookMarkCount?: number = undefined;
  viewCount?: number = undefined;
  likeCount?: number = undefined;
  downloadCount?: number = undefined;
  shareCount?: number = undefined;
  hasAudio?: boolean = undefined;
  isActive?: boolean = undefined;
  isPublished?: boolean = undefined;
  isDeleted?: boolean = undefined;
  /** The server record's own id, not the "_id" the viewer reports. */
  storyId?: string = undefined;
  title?: string = undefined;
  /** The story's web page, which the viewer opens. */
  assetFileLink?: string = undefined;
  slug?: string = undefined;
  /**
   * Dates stay as the text the server sent; nothing here parses them or checks their format.
   */
  createdAt?: string = undefined;
  author?: Author = undefined;
  posters?: Posters = undefined;
  headingImageUrl?: string = undefined;
  shortText?: string = undefined;
  updatedAt?: string = undefined;
  publishedAt?: string = undefined;
  articleHTML?: string = undefined;
  /**
   * A whole category record in spite of the name, so the id itself has to be taken from inside it.
   */
  categoryId?: CategoryId = undefined;
  isLiked?: boolean = undefined;

  constructor(init: RecordInit<Stories> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Stories {
    return readJson(new Stories(), json, STORIES_JSON);
  }

  /**
   * Nested author, posters and category are left out when absent, while plain members without a
   * value are written as null.
   */
  toJson(): JsonMap {
    return writeJson(this, STORIES_JSON);
  }
}

/** The payload of the story filter reply. */
export class Result {
  totalCount?: number = undefined;
  /**
   * A story with a value of the wrong type is not skipped: the error leaves `fromJson` and the
   * whole reply fails.
   */
  stories?: Stories[] = undefined;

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

/** The reply of the web-story filter. */
export class StoriesFilterResponse extends ContentEnvelope<Result> {
  /** Throws `JsonFormatError` when the reply does not have the expected types. */
  static fromJson(json: unknown): StoriesFilterResponse {
    return readEnvelope(new StoriesFilterResponse(), json, Result.fromJson);
  }
}

/**
 * The tables can stand below the classes that use them because the methods read them only when
 * called, after the module has loaded.
 */
const AUTHOR_JSON: readonly JsonField<Author>[] = [
  { json: 'name', member: 'name', kind: K.text },
  { json: 'email', member: 'email', kind: K.text },
  { json: 'photoUrl', member: 'photoUrl', kind: K.text },
];

const POSTERS_JSON: readonly JsonField<Posters>[] = [
  { json: 'portrait', member: 'portrait', kind: K.text },
  { json: 'landscape', member: 'landscape', kind: K.text },
  { json: 'square', member: 'square', kind: K.text },
  { json: 'default_landscape', member: 'defaultLandscape', kind: K.text },
  { json: 'default_portrait', member: 'defaultPortrait', kind: K.text },
];

/**
 * Takes in the shared category rows, so a key added to `CATEGORY_JSON` is also read and written
 * here. The cast retypes those rows for the subclass, which has all the members they name.
 */
const CATEGORY_ID_JSON: readonly JsonField<CategoryId>[] = [
  { json: 'postsCount', member: 'postsCount', kind: K.int },
  { json: 'seriesCount', member: 'seriesCount', kind: K.int },
  { json: 'hasPosts', member: 'hasPosts', kind: K.bool },
  ...(CATEGORY_JSON as readonly JsonField<CategoryId>[]),
  { json: '__v', member: 'v', kind: K.int },
];

/**
 * Most keys equal their member names; `_id` is the exception and goes to `sId`, separate from the
 * `storyId` row.
 */
const STORIES_JSON: readonly JsonField<Stories>[] = [
  { json: '_id', member: 'sId', kind: K.text },
  { json: 'hashtags', member: 'hashtags', kind: K.textList, omitWhenAbsent: true },
  { json: 'bookMarkCount', member: 'bookMarkCount', kind: K.int },
  { json: 'viewCount', member: 'viewCount', kind: K.int },
  { json: 'likeCount', member: 'likeCount', kind: K.int },
  { json: 'downloadCount', member: 'downloadCount', kind: K.int },
  { json: 'shareCount', member: 'shareCount', kind: K.int },
  { json: 'hasAudio', member: 'hasAudio', kind: K.bool },
  { json: 'isActive', member: 'isActive', kind: K.bool },
  { json: 'isPublished', member: 'isPublished', kind: K.bool },
  { json: 'isDeleted', member: 'isDeleted', kind: K.bool },
  { json: 'storyId', member: 'storyId', kind: K.text },
  { json: 'title', member: 'title', kind: K.text },
  { json: 'assetFileLink', member: 'assetFileLink', kind: K.text },
  { json: 'slug', member: 'slug', kind: K.text },
  { json: 'createdAt', member: 'createdAt', kind: K.text },
  { json: 'author', member: 'author', kind: K.record, parse: Author.fromJson, omitWhenAbsent: true },
  { json: 'posters', member: 'posters', kind: K.record, parse: Posters.fromJson, omitWhenAbsent: true },
  { json: 'headingImageUrl', member: 'headingImageUrl', kind: K.text },
  { json: 'shortText', member: 'shortText', kind: K.text },
  { json: 'updatedAt', member: 'updatedAt', kind: K.text },
  { json: 'publishedAt', member: 'publishedAt', kind: K.text },
  { json: 'articleHTML', member: 'articleHTML', kind: K.text },
  { json: 'categoryId', member: 'categoryId', kind: K.record, parse: CategoryId.fromJson, omitWhenAbsent: true },
  { json: 'isLiked', member: 'isLiked', kind: K.bool },
];

/**
 * `Stories.fromJson` runs once for each list item. It names its class instead of using `this`, so
 * it can be passed as a bare function.
 */
const RESULT_JSON: readonly JsonField<Result>[] = [
  { json: 'totalCount', member: 'totalCount', kind: K.int },
  { json: 'stories', member: 'stories', kind: K.recordList, parse: Stories.fromJson, omitWhenAbsent: true },
];
