import { FieldKind as K } from '@/core/box_store';
import type { RecordInit } from '@/core/utils/record_init';
import { readJson, writeJson, type JsonField, type JsonMap } from '@/data/models/json_fields';
import { ContentEnvelope, readEnvelope } from '@/data/models/response/envelope';

/** Where a hashtag sits on the hashtag page; every parsed one starts in the middle list. */
export const HASHTAG_LIST_ORIGIN_PARSED = 2;

/** A hashtag of the followed, popular and suggested lists. */
export class FollowedHashtags {
  sId?: string = undefined;
  contentId?: string = undefined;
  title?: string = undefined;
  isDeleted?: boolean = undefined;
  createdAt?: string = undefined;
  updatedAt?: string = undefined;
  isFollowed?: boolean = undefined;
  /** Not in the reply: the hashtag page moves it between lists and remembers where from. */
  listOrigin = HASHTAG_LIST_ORIGIN_PARSED;

  constructor(init: RecordInit<FollowedHashtags> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): FollowedHashtags {
    return readJson(new FollowedHashtags(), json, FOLLOWED_HASHTAGS_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, FOLLOWED_HASHTAGS_JSON);
  }
}

/** The three hashtag lists. */
export class Result {
  followedHashtags?: FollowedHashtags[] = undefined;
  popularHashtags?: FollowedHashtags[] = undefined;
  suggestedHashtags?: FollowedHashtags[] = undefined;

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

/** The hashtag lists reply. */
export class HashtagsRes extends ContentEnvelope<Result> {
  /** Throws `JsonFormatError` when the reply does not have the expected types. */
  static fromJson(json: unknown): HashtagsRes {
    return readEnvelope(new HashtagsRes(), json, Result.fromJson);
  }
}

const FOLLOWED_HASHTAGS_JSON: readonly JsonField<FollowedHashtags>[] = [
  { json: '_id', member: 'sId', kind: K.text },
  { json: 'contentId', member: 'contentId', kind: K.text },
  { json: 'title', member: 'title', kind: K.text },
  { json: 'isDeleted', member: 'isDeleted', kind: K.bool },
  { json: 'createdAt', member: 'createdAt', kind: K.text },
  { json: 'updatedAt', member: 'updatedAt', kind: K.text },
  { json: 'isFollowed', member: 'isFollowed', kind: K.bool },
];

const hashtagList = (json: string, member: keyof Result & string): JsonField<Result> => ({
  json,
  member,
  kind: K.recordList,
  parse: FollowedHashtags.fromJson,
  omitWhenAbsent: true,
});

const RESULT_JSON: readonly JsonField<Result>[] = [
  hashtagList('followedHashtags', 'followedHashtags'),
  hashtagList('popularHashtags', 'popularHashtags'),
  hashtagList('suggestedHashtags', 'suggestedHashtags'),
];
