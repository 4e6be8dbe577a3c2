import { FieldKind } from '@/core/box_store';
import { deepEquals, deepHash } from '@/core/network/union_equality';
import { JsonFormatError, readJson, type JsonField, type JsonMap } from '@/data/models/json_fields';

/** A member's JSON kind; `date` is ISO-8601 text on the wire and a `Date` in memory. */
export type ValueKind = JsonField<object>['kind'] | 'date';

export interface ValueField<T> {
  readonly member: keyof T & string;
  readonly json: string;
  readonly kind: ValueKind;
  /** Reader of a `record` value or of each `recordList` item. */
  readonly parse?: (json: JsonMap) => unknown;
  /** A `recordList` written as the items themselves rather than their maps. */
  readonly writeItems?: boolean;
}

/** Every member null: the shape of a record built with no values. */
export type Nullable<T> = { readonly [K in keyof T]: T[K] | null };

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i;

/** ISO-8601 date-time text as a `Date`; anything else is a format error of `key`. */
export function parseIsoDate(value: unknown, key: string): Date {
  const time = typeof value === 'string' && ISO_DATE_TIME.test(value) ? Date.parse(value) : NaN;
  if (Number.isNaN(time)) throw new JsonFormatError(key, 'ISO-8601 date-time text');
  return new Date(time);
}

/** The members of `json` by the table: missing or null keys give null, a wrong kind throws. */
export function readValues<T>(json: JsonMap, fields: readonly ValueField<T>[]): Nullable<T> {
  const out: Record<string, unknown> = {};
  for (const f of fields) out[f.member] = null;
  const plain = fields.map((f) => ({ ...f, kind: f.kind === 'date' ? FieldKind.any : f.kind }) as JsonField<Record<string, unknown>>);
  readJson(out, json, plain);
  for (const f of fields) {
    if (f.kind === 'date' && out[f.member] !== null) out[f.member] = parseIsoDate(out[f.member], f.json);
  }
  return out as Nullable<T>;
}

/** The JSON object of the members, every key present (null when empty), in table order. */
export function writeValues<T>(source: T, fields: readonly ValueField<T>[]): JsonMap {
  const out: JsonMap = {};
  for (const f of fields) {
    const v = source[f.member] as unknown;
    if (v === null || v === undefined) out[f.json] = null;
    else if (f.kind === 'date') out[f.json] = (v as Date).toISOString();
    else if (f.kind === FieldKind.record) out[f.json] = (v as { toJson(): JsonMap }).toJson();
    else if (f.kind === FieldKind.recordList && !f.writeItems) out[f.json] = (v as { toJson(): JsonMap }[]).map((i) => i.toJson());
    else if (Array.isArray(v)) out[f.json] = v.slice();
    else out[f.json] = v;
  }
  return out;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date || b instanceof Date) return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  return deepEquals(a, b);
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  return String(value);
}

/**
 * An immutable record compared member by member: equal when of the same
 * class with deeply equal members. Members are set once here (null when not
 * given) and lists are kept as read-only copies.
 */
export abstract class ValueEntity<T> {
  /** The name the text form starts with (class names do not survive minifying). */
  protected abstract get entityName(): string;
  protected abstract get fields(): readonly ValueField<T>[];

  protected constructor(values: Partial<Nullable<T>>, fields: readonly ValueField<T>[]) {
    const self = this as unknown as Record<string, unknown>;
    for (const f of fields) {
      const v = (values as Record<string, unknown>)[f.member];
      self[f.member] = v === undefined || v === null ? null : Array.isArray(v) ? Object.freeze(v.slice()) : v;
    }
    Object.freeze(this);
  }

  private value(member: keyof T & string): unknown {
    return (this as unknown as Record<string, unknown>)[member];
  }

  /** Every member by name. */
  protected values(): Nullable<T> {
    const out: Record<string, unknown> = {};
    for (const f of this.fields) out[f.member] = this.value(f.member);
    return out as Nullable<T>;
  }

  toJson(): JsonMap {
    return writeValues(this.values() as T, this.fields);
  }

  /** So that `JSON.stringify` of a map holding entities writes their maps. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueEntity) || other.constructor !== this.constructor) return false;
    const that = other as ValueEntity<T>;
    return this.fields.every((f) => sameValue(this.value(f.member), that.value(f.member)));
  }

  get hashCode(): number {
    return deepHash([
      this.entityName,
      ...this.fields.map((f) => {
        const v = this.value(f.member);
        return v instanceof Date ? v.getTime() : v;
      }),
    ]);
  }

  toString(): string {
    const parts = this.fields.map((f) => `${f.member}: ${valueText(this.value(f.member))}`);
    return `${this.entityName}(${parts.join(', ')})`;
  }
}

/** The base of one value class: its name in the text form, its members, and its reader. */
export function valueEntity<T>(entityName: string, fields: readonly ValueField<T>[]) {
  return class extends ValueEntity<T> {
    constructor(values: Partial<Nullable<T>> = {}) {
      super(values, fields);
    }

    protected get entityName(): string {
      return entityName;
    }

    protected get fields(): readonly ValueField<T>[] {
      return fields;
    }

    /** Missing keys and JSON nulls give null members; a value of another kind throws. */
    static fromJson<C>(this: new (values: Partial<Nullable<T>>) => C, json: JsonMap): C {
      return new this(readValues(json, fields));
    }
  };
}
