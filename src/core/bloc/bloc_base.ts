import { Log } from '@/utils/log';

export type StateListener<S> = (state: S) => void;

/** A state that knows its own value equality. */
export interface Equatable {
  equals(other: unknown): boolean;
}

export interface BlocOptions<S> {
  /**
   * When true (the default) a state equal to the current one is dropped.
   * Blocs whose screens must see every emission pass false.
   */
  distinct?: boolean;
  equals?: (a: S, b: S) => boolean;
}

export function defaultEquals<S>(a: S, b: S): boolean {
  if (Object.is(a, b)) return true;
  const eq = (a as Partial<Equatable> | null)?.equals;
  return typeof eq === 'function' ? eq.call(a, b) : false;
}

/** Shared core of `Bloc` and `Cubit`: the current state and its listeners. */
export abstract class BlocBase<S> {
  private _state: S;
  private readonly _listeners: StateListener<S>[] = [];
  private _closed = false;
  private readonly _distinct: boolean;
  private readonly _equals: (a: S, b: S) => boolean;

  protected constructor(initialState: S, options: BlocOptions<S> = {}) {
    this._state = initialState;
    this._distinct = options.distinct ?? true;
    this._equals = options.equals ?? defaultEquals;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Listeners run synchronously, in the order they subscribed. */
  subscribe(listener: StateListener<S>): () => void {
    this._listeners.push(listener);
    return () => {
      const i = this._listeners.indexOf(listener);
      if (i >= 0) this._listeners.splice(i, 1);
    };
  }

  protected emit(state: S): void {
    if (this._closed) return;
    if (this._distinct && this._equals(state, this._state)) return;
    this._state = state;
    for (const listener of this._listeners.slice()) {
      try {
        listener(state);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  /** Errors of handlers and listeners land here; they never stop the bloc. */
  protected onError(error: unknown): void {
    Log.error(`A handler or listener of ${this.constructor.name} failed`, error);
  }

  async close(): Promise<void> {
    this._closed = true;
    this._listeners.length = 0;
  }
}
