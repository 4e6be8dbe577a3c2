import { FieldKind as K } from '@/core/box_store';
import { JsonFormatError, type JsonMap } from '@/data/models/json_fields';
import { readValues, valueEntity, type Nullable, type ValueField, type ValueKind } from '@/features/article_detail/domain/entities/value_fields';

/**
 * Kinds of the search replies beyond the shared ones: `list` (a list kept as it
 * came), `number` (any finite number) and `anyText` (any value, kept as its text).
 */
export type SearchKind = ValueKind | 'list' | 'number' | 'anyText';

interface KindValue {
  text: string;
  int: number;
  bool: boolean;
  textList: readonly string[];
  any: unknown;
  date: Date;
  list: readonly unknown[];
  number: number;
  anyText: string;
}

/** One member: its name, its JSON key, its kind and, for records, the reader. */
export interface SearchField {
  readonly member: string;
  readonly json: string;
  readonly kind: SearchKind;
  readonly parse?: (json: JsonMap) => unknown;
  /** Type-checked on reading and not kept. */
  readonly dropped?: true;
}

type KeptFields<F extends readonly SearchField[]> = Exclude<F[number], { dropped: true }>;

/** The member types a field table describes; records take the type their reader returns. */
export type ValuesOf<F extends readonly SearchField[]> = {
  [E in KeptFields<F> as E['member']]: E['kind'] extends 'record'
    ? E extends { parse: (json: JsonMap) => infer R }
      ? R
      : never
    : E['kind'] extends 'recordList'
      ? E extends { parse: (json: JsonMap) => infer R }
        ? readonly R[]
        : never
      : E['kind'] extends keyof KindValue
        ? KindValue[E['kind']]
        : never;
};

const BASE_KIND: Partial<Record<SearchKind, ValueKind>> = { list: K.any, number: K.any, anyText: K.any };

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The base class of one reply record: reads `json` by the table (a missing or
 * null key gives none, a value of another kind fails the whole read), writes
 * itself back, compares by value and prints as `Name(member: value, …)`.
 */
export function searchRecord<F extends readonly SearchField[]>(name: string, table: F) {
  type V = ValuesOf<F>;
  const read = table.map((f) => ({ ...f, kind: BASE_KIND[f.kind] ?? f.kind }) as ValueField<Record<string, unknown>>);
  const kept = read.filter((_, i) => !table[i].dropped) as unknown as readonly ValueField<V>[];
  const Base = valueEntity<V>(name, kept);
  return class extends Base {
    static fromMap<C>(this: new (values: Partial<Nullable<V>>) => C, json: JsonMap): C {
      const values = readValues(json, read) as Record<string, unknown>;
      for (const f of table) {
        const v = values[f.member];
        if (v === null) continue;
        if (f.kind === 'list' && !Array.isArray(v)) throw new JsonFormatError(f.json, 'a list');
        if (f.kind === 'number' && (typeof v !== 'number' || !Number.isFinite(v))) throw new JsonFormatError(f.json, 'a number');
        if (f.kind === 'anyText') values[f.member] = textForm(v);
        if (f.dropped) delete values[f.member];
      }
      return new this(values as Partial<Nullable<V>>);
    }

    /** The same as `fromMap`. */
    static override fromJson<C>(this: new (values: Partial<Nullable<V>>) => C, json: JsonMap): C {
      return (this as unknown as { fromMap(json: JsonMap): C }).fromMap(json);
    }
  };
}

/** A field row; `as const` on the table keeps member names and kinds for `ValuesOf`. */
export const text = <M extends string>(member: M, json: string = member) => ({ member, json, kind: 'text' }) as const;
export const int = <M extends string>(member: M, json: string = member) => ({ member, json, kind: 'int' }) as const;
export const bool = <M extends string>(member: M, json: string = member) => ({ member, json, kind: 'bool' }) as const;
export const date = <M extends string>(member: M, json: string = member) => ({ member, json, kind: 'date' }) as const;
export const textList = <M extends string>(member: M, json: string = member) => ({ member, json, kind: 'textList' }) as const;
export const list = <M extends string>(member: M, json: string = member) => ({ member, json, kind: 'list' }) as const;
export const any = <M extends string>(member: M, json: string = member) => ({ member, json, kind: 'any' }) as const;
export const number = <M extends string>(member: M, json: string = member) => ({ member, json, kind: 'number' }) as const;
export const anyText = <M extends string>(member: M, json: string = member) => ({ member, json, kind: 'anyText' }) as const;
export const record = <M extends string, R>(member: M, json: string, parse: (json: JsonMap) => R) =>
  ({ member, json, kind: 'record', parse }) as const;
export const recordList = <M extends string, R>(member: M, json: string, parse: (json: JsonMap) => R) =>
  ({ member, json, kind: 'recordList', parse }) as const;
export const dropped = <M extends string>(member: M, kind: 'text' | 'int', json: string = member) => ({ member, json, kind, dropped: true }) as const;
