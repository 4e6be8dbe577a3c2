/*
 * Reads and writes the counters and reader flags of posts, each record carrying the id of its
 * post. readListReply gets Result.fromJson as the parser for a record, and toJson writes a record
 * back through the same table. The counter and flag names match those on Entities, so values can
 * be carried over member by member.
 */
import { FieldKind as K } from '@/core/box_store';
import type { RecordInit } from '@/core/utils/record_init';
import { readJson, writeJson, type JsonField, type JsonMap } from '@/data/models/json_fields';
import { ListReply, readListReply } from '@/data/models/response/list_reply';

/** The counters and the reader's flags of one post. */
export class Result {
  /** The post's id. */
  id?: string = undefined;
  type?: string = undefined;
  /**
   * The counters start undefined, so one that was never set can be told from a real 0.
   */
  commentCount?: number = undefined;
  likeCount?: number = undefined;
  shareCount?: number = undefined;
  downloadCount?: number = undefined;
  viewCount?: number = undefined;
  /**
   * The three flags also start undefined, which is not the same as false.
   */
  isLiked?: boolean = undefined;
  isDownloaded?: boolean = undefined;
  isBookmarked?: boolean = undefined;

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

/** The comment-count reply: one record per post asked for. */
export class CommentCountResponseModel extends ListReply<Result> {
  /** Throws `JsonFormatError` when the reply does not have the expected types. */
  static fromJson(json: unknown): CommentCountResponseModel {
    return readListReply(new CommentCountResponseModel(), json, Result.fromJson);
  }
}

/**
 * Only "_id" is renamed, to id here, where the category, comment and post models use sId. A member
 * added to Result without a row here would be missing from both fromJson and toJson.
 */
const RESULT_JSON: readonly JsonField<Result>[] = [
  { json: '_id', member: 'id', kind: K.text },
  { json: 'type', member: 'type', kind: K.text },
  { json: 'commentCount', member: 'commentCount', kind: K.int },
  { json: 'likeCount', member: 'likeCount', kind: K.int },
  { json: 'shareCount', member: 'shareCount', kind: K.int },
  { json: 'downloadCount', member: 'downloadCount', kind: K.int },
  { json: 'viewCount', member: 'viewCount', kind: K.int },
  { json: 'isLiked', member: 'isLiked', kind: K.bool },
  { json: 'isDownloaded', member: 'isDownloaded', kind: K.bool },
  { json: 'isBookmarked', member: 'isBookmarked', kind: K.bool },
];
