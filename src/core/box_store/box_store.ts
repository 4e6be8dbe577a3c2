import { openSqlDatabase } from '@/core/platform/sqlite';
import { Log } from '@/utils/log';

import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { Box, type BoxKey } from './box';
import { BoxTable } from './box_table';
import { AdapterRegistry, type TypeAdapter } from './type_adapter';

/** The SQLite file that holds every box, in the directory where the SQLite adapter keeps its files. */
export const BOX_DATABASE_NAME = 'boxes.db';

export class BoxNotOpenError extends Error {
  override name = 'BoxNotOpenError';
  constructor(boxName: string) {
    super(`Box "${boxName}" is not open`);
  }
}

/**
 * Typed key-value boxes over SQLite. Register the adapters, open each box once
 * by name (this loads it into memory), then look it up by name anywhere.
 */
export class BoxStore {
  private readonly adapters = new AdapterRegistry();
  private readonly boxes = new Map<string, Box<unknown>>();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();
  private databaseName: string | undefined;
  private table: Promise<BoxTable> | undefined;

  /** Names the database file; boxes can be opened from then on. */
  init(databaseName: string = BOX_DATABASE_NAME): void {
    this.databaseName = databaseName;
  }

  registerAdapter<T extends object>(adapter: TypeAdapter<T>): void {
    this.adapters.register(adapter as unknown as TypeAdapter<object>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.isRegistered(typeId);
  }

  /**
   * Opens the box and loads its values. A stored value that cannot be read (cut
   * short, an unknown type, a field of the wrong kind) is left out with a log
   * line; the rest of the box stays readable and the bad bytes stay on disk.
   */
  openBox<T>(name: string): Promise<Box<T>> {
    const open = this.boxes.get(name);
    if (open) return Promise.resolve(open as Box<T>);
    let pending = this.opening.get(name);
    if (!pending) {
      pending = this.load(name).finally(() => this.opening.delete(name));
      this.opening.set(name, pending);
    }
    return pending as Promise<Box<T>>;
  }

  /** A box that keeps its values for this run only, for when storage cannot be opened. */
  openMemoryBox<T>(name: string): Box<T> {
    const open = this.boxes.get(name);
    if (open) return open as Box<T>;
    const box = new Box<T>(name, [], 0, (v) => this.encode(v), null);
    this.boxes.set(name, box as Box<unknown>);
    return box;
  }

  /** An already opened box; throws `BoxNotOpenError` otherwise. */
  box<T>(name: string): Box<T> {
    const box = this.boxes.get(name);
    if (!box) throw new BoxNotOpenError(name);
    return box as Box<T>;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  encode(value: unknown): Uint8Array {
    const writer = new BinaryWriter(this.adapters);
    writer.write(value);
    return writer.toBytes();
  }

  decode(bytes: Uint8Array): unknown {
    return new BinaryReader(bytes, this.adapters).read();
  }

  /** Resolves once every write issued so far is stored. */
  async flush(): Promise<void> {
    if (this.table) await (await this.table).flush();
  }

  /** Closes the database and forgets the open boxes (tests simulate a restart with it). */
  async close(): Promise<void> {
    const table = this.table;
    this.table = undefined;
    this.boxes.clear();
    if (table) await (await table).close();
  }

  private async load<T>(name: string): Promise<Box<T>> {
    const table = await this.openTable();
    const entries: [BoxKey, T][] = [];
    let nextIntKey = 0;
    for (const stored of await table.load(name)) {
      if (typeof stored.key === 'number' && stored.key >= nextIntKey) nextIntKey = stored.key + 1;
      try {
        entries.push([stored.key, this.decode(stored.bytes) as T]);
      } catch (error) {
        Log.v(`Box "${name}": skipped unreadable value under key ${String(stored.key)}: ${String(error)}`);
      }
    }
    const box = new Box<T>(name, entries, nextIntKey, (v) => this.encode(v), table);
    this.boxes.set(name, box as Box<unknown>);
    return box;
  }

  private openTable(): Promise<BoxTable> {
    const name = this.databaseName;
    if (name === undefined) return Promise.reject(new Error('The box store is not initialised'));
    this.table ??= openSqlDatabase(name)
      .then((db) => BoxTable.open(db))
      .catch((error: unknown) => {
        this.table = undefined;
        throw error;
      });
    return this.table;
  }
}

/** The app's one box store. */
export const boxStore = new BoxStore();
