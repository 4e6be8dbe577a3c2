import { BlocBase, type BlocOptions } from './bloc_base';

export type Emitter<S> = (state: S) => void;
 
type EventClass<T> = abstract new (...args: any[]) => T;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * An event-driven state holder. Events are handled one at a time, in the
 * order they were added: the next handler starts only after the previous
 * one has finished, awaited steps included.
 */
export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  private readonly _handlers: { type: EventClass<E>; handler: Handler<E, S> }[] = [];
  private _queue: Promise<void> = Promise.resolve();
  private _pending = 0;

  protected constructor(initialState: S, options?: BlocOptions<S>) {
    super(initialState, options);
  }

  /** Registers the handler of one event class (matched with instanceof, first match wins). */
  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this._handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    this._pending++;
    this._queue = this._queue.then(async () => {
      try {
        const entry = this._handlers.find((h) => event instanceof h.type);
        if (!entry) throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
        await entry.handler(event, (state) => this.emit(state));
      } catch (error) {
        this.onError(error);
      } finally {
        this._pending--;
      }
    });
  }

  /** Resolves once every event added so far has been handled. */
  async settled(): Promise<void> {
    while (this._pending > 0) await this._queue;
  }

  override async close(): Promise<void> {
    await this.settled();
    await super.close();
  }
}
