import { FieldKind as K } from '@/core/box_store';
import type { RecordInit } from '@/core/utils/record_init';
import { readJson, writeJson, type JsonField, type JsonMap } from '@/data/models/json_fields';
import { ContentEnvelope, readEnvelope } from '@/data/models/response/envelope';

/** The post's counters after a like or unlike. */
export class Result {
  likeCount?: number = undefined;
  unlikeCount?: number = undefined;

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

/** The like/unlike reply. */
export class LikeUnlikeRes extends ContentEnvelope<Result> {
  /** Throws `JsonFormatError` when the reply does not have the expected types. */
  static fromJson(json: unknown): LikeUnlikeRes {
    return readEnvelope(new LikeUnlikeRes(), json, Result.fromJson);
  }
}

const RESULT_JSON: readonly JsonField<Result>[] = [
  { json: 'likeCount', member: 'likeCount', kind: K.int },
  { json: 'unlikeCount', member: 'unlikeCount', kind: K.int },
];
