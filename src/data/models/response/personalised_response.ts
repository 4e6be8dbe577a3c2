import { FieldKind as K } from '@/core/box_store';
import { expectMap, readJson, writeJson, type JsonField, type JsonMap } from '@/data/models/json_fields';

/** The reply of a saved category order. */
export class PersonalisedCategoryResponse {
  status?: boolean = undefined;
  /** Shown to the reader after a successful save. */
  message?: string = undefined;
  result?: string = undefined;

  constructor(init: { status?: boolean; message?: string; result?: string } = {}) {
    Object.assign(this, init);
  }

  /** Throws `JsonFormatError` when the reply does not have the expected types. */
  static fromJson(json: unknown): PersonalisedCategoryResponse {
    return readJson(new PersonalisedCategoryResponse(), expectMap(json), PERSONALISED_JSON);
  }

  /** All three keys, absent values as null. */
  toJson(): JsonMap {
    return writeJson(this, PERSONALISED_JSON);
  }
}

const PERSONALISED_JSON: readonly JsonField<PersonalisedCategoryResponse>[] = [
  { json: 'status', member: 'status', kind: K.bool },
  { json: 'message', member: 'message', kind: K.text },
  { json: 'result', member: 'result', kind: K.text },
];
