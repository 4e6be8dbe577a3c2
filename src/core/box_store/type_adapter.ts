import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';

/** Any class whose instances a box may hold. */
export type RecordClass<T extends object = object> = new () => T;

/** Writes and reads one record class under a fixed type id (0 to 255). */
export abstract class TypeAdapter<T extends object> {
  abstract readonly typeId: number;
  abstract readonly recordClass: RecordClass<T>;
  abstract write(writer: BinaryWriter, record: T): void;
  abstract read(reader: BinaryReader): T;

  /** Adapters are equal when they are of the same class with the same type id. */
  equals(other: unknown): boolean {
    return other instanceof TypeAdapter && other.constructor === this.constructor && other.typeId === this.typeId;
  }
}

/** The registered adapters, found by type id when reading and by class when writing. */
export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter<object>>();
  private readonly byClass = new Map<RecordClass, TypeAdapter<object>>();

  register(adapter: TypeAdapter<object>): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0 || id > 255) throw new RangeError(`Type id ${id} is outside 0 to 255`);
    const known = this.byId.get(id);
    if (known) {
      // Registering the same adapter twice is harmless; a different one under a taken id is a bug.
      if (known.equals(adapter)) return;
      throw new Error(`Type id ${id} already has an adapter for another record`);
    }
    this.byId.set(id, adapter);
    this.byClass.set(adapter.recordClass, adapter);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  byTypeId(typeId: number): TypeAdapter<object> | undefined {
    return this.byId.get(typeId);
  }

  forRecord(record: object): TypeAdapter<object> | undefined {
    return this.byClass.get(record.constructor as RecordClass);
  }
}
