/*
 * Turns the body of a hashtag page reply into typed records and writes those records back to JSON
 * maps. The body enters through `HashtagPostRes.fromJson`, which hands the payload to
 * `Result.fromJson`, and that in turn parses the hashtag and its three post lists. Each record has
 * one field table that drives both reading and writing, so a new member needs a row there as well
 * as a declaration.
 */
import { FieldKind as K } from '@/core/box_store';
import type { RecordInit } from '@/core/utils/record_init';
import { readJson, writeJson, type JsonField, type JsonMap } from '@/data/models/json_fields';
import { ContentEnvelope, readEnvelope } from '@/data/models/response/envelope';
import { Entities } from '@/data/models/response/home/entities_response';

/** The hashtag a hashtag page is about. */
export class HashtagObj {
  sId?: string = undefined;
  contentId?: string = undefined;
  title?: string = undefined;
  slug?: string = undefined;
  isDeleted?: boolean = undefined;
  createdAt?: string = undefined;
  isFollowed?: boolean = undefined;

  /**
   * Field initialisers run before this body, so a member missing from `init` stays undefined.
   */
  constructor(init: RecordInit<HashtagObj> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): HashtagObj {
    return readJson(new HashtagObj(), json, HASHTAG_OBJ_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, HASHTAG_OBJ_JSON);
  }
}

/** A hashtag with its posts by media kind. */
export class Result {
  hashtagObj?: HashtagObj = undefined;
  videoPosts?: Entities[] = undefined;
  audioPosts?: Entities[] = undefined;
  textPosts?: Entities[] = undefined;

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

/** The hashtag posts reply. */
export class HashtagPostRes extends ContentEnvelope<Result> {
  /** Throws `JsonFormatError` when the reply does not have the expected types. */
  static fromJson(json: unknown): HashtagPostRes {
    return readEnvelope(new HashtagPostRes(), json, Result.fromJson);
  }
}

const HASHTAG_OBJ_JSON: readonly JsonField<HashtagObj>[] = [
  { json: '_id', member: 'sId', kind: K.text },
  { json: 'contentId', member: 'contentId', kind: K.text },
  { json: 'title', member: 'title', kind: K.text },
  { json: 'slug', member: 'slug', kind: K.text },
  { json: 'isDeleted', member: 'isDeleted', kind: K.bool },
  { json: 'createdAt', member: 'createdAt', kind: K.text },
  { json: 'isFollowed', member: 'isFollowed', kind: K.bool },
];

/**
 * Builds the row shared by the three post lists, so that they parse and write alike. An absent
 * list is left out on writing instead of becoming null.
 */
const postList = (json: string, member: keyof Result & string): JsonField<Result> => ({
  json,
  member,
  kind: K.recordList,
  parse: Entities.fromJson,
  omitWhenAbsent: true,
});

/**
 * `HashtagObj.fromJson` and `postList` are read while the module loads, so both must be declared
 * above this table.
 */
const RESULT_JSON: readonly JsonField<Result>[] = [
  { json: 'hashtagObj', member: 'hashtagObj', kind: K.record, parse: HashtagObj.fromJson, omitWhenAbsent: true },
  postList('videoPosts', 'videoPosts'),
  postList('audioPosts', 'audioPosts'),
  postList('textPosts', 'textPosts'),
];
