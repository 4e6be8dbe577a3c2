import { FieldKind as K } from '@/core/box_store';
import { expectMap, readJson, writeJson, type JsonField, type JsonMap } from '@/data/models/json_fields';

/** The reply of the notify-me request. */
export class LiveGeneralResponse {
  message?: string = undefined;
  error?: string = undefined;
  status?: boolean = undefined;

  /** Throws `JsonFormatError` when the body is not an object of these types. */
  static fromJson(json: unknown): LiveGeneralResponse {
    return readJson(new LiveGeneralResponse(), expectMap(json), GENERAL_RESPONSE_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, GENERAL_RESPONSE_JSON);
  }
}

const GENERAL_RESPONSE_JSON: readonly JsonField<LiveGeneralResponse>[] = [
  { json: 'message', member: 'message', kind: K.text },
  { json: 'error', member: 'error', kind: K.text },
  { json: 'status', member: 'status', kind: K.bool },
];
