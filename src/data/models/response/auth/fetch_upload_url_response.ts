import { FieldKind as K } from '@/core/box_store';
import type { RecordInit } from '@/core/utils/record_init';
import { readJson, writeJson, type JsonField, type JsonMap } from '@/data/models/json_fields';
import { ContentEnvelope, readEnvelope } from '@/data/models/response/envelope';

/** Where the picture goes: the storage key and the signed address to PUT it to. */
export class Result {
  key?: string = undefined;
  /** Absolute, with the storage signature in its query; never logged. */
  preSignedUrl?: string = undefined;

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

const RESULT_JSON: readonly JsonField<Result>[] = [
  { json: 'key', member: 'key', kind: K.text },
  { json: 'preSignedUrl', member: 'preSignedUrl', kind: K.text },
];

/** The reply of the upload-address request. */
export class FetchUploadUrlResponse extends ContentEnvelope<Result> {
  static fromJson(json: unknown): FetchUploadUrlResponse {
    return readEnvelope(new FetchUploadUrlResponse(), json, Result.fromJson);
  }
}
