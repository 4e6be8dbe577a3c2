import { Log } from '@/utils/log';

import type { BoxTable } from './box_table';

/** Keys are text or whole numbers from 0 to 2^32 - 1. */
export type BoxKey = string | number;

/** One change of a box; `key` is absent when the whole box was cleared. */
export interface BoxChange {
  readonly key?: BoxKey;
  readonly deleted: boolean;
}

export type BoxListener = (change: BoxChange) => void;

const MAX_INT_KEY = 0xffffffff;

/**
 * An open box: every value lives in memory, so reads are synchronous and see a
 * put at once; writes reach storage in the background, and the promise a write
 * returns settles when they have. A box made without a table keeps its values
 * for this run only.
 */
export class Box<T> {
  private readonly values_ = new Map<BoxKey, T>();
  private readonly order: BoxKey[] = [];
  private readonly listeners = new Set<BoxListener>();
  private nextIntKey: number;
  private revision_ = 0;

  /** @internal Built by `BoxStore.openBox`. */
  constructor(
    readonly name: string,
    entries: Iterable<[BoxKey, T]>,
    nextIntKey: number,
    private readonly encode: (value: T) => Uint8Array,
    private readonly table: BoxTable | null,
  ) {
    for (const [key, value] of entries) this.remember(key, value);
    this.nextIntKey = nextIntKey;
  }

  get length(): number {
    return this.order.length;
  }

  get isEmpty(): boolean {
    return this.order.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.order.length > 0;
  }

  /** Keys in the order they were first written. */
  get keys(): BoxKey[] {
    return this.order.slice();
  }

  /** Values in the order their keys were first written. */
  get values(): T[] {
    return this.order.map((k) => this.values_.get(k) as T);
  }

  /** Grows by one on every change; lets views tell whether to re-read. */
  get revision(): number {
    return this.revision_;
  }

  /** Whether this box writes to storage (false for a box kept for one run only). */
  get isPersistent(): boolean {
    return this.table !== null;
  }

  containsKey(key: BoxKey): boolean {
    return this.values_.has(key);
  }

  get(key: BoxKey): T | undefined;
  get(key: BoxKey, defaultValue: T): T;
  get(key: BoxKey, defaultValue?: T): T | undefined {
    return this.values_.has(key) ? this.values_.get(key) : defaultValue;
  }

  keyAt(index: number): BoxKey {
    this.checkIndex(index);
    return this.order[index];
  }

  getAt(index: number): T {
    return this.values_.get(this.keyAt(index)) as T;
  }

  put(key: BoxKey, value: T): Promise<void> {
    let bytes: Uint8Array | undefined;
    try {
      checkKey(key);
      bytes = this.table ? this.encode(value) : undefined;
    } catch (error) {
      return Promise.reject(error);
    }
    this.remember(key, value);
    if (typeof key === 'number' && key >= this.nextIntKey) this.nextIntKey = key + 1;
    this.changed({ key, deleted: false });
    return bytes ? this.table!.put(this.name, key, bytes) : Promise.resolve();
  }

  /** Stores the value under the next free integer key and gives that key. */
  async add(value: T): Promise<number> {
    const key = this.nextIntKey;
    if (key > MAX_INT_KEY) throw new RangeError('The box has no free integer key left');
    await this.put(key, value);
    return key;
  }

  delete(key: BoxKey): Promise<void> {
    if (!this.values_.has(key)) return Promise.resolve();
    this.values_.delete(key);
    this.order.splice(this.order.indexOf(key), 1);
    this.changed({ key, deleted: true });
    return this.table ? this.table.delete(this.name, key) : Promise.resolve();
  }

  deleteAt(index: number): Promise<void> {
    return this.delete(this.keyAt(index));
  }

  /** Removes every value; gives how many there were. */
  async clear(): Promise<number> {
    const count = this.order.length;
    this.values_.clear();
    this.order.length = 0;
    this.changed({ deleted: true });
    if (this.table) await this.table.clear(this.name);
    return count;
  }

  /** Calls the listener after every put, delete and clear; returns the unsubscribe. */
  watch(listener: BoxListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private remember(key: BoxKey, value: T): void {
    if (!this.values_.has(key)) this.order.push(key);
    this.values_.set(key, value);
  }

  private changed(change: BoxChange): void {
    this.revision_++;
    for (const listener of [...this.listeners]) {
      try {
        listener(change);
      } catch (error) {
        Log.error(`A listener of box "${this.name}" failed`, error);
      }
    }
  }

  private checkIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.order.length) {
      throw new RangeError(`Index ${index} is outside box "${this.name}" of ${this.order.length} values`);
    }
  }
}

function checkKey(key: BoxKey): void {
  if (typeof key === 'number' && (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY)) {
    throw new RangeError(`Box keys are text or whole numbers from 0 to ${MAX_INT_KEY}`);
  }
}
