import { FieldKind as K } from '@/core/box_store';
import { expectMap, readJson, type JsonField, type JsonMap } from '@/data/models/json_fields';

/** A reply record written back as a map (nested records by their own `toMap`). */
export interface MapRecord {
  toMap(): JsonMap;
}

/** Every key in field order, unset members as null, nested records and lists converted. */
export function mapOf<T extends object>(source: T, fields: readonly JsonField<T>[]): JsonMap {
  const src = source as Record<string, unknown>;
  const out: JsonMap = {};
  for (const f of fields) {
    const v = src[f.member];
    if (v === undefined || v === null) out[f.json] = null;
    else if (f.kind === K.record) out[f.json] = (v as MapRecord).toMap();
    else if (f.kind === K.recordList) out[f.json] = (v as MapRecord[]).map((item) => item.toMap());
    else if (f.kind === K.textList) out[f.json] = (v as string[]).slice();
    else out[f.json] = v;
  }
  return out;
}

/** `Name(field: value, field: value)`, lists as `[a, b]`. */
export function describeRecord<T extends object>(name: string, source: T, fields: readonly JsonField<T>[]): string {
  const src = source as Record<string, unknown>;
  const shown = (v: unknown): string => (Array.isArray(v) ? `[${v.map(shown).join(', ')}]` : String(v ?? null));
  return `${name}(${fields.map((f) => `${f.member}: ${shown(src[f.member])}`).join(', ')})`;
}

/** Fills `target` from a JSON object; throws `JsonFormatError` for a value of the wrong type. */
export function fromMapOf<T extends object>(target: T, json: unknown, fields: readonly JsonField<T>[]): T {
  return readJson(target, expectMap(json), fields);
}

/** The reply envelope of the podcast replies: "status", "message", "result". */
export function envelopeFields<T extends { status?: boolean; message?: string; result?: unknown }>(
  parseResult: (json: JsonMap) => unknown,
): JsonField<T>[] {
  return [
    { json: 'status', member: 'status', kind: K.bool },
    { json: 'message', member: 'message', kind: K.text },
    { json: 'result', member: 'result', kind: K.record, parse: parseResult },
  ];
}
