import { FieldKind as K } from '@/core/box_store';
import type { RecordInit } from '@/core/utils/record_init';
import { readJson, writeJson, type JsonMap } from '@/data/models/json_fields';
import { ContentEnvelope, readEnvelope } from '@/data/models/response/envelope';

import { AuthUserFields, authUserJson } from './auth_user';

/** The user record of a log-in reply. */
export class Result extends AuthUserFields {
  /** Any JSON value, held as received. */
  phoneNumber?: unknown = undefined;
  /** True when the server has just created the account. */
  isNew?: boolean = undefined;

  constructor(init: RecordInit<Result> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Result {
    return readJson(new Result(), json, RESULT_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, RESULT_JSON);
  }
}

const RESULT_JSON = authUserJson<Result>({ json: 'phoneNumber', member: 'phoneNumber', kind: K.any }, [
  { json: 'isNew', member: 'isNew', kind: K.bool },
]);

/** The log-in reply. */
export class LoginResponse extends ContentEnvelope<Result> {
  /** Throws `JsonFormatError` when the body is not an object or a value has the wrong type. */
  static fromJson(json: unknown): LoginResponse {
    return readEnvelope(new LoginResponse(), json, Result.fromJson);
  }
}
