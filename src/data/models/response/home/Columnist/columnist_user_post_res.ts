/*
 * Models the reply behind an author's page: a profile, a total count and one page of posts.
 * Parsing runs from the outside in: the envelope hands "result" to Result.fromJson, whose field
 * list passes the profile to ColumnistInfo and each post to Entities. Writing goes back through
 * the same lists, so one row governs both directions of a field. Both lists stand below the
 * classes and are read when a parse or write is called.
 */
import { FieldKind as K } from '@/core/box_store';
import type { RecordInit } from '@/core/utils/record_init';
import { readJson, writeJson, type JsonField, type JsonMap } from '@/data/models/json_fields';
import { ContentEnvelope, readEnvelope } from '@/data/models/response/envelope';
import { Entities } from '@/data/models/response/home/entities_response';

/** The author's profile on the author page. */
export class ColumnistInfo {
  /**
   * Members left undefined were missing or null in the reply, so a flag such as isConfirmed has
   * three states, and undefined does not mean false.
   */
  profileImage?: string = undefined;
  isConfirmed?: boolean = undefined;
  gender?: string = undefined;
  role?: string = undefined;
  /** Never absent: empty when the reply has none. */
  preferences: string[] = [];
  isActive?: boolean = undefined;
  isDeleted?: boolean = undefined;
  isPushEnabled?: boolean = undefined;
  isEmailEnabled?: boolean = undefined;
  isMorningNewsEnabled?: boolean = undefined;
  isEveningNewsEnabled?: boolean = undefined;
  /**
   * Filled from "_id"; this and v, which comes from "__v", are the two members whose names differ
   * from their JSON keys.
   */
  sId?: string = undefined;
  firstname?: string = undefined;
  middlename?: string = undefined;
  lastname?: string = undefined;
  fullname?: string = undefined;
  /** A number or a text, as the server sent it. */
  phoneNumber?: unknown = undefined;
  email?: string = undefined;
  bio?: string = undefined;
  facebookLink?: string = undefined;
  twitterLink?: string = undefined;
  googleplusLink?: string = undefined;
  addedById?: string = undefined;
  /**
   * Kept as the text received, without a check that it is a time, unlike the createdAt of a
   * feedback reason, which is parsed and required.
   */
  createdAt?: string = undefined;
  v?: number = undefined;

  constructor(init: RecordInit<ColumnistInfo> = {}) {
    // Object.assign also copies keys whose value is undefined, so the empty preferences list stays
    // in place just when init leaves that key out.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ColumnistInfo {
    // Filling starts from a fresh record, whose preferences are already an empty list, so callers
    // can loop over them without a null check.
    return readJson(new ColumnistInfo(), json, COLUMNIST_INFO_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, COLUMNIST_INFO_JSON);
  }
}

/** The author with one page of their posts. */
export class Result {
  /** All of the author's posts on the server, for paging. */
  totalCount?: number = undefined;
  /**
   * Stays undefined when the reply has no profile, so a page must be ready to show posts without
   * one.
   */
  columnistInfo?: ColumnistInfo = undefined;
  /** Never absent: empty when the reply has none. */
  columns: Entities[] = [];

  constructor(init: RecordInit<Result> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Result {
    // A profile or post that cannot be read throws from here and fails the whole reply; no partly
    // filled Result is returned.
    return readJson(new Result(), json, RESULT_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, RESULT_JSON);
  }
}

/** The author-posts reply. */
export class ColumnistUserPostRes extends ContentEnvelope<Result> {
  /** Throws `JsonFormatError` when the reply does not have the expected types. */
  static fromJson(json: unknown): ColumnistUserPostRes {
    // Result.fromJson can be passed as a bare function because it refers to its class and field
    // list by name and does not use "this".
    return readEnvelope(new ColumnistUserPostRes(), json, Result.fromJson);
  }
}

/**
 * The kind decides which JSON values are accepted: phoneNumber is the one row of kind any, so a
 * number and a text both pass, while the others are tied to a type.
 */
const COLUMNIST_INFO_JSON: readonly JsonField<ColumnistInfo>[] = [
  { json: 'profileImage', member: 'profileImage', kind: K.text },
  { json: 'isConfirmed', member: 'isConfirmed', kind: K.bool },
  { json: 'gender', member: 'gender', kind: K.text },
  { json: 'role', member: 'role', kind: K.text },
  { json: 'preferences', member: 'preferences', kind: K.textList },
  { json: 'isActive', member: 'isActive', kind: K.bool },
  { json: 'isDeleted', member: 'isDeleted', kind: K.bool },
  { json: 'isPushEnabled', member: 'isPushEnabled', kind: K.bool },
  { json: 'isEmailEnabled', member: 'isEmailEnabled', kind: K.bool },
  { json: 'isMorningNewsEnabled', member: 'isMorningNewsEnabled', kind: K.bool },
  { json: 'isEveningNewsEnabled', member: 'isEveningNewsEnabled', kind: K.bool },
  { json: '_id', member: 'sId', kind: K.text },
  { json: 'firstname', member: 'firstname', kind: K.text },
  { json: 'middlename', member: 'middlename', kind: K.text },
  { json: 'lastname', member: 'lastname', kind: K.text },
  { json: 'fullname', member: 'fullname', kind: K.text },
  { json: 'phoneNumber', member: 'phoneNumber', kind: K.any },
  { json: 'email', member: 'email', kind: K.text },
  { json: 'bio', member: 'bio', kind: K.text },
  { json: 'facebookLink', member: 'facebookLink', kind: K.text },
  { json: 'twitterLink', member: 'twitterLink', kind: K.text },
  { json: 'googleplusLink', member: 'googleplusLink', kind: K.text },
  { json: 'addedById', member: 'addedById', kind: K.text },
  { json: 'createdAt', member: 'createdAt', kind: K.text },
  { json: '__v', member: 'v', kind: K.int },
];

/**
 * Has to stay below ColumnistInfo: the row reads ColumnistInfo.fromJson while the module loads,
 * and a class cannot be used before its declaration has run. omitWhenAbsent leaves "columnistInfo"
 * out of the written JSON when there is no profile, where an absent totalCount is written as null.
 */
const RESULT_JSON: readonly JsonField<Result>[] = [
  { json: 'totalCount', member: 'totalCount', kind: K.int },
  { json: 'columnistInfo', member: 'columnistInfo', kind: K.record, parse: ColumnistInfo.fromJson, omitWhenAbsent: true },
  { json: 'columns', member: 'columns', kind: K.recordList, parse: Entities.fromJson },
];
