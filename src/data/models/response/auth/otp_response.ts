import { FieldKind as K } from '@/core/box_store';
import type { RecordInit } from '@/core/utils/record_init';
import { readJson, writeJson, type JsonField, type JsonMap } from '@/data/models/json_fields';
import { ContentEnvelope, readEnvelope } from '@/data/models/response/envelope';

import { AuthUserFields, authUserJson } from './auth_user';

/** Why a verification did not sign the reader in, for the page to tell the reader. */
export const OtpFailures = {
  /** The server refused the code. */
  wrongCode: 'wrongCode',
  /** No reply came: no connection or a time-out. */
  noConnection: 'noConnection',
  /** The server answered, but not about the code (its own error, an odd reply). */
  server: 'server',
} as const;
export type OtpFailure = (typeof OtpFailures)[keyof typeof OtpFailures];

/** The user record of a verification reply. */
export class Result extends AuthUserFields {
  phoneNumber?: string = undefined;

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

const RESULT_JSON = authUserJson<Result>({ json: 'phoneNumber', member: 'phoneNumber', kind: K.text });

/** The verification reply. `failure` is ours, never read from or written to JSON. */
export class OtpResponse extends ContentEnvelope<Result> {
  failure?: OtpFailure = undefined;

  constructor(init: { status?: boolean; message?: string; result?: Result; failure?: OtpFailure } = {}) {
    super(init);
    this.failure = init.failure;
  }

  /** Throws `JsonFormatError` when the body is not an object or a value has the wrong type. */
  static fromJson(json: unknown): OtpResponse {
    return readEnvelope(new OtpResponse(), json, Result.fromJson);
  }
}

/** The record of a resend reply. */
export class ResendOTPResult {
  sId?: string = undefined;

  constructor(init: RecordInit<ResendOTPResult> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ResendOTPResult {
    return readJson(new ResendOTPResult(), json, RESEND_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, RESEND_JSON);
  }
}

const RESEND_JSON: readonly JsonField<ResendOTPResult>[] = [{ json: '_id', member: 'sId', kind: K.text }];

/** The resend reply. */
export class ResendOtpResponse extends ContentEnvelope<ResendOTPResult> {
  static fromJson(json: unknown): ResendOtpResponse {
    return readEnvelope(new ResendOtpResponse(), json, ResendOTPResult.fromJson);
  }
}
