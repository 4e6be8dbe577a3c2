import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import { TypeAdapter, type RecordClass } from './type_adapter';

/** Declared kinds of record fields; a stored value of another kind fails the read. */
export const FieldKind = {
  text: 'text',
  int: 'int',
  bool: 'bool',
  textList: 'textList',
  /** Kept as stored, whatever it is. */
  any: 'any',
  record: 'record',
  recordList: 'recordList',
} as const;
export type FieldKindName = (typeof FieldKind)[keyof typeof FieldKind];

/** One field of a record layout: its index in the stored record, the member it fills and its kind. */
export interface BoxField<T> {
  readonly index: number;
  readonly member: keyof T & string;
  readonly kind: FieldKindName;
  /** The class of a `record` field or of the items of a `recordList` field. */
  readonly of?: RecordClass;
}

/** Thrown when a stored value does not have its field's declared kind. */
export class FieldTypeError extends TypeError {
  override name = 'FieldTypeError';
}

/**
 * The layout every record of the app uses: the number of fields (one byte),
 * then per field its index (one byte) and its value. Reading collects the
 * pairs by index, so a missing index leaves the member absent and an index the
 * layout does not know is ignored: older and newer layouts stay readable.
 */
export abstract class FieldRecordAdapter<T extends object> extends TypeAdapter<T> {
  protected constructor(
    readonly typeId: number,
    readonly recordClass: RecordClass<T>,
    private readonly fields: readonly BoxField<T>[],
  ) {
    super();
  }

  write(writer: BinaryWriter, record: T): void {
    const fields = this.fields;
    writer.writeByte(fields.length);
    for (let i = 0; i < fields.length; i++) {
      writer.writeByte(fields[i].index);
      writer.write(record[fields[i].member]);
    }
  }

  read(reader: BinaryReader): T {
    const count = reader.readByte();
    const byIndex = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      byIndex.set(index, reader.read());
    }
    const record = new this.recordClass();
    const target = record as Record<string, unknown>;
    for (const field of this.fields) {
      const value = byIndex.get(field.index);
      target[field.member] = value === null || value === undefined ? undefined : cast(value, field, this.recordClass);
    }
    return record;
  }
}

function cast<T>(value: unknown, field: BoxField<T>, owner: RecordClass): unknown {
  const ok = (() => {
    switch (field.kind) {
      case FieldKind.text:
        return typeof value === 'string';
      case FieldKind.int:
        return typeof value === 'number' && Number.isInteger(value);
      case FieldKind.bool:
        return typeof value === 'boolean';
      case FieldKind.textList:
        return Array.isArray(value) && value.every((item) => typeof item === 'string');
      case FieldKind.record:
        return field.of !== undefined && value instanceof field.of;
      case FieldKind.recordList:
        return Array.isArray(value) && value.every((item) => field.of !== undefined && item instanceof field.of);
      case FieldKind.any:
        return true;
    }
  })();
  if (!ok) throw new FieldTypeError(`${owner.name}.${field.member} holds a value that is not ${field.kind}`);
  return value;
}
