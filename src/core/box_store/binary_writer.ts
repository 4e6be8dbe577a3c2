import type { AdapterRegistry } from './type_adapter';
import { utf8Encode, utf8Length } from './utf8';

/** Tags of the store's own value encoding; each value starts with one of them. */
export const ValueTag = {
  null: 0,
  false: 1,
  true: 2,
  int: 3,
  double: 4,
  text: 5,
  list: 6,
  map: 7,
  record: 8,
} as const;

/**
 * The box store's value writer. Adapters write their field count and indices
 * as bytes and every value through `write`, which tags it by kind so the
 * reader gets back what was written without knowing the record layout.
 */
export class BinaryWriter {
  private bytes = new Uint8Array(128);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  constructor(private readonly adapters: AdapterRegistry) {}

  writeByte(value: number): void {
    this.ensure(1);
    this.bytes[this.length++] = value & 0xff;
  }

  write(value: unknown): void {
    if (value === null || value === undefined) this.writeByte(ValueTag.null);
    else if (typeof value === 'boolean') this.writeByte(value ? ValueTag.true : ValueTag.false);
    else if (typeof value === 'number') this.writeNumber(value);
    else if (typeof value === 'string') this.writeText(value);
    else if (Array.isArray(value)) this.writeList(value);
    else if (typeof value === 'object') this.writeObject(value);
    else throw new TypeError(`A box cannot hold a value of type ${typeof value}`);
  }

  /** The bytes written so far (a copy, so the writer may be reused). */
  toBytes(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }

  private writeNumber(value: number): void {
    // JavaScript has one number type: a whole number is stored as an integer,
    // anything else as a real, so 40 and 37.5 each read back as written.
    this.writeByte(Number.isInteger(value) ? ValueTag.int : ValueTag.double);
    this.ensure(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  private writeText(value: string): void {
    this.writeByte(ValueTag.text);
    const size = utf8Length(value);
    this.writeUint32(size);
    this.ensure(size);
    this.length += utf8Encode(value, this.bytes, this.length);
  }

  private writeList(list: readonly unknown[]): void {
    this.writeByte(ValueTag.list);
    this.writeUint32(list.length);
    for (let i = 0; i < list.length; i++) this.write(list[i]);
  }

  private writeObject(value: object): void {
    const adapter = this.adapters.forRecord(value);
    if (adapter) {
      this.writeByte(ValueTag.record);
      this.writeByte(adapter.typeId);
      adapter.write(this, value);
      return;
    }
    if (Object.getPrototypeOf(value) !== Object.prototype) {
      throw new TypeError(`No adapter is registered for ${value.constructor?.name ?? 'this record'}`);
    }
    const entries = Object.entries(value);
    this.writeByte(ValueTag.map);
    this.writeUint32(entries.length);
    for (const [key, item] of entries) {
      this.writeText(key);
      this.write(item);
    }
  }

  private writeUint32(value: number): void {
    this.ensure(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  private ensure(extra: number): void {
    if (this.length + extra <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < this.length + extra) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.bytes.subarray(0, this.length));
    this.bytes = next;
    this.view = new DataView(next.buffer);
  }
}
