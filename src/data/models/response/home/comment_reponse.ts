import { FieldKind as K } from '@/core/box_store';
import type { RecordInit } from '@/core/utils/record_init';
import { readJson, writeJson, type JsonField, type JsonMap } from '@/data/models/json_fields';
import { ContentEnvelope, readEnvelope } from '@/data/models/response/envelope';

/**
 * One comment with its replies. The feed data layer only carries threads to
 * the comment view, so the thread is kept as the server sent it.
 */
export class Comments {
  constructor(readonly json: JsonMap) {}

  static fromJson(json: JsonMap): Comments {
    return new Comments(json);
  }

  toJson(): JsonMap {
    return this.json;
  }
}

/** The comment thread of a post. */
export class Result {
  commentsCount?: number = undefined;
  /** What the thread header shows. */
  allCommentsCount?: number = undefined;
  comments?: Comments[] = undefined;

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

/** The comment list reply. */
export class CommentListResponse extends ContentEnvelope<Result> {
  /** Throws `JsonFormatError` when the reply does not have the expected types. */
  static fromJson(json: unknown): CommentListResponse {
    return readEnvelope(new CommentListResponse(), json, Result.fromJson);
  }
}

const RESULT_JSON: readonly JsonField<Result>[] = [
  { json: 'commentsCount', member: 'commentsCount', kind: K.int },
  { json: 'allCommentsCount', member: 'allCommentsCount', kind: K.int },
  { json: 'comments', member: 'comments', kind: K.recordList, parse: Comments.fromJson, omitWhenAbsent: true },
];
