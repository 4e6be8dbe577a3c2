/*
 * Decodes a byte array into values by moving one cursor forward. `read` takes a tag byte and picks
 * the decoding from it, calling itself for list items and map entries and handing records to the
 * adapter registered for their type id, which continues on the same reader. Bounds are checked
 * before the cursor moves, so short input throws instead of yielding a partial value.
 */
import { ValueTag } from './binary_writer';
import type { AdapterRegistry } from './type_adapter';
import { utf8Decode } from './utf8';

/** Bytes that do not form a value: an unknown tag or type id. A record that ends early is a RangeError. */
export class BoxFormatError extends Error {
  override name = 'BoxFormatError';
}

/** Reads what `BinaryWriter` wrote. */
export class BinaryReader {
  private readonly view: DataView;
  private pos = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly adapters: AdapterRegistry,
  ) {
    // `bytes` may be a window into a larger buffer; without the offset, position 0 of the view
    // would be the buffer's start and not the window's.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.pos++];
  }

  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.null:
        return null;
      case ValueTag.false:
        return false;
      case ValueTag.true:
        return true;
      case ValueTag.int:
      case ValueTag.double:
        // Both number tags hold eight bytes, so 40 and 37.5 are read alike.
        return this.readFloat64();
      case ValueTag.text:
        return this.readText();
      case ValueTag.list: {
        const n = this.readUint32();
        const list = new Array<unknown>(n);
        for (let i = 0; i < n; i++) list[i] = this.read();
        return list;
      }
      case ValueTag.map: {
        const n = this.readUint32();
        const map: Record<string, unknown> = {};
        for (let i = 0; i < n; i++) {
          // The key is a full tagged value and precedes its own value, so the order of the two
          // reads matters. A repeated key keeps the last value.
          const key = this.read();
          if (typeof key !== 'string') throw new BoxFormatError('A map key is not text');
          // An own data property even for "__proto__", which plain assignment would
          // turn into a prototype swap.
          Object.defineProperty(map, key, { value: this.read(), enumerable: true, writable: true, configurable: true });
        }
        return map;
      }
      case ValueTag.record: {
        const typeId = this.readByte();
        const adapter = this.adapters.byTypeId(typeId);
        if (!adapter) throw new BoxFormatError(`Unknown type id ${typeId}`);
        // No length is stored ahead of the record, so the adapter must consume exactly its own
        // bytes or the following value is misread.
        return adapter.read(this);
      }
      default:
        throw new BoxFormatError(`Unknown value tag ${tag}`);
    }
  }

  private readText(): string {
    // Counts UTF-8 bytes, not characters: 'हाँ' takes 9.
    const size = this.readUint32();
    this.need(size);
    const start = this.pos;
    this.pos += size;
    return utf8Decode(this.bytes, start, this.pos);
  }

  private readFloat64(): number {
    this.need(8);
    const v = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return v;
  }

  private readUint32(): number {
    this.need(4);
    const v = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return v;
  }

  private need(n: number): void {
    // Ending exactly at the last byte is allowed: at position 4, eight bytes fit in a length of 12
    // but not 11.
    if (this.pos + n > this.bytes.length) throw new RangeError('The record ends early');
  }
}
