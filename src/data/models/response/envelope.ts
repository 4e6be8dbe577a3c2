import { FieldKind as K } from '@/core/box_store';
import { expectMap, readJson, type JsonField, type JsonMap } from '@/data/models/json_fields';

interface ResultRecord {
  toJson(): JsonMap;
}

/**
 * What every content reply shares: "status", "message" and its own "result".
 * A reply built directly (status false and a fixed message) has no result.
 */
export abstract class ContentEnvelope<R extends ResultRecord> {
  status?: boolean = undefined;
  message?: string = undefined;
  result?: R = undefined;

  constructor(init: { status?: boolean; message?: string; result?: R } = {}) {
    Object.assign(this, init);
  }

  /** "result" only when present. */
  toJson(): JsonMap {
    const json: JsonMap = { status: this.status ?? null, message: this.message ?? null };
    if (this.result !== undefined) json.result = this.result.toJson();
    return json;
  }
}

/**
 * Fills a reply from its JSON object; throws `JsonFormatError` when the body is
 * not an object or a value has the wrong type anywhere inside it.
 */
export function readEnvelope<R extends ResultRecord, T extends ContentEnvelope<R>>(
  reply: T,
  json: unknown,
  parseResult: (json: JsonMap) => R,
): T {
  const fields: JsonField<ContentEnvelope<R>>[] = [
    { json: 'status', member: 'status', kind: K.bool },
    { json: 'message', member: 'message', kind: K.text },
    { json: 'result', member: 'result', kind: K.record, parse: parseResult },
  ];
  readJson<ContentEnvelope<R>>(reply, expectMap(json), fields);
  return reply;
}
