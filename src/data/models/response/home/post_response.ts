import { FieldKind as K } from '@/core/box_store';
import type { RecordInit } from '@/core/utils/record_init';
import { readJson, writeJson, type JsonField, type JsonMap } from '@/data/models/json_fields';
import { ContentEnvelope, readEnvelope } from '@/data/models/response/envelope';

import { Entities } from './entities_response';

/** The payload of a post list reply. */
export class Result {
  totalCount?: number = undefined;
  /** The posts, in server order. */
  entities?: Entities[] = undefined;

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

/** A list of posts; one post that breaks the post rules fails the whole reply. */
export class PostListResponse extends ContentEnvelope<Result> {
  /** Throws `JsonFormatError` when the reply does not have the expected types. */
  static fromJson(json: unknown): PostListResponse {
    return readEnvelope(new PostListResponse(), json, Result.fromJson);
  }
}

const RESULT_JSON: readonly JsonField<Result>[] = [
  { json: 'totalCount', member: 'totalCount', kind: K.int },
  { json: 'entities', member: 'entities', kind: K.recordList, parse: Entities.fromJson, omitWhenAbsent: true },
];
