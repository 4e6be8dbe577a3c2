/*
 * Turns the author-list reply into records and back into JSON. The envelope reader hands the
 * reply's `result` to `Result.fromJson`, whose field table in turn sends the entries of
 * `columnists` through `Columnists.fromJson`. Both directions run off the same two field tables at
 * the end, so a key, its member and its kind are stated once. The methods look the tables up when
 * they are called, which is why the tables may stand below the classes.
 */
import { FieldKind as K } from '@/core/box_store';
import type { RecordInit } from '@/core/utils/record_init';
import { JsonFormatError, readJson, writeJson, type JsonField, type JsonMap } from '@/data/models/json_fields';
import { ContentEnvelope, readEnvelope } from '@/data/models/response/envelope';

/** A value as JSON carries it. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** An author of the author list. */
export class Columnists {
  profileImage?: string = undefined;
  isConfirmed?: boolean = undefined;
  gender?: string = undefined;
  role?: string = undefined;
  /** Held as the server sent them, whatever each one is. */
  preferences?: JsonValue[] = undefined;
  isActive?: boolean = undefined;
  isDeleted?: boolean = undefined;
  isPushEnabled?: boolean = undefined;
  isEmailEnabled?: boolean = undefined;
  isMorningNewsEnabled?: boolean = undefined;
  isEveningNewsEnabled?: boolean = undefined;
  /**
   * Comes from the JSON key `_id`; the field table joins the two names.
   */
  sId?: string = undefined;
  firstname?: string = undefined;
  lastname?: string = undefined;
  fullname?: string = undefined;
  /** A number or a text, as the server sent it. */
  phoneNumber?: JsonValue = undefined;
  email?: string = undefined;
  bio?: string = undefined;
  facebookLink?: string = undefined;
  twitterLink?: string = undefined;
  googleplusLink?: string = undefined;
  addedById?: string = undefined;
  createdAt?: string = undefined;
  v?: number = undefined;
  deviceType?: string = undefined;
  deviceId?: string = undefined;
  loginType?: number = undefined;
  lastLoginAt?: string = undefined;
  middlename?: string = undefined;

  /**
   * The field initializers run before this body, so a member that `init` leaves out still exists
   * on the record as undefined. `new Columnists({ sId: 'a' })` therefore has an own `bio` of
   * undefined.
   */
  constructor(init: RecordInit<Columnists> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Columnists {
    const author = readJson(new Columnists(), json, COLUMNISTS_JSON);
    // The table gives this member the kind `any`, so the list check has to happen here: the text
    // 'news' throws, while an absent value passes. The items are not looked at, so `['x', 1]` is
    // accepted.
    if (author.preferences !== undefined && !Array.isArray(author.preferences)) {
      throw new JsonFormatError('preferences', 'a list');
    }
    return author;
  }

  toJson(): JsonMap {
    return writeJson(this, COLUMNISTS_JSON);
  }
}

/** One page of the author list. */
export class Result {
  /** All authors on the server, for paging. */
  totalCount?: number = undefined;
  /**
   * Undefined when the reply has no list, and then the key is left out on writing; an empty list
   * is a value of its own.
   */
  columnists?: Columnists[] = undefined;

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

/** The author-list reply. */
export class ColumnistUserRes extends ContentEnvelope<Result> {
  /** Throws `JsonFormatError` when the reply does not have the expected types. */
  static fromJson(json: unknown): ColumnistUserRes {
    // `Result.fromJson` can be passed without its class because its body names `Result` directly
    // and does not use `this`.
    return readEnvelope(new ColumnistUserRes(), json, Result.fromJson);
  }
}

/**
 * The order of the rows is the order of the written keys. JSON name and member differ in two rows,
 * `_id` for `sId` and `__v` for `v`. An unset member still gets its key on writing, except
 * `preferences`, which is marked to be omitted.
 */
const COLUMNISTS_JSON: readonly JsonField<Columnists>[] = [
  { json: 'profileImage', member: 'profileImage', kind: K.text },
  { json: 'isConfirmed', member: 'isConfirmed', kind: K.bool },
  { json: 'gender', member: 'gender', kind: K.text },
  { json: 'role', member: 'role', kind: K.text },
  { json: 'preferences', member: 'preferences', kind: K.any, omitWhenAbsent: true },
  { json: 'isActive', member: 'isActive', kind: K.bool },
  { json: 'isDeleted', member: 'isDeleted', kind: K.bool },
  { json: 'isPushEnabled', member: 'isPushEnabled', kind: K.bool },
  { json: 'isEmailEnabled', member: 'isEmailEnabled', kind: K.bool },
  { json: 'isMorningNewsEnabled', member: 'isMorningNewsEnabled', kind: K.bool },
  { json: 'isEveningNewsEnabled', member: 'isEveningNewsEnabled', kind: K.bool },
  { json: '_id', member: 'sId', kind: K.text },
  { json: 'firstname', member: 'firstname', kind: K.text },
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
  { json: 'deviceType', member: 'deviceType', kind: K.text },
  { json: 'deviceId', member: 'deviceId', kind: K.text },
  { json: 'loginType', member: 'loginType', kind: K.int },
  { json: 'lastLoginAt', member: 'lastLoginAt', kind: K.text },
  { json: 'middlename', member: 'middlename', kind: K.text },
];

/**
 * Must stay below the class `Columnists`: the row reads `Columnists.fromJson` while the module
 * loads, and a class cannot be used before its declaration has run.
 */
const RESULT_JSON: readonly JsonField<Result>[] = [
  { json: 'totalCount', member: 'totalCount', kind: K.int },
  { json: 'columnists', member: 'columnists', kind: K.recordList, parse: Columnists.fromJson, omitWhenAbsent: true },
];
