import { FieldKind as K } from '@/core/box_store';
import { expectMap, readJson, type JsonField } from '@/data/models/json_fields';

type GeneralJson = { message?: string; error?: string };

/** "error" is checked like the others but not kept; "result" is not read. */
const GENERAL_JSON: readonly JsonField<GeneralJson>[] = [
  { json: 'message', member: 'message', kind: K.text },
  { json: 'error', member: 'error', kind: K.text },
];

/** The bare reply of write actions. */
export class GeneralResponse {
  message?: string;
  /** True for every reply that parsed; false only for the failures repositories build themselves. */
  isSuccess?: boolean;
  /**
   * The server's own verdict: false when it refused the action, although the
   * exchange worked. Any "status" but `true` counts as a refusal; none at all
   * leaves it absent.
   */
  status?: boolean;

  constructor(init: { message?: string; isSuccess?: boolean; status?: boolean } = {}) {
    this.message = init.message;
    this.isSuccess = init.isSuccess;
    this.status = init.status;
  }

  static fromJson(json: unknown): GeneralResponse {
    const map = expectMap(json);
    const { message } = readJson<GeneralJson>({}, map, GENERAL_JSON);
    const status = map.status === undefined || map.status === null ? undefined : map.status === true;
    return new GeneralResponse({ message, isSuccess: true, status });
  }
}
