/*
 * Reads the reply to a profile request and writes the profile part back as JSON.
 * `ProfileResponse.fromJson` gives the body to `readEnvelope`, which receives `Result.fromJson` as
 * the parser for the content, and that fills a blank `Result` from `RESULT_JSON`. The envelope's
 * own members come from the base class.
 */
import { FieldKind as K } from '@/core/box_store';
import type { RecordInit } from '@/core/utils/record_init';
import { readJson, writeJson, type JsonField, type JsonMap } from '@/data/models/json_fields';
import { ContentEnvelope, readEnvelope } from '@/data/models/response/envelope';

/** The reader's profile as the server holds it. */
export class Result {
  /**
   * Comes from the key `_id`; the table makes the translation in both directions.
   */
  sId?: string = undefined;
  firstname?: string = undefined;
  lastname?: string = undefined;
  fullname?: string = undefined;
  email?: string = undefined;
  profileImage?: string = undefined;
  /** A number or a text, held as received. */
  phoneNumber?: unknown = undefined;
  isConfirmed?: boolean = undefined;
  /**
   * Typed as a list of texts in the table, so an item of another type does not fit.
   */
  preferences?: string[] = undefined;
  gender?: string = undefined;
  location?: string = undefined;
  /**
   * Held as text, like `longitude`: a reply with the number 28.5 instead of "28.5" has the wrong
   * type for this row.
   */
  latitude?: string = undefined;
  longitude?: string = undefined;
  role?: string = undefined;
  isActive?: boolean = undefined;
  isPushEnabled?: boolean = undefined;
  isEmailEnabled?: boolean = undefined;
  isMorningNewsEnabled?: boolean = undefined;
  isEveningNewsEnabled?: boolean = undefined;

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

/**
 * One row per member, giving the reply's key and the expected type. `phoneNumber` is the one row
 * with `K.any`, which lets a number or a text through; the other kinds demand their type.
 */
const RESULT_JSON: readonly JsonField<Result>[] = [
  { json: '_id', member: 'sId', kind: K.text },
  { json: 'firstname', member: 'firstname', kind: K.text },
  { json: 'lastname', member: 'lastname', kind: K.text },
  { json: 'fullname', member: 'fullname', kind: K.text },
  { json: 'email', member: 'email', kind: K.text },
  { json: 'profileImage', member: 'profileImage', kind: K.text },
  { json: 'phoneNumber', member: 'phoneNumber', kind: K.any },
  { json: 'isConfirmed', member: 'isConfirmed', kind: K.bool },
  { json: 'preferences', member: 'preferences', kind: K.textList },
  { json: 'gender', member: 'gender', kind: K.text },
  { json: 'location', member: 'location', kind: K.text },
  { json: 'latitude', member: 'latitude', kind: K.text },
  { json: 'longitude', member: 'longitude', kind: K.text },
  { json: 'role', member: 'role', kind: K.text },
  { json: 'isActive', member: 'isActive', kind: K.bool },
  { json: 'isPushEnabled', member: 'isPushEnabled', kind: K.bool },
  { json: 'isEmailEnabled', member: 'isEmailEnabled', kind: K.bool },
  { json: 'isMorningNewsEnabled', member: 'isMorningNewsEnabled', kind: K.bool },
  { json: 'isEveningNewsEnabled', member: 'isEveningNewsEnabled', kind: K.bool },
];

/** The reply of the profile read and of the update. */
export class ProfileResponse extends ContentEnvelope<Result> {
  /** Throws `JsonFormatError` when the body is not an object or a value has the wrong type. */
  static fromJson(json: unknown): ProfileResponse {
    // `Result.fromJson` is passed without its class, which works because it names `Result` and
    // does not use `this`.
    return readEnvelope(new ProfileResponse(), json, Result.fromJson);
  }
}
