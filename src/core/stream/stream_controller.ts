import { Log } from '@/utils/log';

export type StreamListener<T> = (value: T) => void;

export interface StreamSubscription {
  cancel(): void;
}

export interface Stream<T> {
  readonly isBroadcast: boolean;
  listen(listener: StreamListener<T>): StreamSubscription;
}

export interface Sink<T> {
  add(value: T): void;
}

/**
 * A channel of values. A broadcast channel hands each value to the listeners
 * it has at that moment; a single-listener channel accepts one listener and
 * keeps the values added before it came. Delivery is synchronous, in order.
 * After `close` added values are dropped, so a late callback of a view that
 * went away cannot throw.
 */
export class StreamController<T> implements Sink<T> {
  private readonly _listeners: StreamListener<T>[] = [];
  private readonly _buffer: T[] = [];
  private _listened = false;
  private _closed = false;
  readonly stream: Stream<T>;

  constructor(readonly isBroadcast = false) {
    this.stream = { isBroadcast, listen: (listener) => this._listen(listener) };
  }

  static broadcast<T>(): StreamController<T> {
    return new StreamController<T>(true);
  }

  get sink(): Sink<T> {
    return { add: (value: T) => this.add(value) };
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Values a single-listener channel holds for the listener it has not had yet. */
  get bufferedCount(): number {
    return this._buffer.length;
  }

  get hasListener(): boolean {
    return this._listeners.length > 0;
  }

  add(value: T): void {
    if (this._closed) return;
    if (!this.isBroadcast && this._listeners.length === 0) {
      // Its one listener has cancelled: nobody can listen again, so nothing is kept.
      if (!this._listened) this._buffer.push(value);
      return;
    }
    for (const listener of this._listeners.slice()) {
      try {
        listener(value);
      } catch (error) {
        Log.error('A stream listener failed', error);
      }
    }
  }

  close(): void {
    this._closed = true;
    this._listeners.length = 0;
    this._buffer.length = 0;
  }

  private _listen(listener: StreamListener<T>): StreamSubscription {
    if (!this.isBroadcast) {
      if (this._listened) throw new Error('Stream has already been listened to');
      this._listened = true;
    }
    if (this._closed) return { cancel: () => undefined };
    this._listeners.push(listener);
    const pending = this._buffer.splice(0);
    for (const value of pending) this.add(value);
    return {
      cancel: () => {
        const i = this._listeners.indexOf(listener);
        if (i >= 0) this._listeners.splice(i, 1);
      },
    };
  }
}
