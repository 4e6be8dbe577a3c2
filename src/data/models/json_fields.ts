import { FieldKind, type BoxField, type FieldKindName } from '@/core/box_store';

export type JsonMap = Record<string, unknown>;

/** A reply value of the wrong type; `path` names where, e.g. `result.entities[3].commentCount`. */
export class JsonFormatError extends Error {
  override name = 'JsonFormatError';
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`"${path}" is not ${expected}`);
  }

  /** The same error seen from the object that holds this one. */
  within(prefix: string): JsonFormatError {
    return new JsonFormatError(`${prefix}.${this.path}`, this.expected);
  }
}

/** How one member maps to its JSON key. */
export interface JsonField<T> {
  readonly json: string;
  readonly member: keyof T & string;
  readonly kind: FieldKindName;
  /** Parses a `record` value or each item of a `recordList`. */
  readonly parse?: (json: JsonMap) => unknown;
  /** Written only when present, instead of as null. */
  readonly omitWhenAbsent?: boolean;
}

/** Layout tables list box-only members too; the JSON side skips them. */
export function jsonFields<T>(fields: readonly ModelField<T>[]): JsonField<T>[] {
  return fields.filter((f): f is ModelField<T> & JsonField<T> => f.json !== undefined);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply's object, or a `JsonFormatError` when it is anything else. */
export function expectMap(value: unknown, path = '$'): JsonMap {
  if (!isJsonMap(value)) throw new JsonFormatError(path, 'an object');
  return value;
}

/**
 * Fills `target` from `json`: a missing or null key leaves the member as it
 * is (absent), a value of another kind throws. Lists of text are taken over as
 * they came from the decoder, not copied.
 */
export function readJson<T extends object>(target: T, json: JsonMap, fields: readonly JsonField<T>[]): T {
  const out = target as Record<string, unknown>;
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i];
    const v = json[f.json];
    if (v === undefined || v === null) continue;
    switch (f.kind) {
      case FieldKind.text:
        if (typeof v !== 'string') throw new JsonFormatError(f.json, 'text');
        break;
      case FieldKind.int:
        // JSON.parse gives 12 for both 12 and 12.0, so both count as integers; 12.5 does not.
        if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonFormatError(f.json, 'an integer');
        break;
      case FieldKind.bool:
        if (typeof v !== 'boolean') throw new JsonFormatError(f.json, 'a flag');
        break;
      case FieldKind.textList:
        if (!Array.isArray(v)) throw new JsonFormatError(f.json, 'a list');
        for (let k = 0; k < v.length; k++) {
          if (typeof v[k] !== 'string') throw new JsonFormatError(`${f.json}[${k}]`, 'text');
        }
        break;
      case FieldKind.record:
        out[f.member] = parseNested(v, f.json, f.parse!);
        continue;
      case FieldKind.recordList:
        out[f.member] = parseList(v, f.json, f.parse!);
        continue;
      case FieldKind.any:
        break;
    }
    out[f.member] = v;
  }
  return target;
}

/** A list of records, one per array item in order; `key` names the list in errors. */
export function parseList<R>(value: unknown, key: string, parse: (json: JsonMap) => R): R[] {
  if (!Array.isArray(value)) throw new JsonFormatError(key, 'a list');
  const list = new Array<R>(value.length);
  for (let i = 0; i < value.length; i++) list[i] = parseNested(value[i], `${key}[${i}]`, parse);
  return list;
}

function parseNested<R>(value: unknown, key: string, parse: (json: JsonMap) => R): R {
  if (!isJsonMap(value)) throw new JsonFormatError(key, 'an object');
  try {
    return parse(value);
  } catch (error) {
    throw error instanceof JsonFormatError ? error.within(key) : error;
  }
}

/** The JSON object of `source`, keys in field order; absent members as null unless `omitWhenAbsent`. */
export function writeJson<T extends object>(source: T, fields: readonly JsonField<T>[]): JsonMap {
  const src = source as Record<string, unknown>;
  const out: JsonMap = {};
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i];
    const v = src[f.member];
    if (v === undefined || v === null) {
      if (!f.omitWhenAbsent) out[f.json] = null;
      continue;
    }
    switch (f.kind) {
      case FieldKind.record:
        out[f.json] = (v as { toJson(): JsonMap }).toJson();
        break;
      case FieldKind.recordList:
        out[f.json] = (v as { toJson(): JsonMap }[]).map((item) => item.toJson());
        break;
      case FieldKind.textList:
        out[f.json] = (v as string[]).slice();
        break;
      default:
        out[f.json] = v;
    }
  }
  return out;
}

/** One row of a record's layout table: its box index and, when it has one, its JSON key. */
export type ModelField<T> = BoxField<T> & Omit<JsonField<T>, 'json'> & { readonly json?: string };

/** Plain JSON rows written as [key, member, kind] triples, for tables of many scalar keys. */
export function jsonRows<T>(rows: readonly (readonly [json: string, member: keyof T & string, kind: FieldKindName])[]): JsonField<T>[] {
  return rows.map(([json, member, kind]) => ({ json, member, kind }));
}
