/*
 * Reads the sub-category list reply, in which "result" is itself the list and not an object with a
 * list inside. `SubCategoryRes.fromJson` therefore goes through the list reader, which calls
 * `Result.fromJson` for each item, so `Result` here is one sub-category and not the whole payload.
 */
import { FieldKind as K } from '@/core/box_store';
import type { RecordInit } from '@/core/utils/record_init';
import { readJson, writeJson, type JsonField, type JsonMap } from '@/data/models/json_fields';
import { ListReply, readListReply } from '@/data/models/response/list_reply';

/** One sub-category of a category. */
export class Result {
  totalPostCount?: number = undefined;
  isPublished?: boolean = undefined;
  isActive?: boolean = undefined;
  isDeleted?: boolean = undefined;
  sId?: string = undefined;
  /** The parent category's id. */
  categoryId?: string = undefined;
  articleHTML?: string = undefined;
  /** In English; `nameHn` in Hindi. */
  name?: string = undefined;
  nameHn?: string = undefined;
  imageWhite?: string = undefined;
  image?: string = undefined;
  slug?: string = undefined;
  postedById?: string = undefined;
  updatedById?: string = undefined;
  /**
   * The three timestamps are kept as the server's text and are not parsed into dates.
   */
  updatedAt?: string = undefined;
  createdAt?: string = undefined;
  v?: number = undefined;
  publishedAt?: string = undefined;

  /**
   * Takes any subset of the members; those left out stay undefined.
   */
  constructor(init: RecordInit<Result> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Result {
    return readJson(new Result(), json, RESULT_JSON);
  }

  /**
   * Every row is a plain value without `omitWhenAbsent`, so an unset member is written as null and
   * its key is kept.
   */
  toJson(): JsonMap {
    return writeJson(this, RESULT_JSON);
  }
}

/** The sub-category list reply. */
export class SubCategoryRes extends ListReply<Result> {
  /** Throws `JsonFormatError` when the reply does not have the expected types. */
  static fromJson(json: unknown): SubCategoryRes {
    // The list reader copies the shared "result" row and adds this parser to the copy, so the
    // table common to all list replies is not changed.
    return readListReply(new SubCategoryRes(), json, Result.fromJson);
  }
}

/**
 * Only `_id` and `__v` are renamed, to `sId` and `v`; a key and its member must otherwise be kept
 * in step by hand.
 */
const RESULT_JSON: readonly JsonField<Result>[] = [
  { json: 'totalPostCount', member: 'totalPostCount', kind: K.int },
  { json: 'isPublished', member: 'isPublished', kind: K.bool },
  { json: 'isActive', member: 'isActive', kind: K.bool },
  { json: 'isDeleted', member: 'isDeleted', kind: K.bool },
  { json: '_id', member: 'sId', kind: K.text },
  { json: 'categoryId', member: 'categoryId', kind: K.text },
  { json: 'articleHTML', member: 'articleHTML', kind: K.text },
  { json: 'name', member: 'name', kind: K.text },
  { json: 'nameHn', member: 'nameHn', kind: K.text },
  { json: 'imageWhite', member: 'imageWhite', kind: K.text },
  { json: 'image', member: 'image', kind: K.text },
  { json: 'slug', member: 'slug', kind: K.text },
  { json: 'postedById', member: 'postedById', kind: K.text },
  { json: 'updatedById', member: 'updatedById', kind: K.text },
  { json: 'updatedAt', member: 'updatedAt', kind: K.text },
  { json: 'createdAt', member: 'createdAt', kind: K.text },
  { json: '__v', member: 'v', kind: K.int },
  { json: 'publishedAt', member: 'publishedAt', kind: K.text },
];
