/*
 * Records every state a bloc emits from the moment it is attached, so a test
 * can add events and compare the exact sequence the screens would see.
 */
import type { Bloc } from '@/core/bloc';

export interface BlocRecorder<E extends object, S> {
  /** Every state emitted since attaching, in order. */
  readonly states: S[];
  /** Adds the events in order and resolves once the bloc has handled them all. */
  run(...events: E[]): Promise<S[]>;
  /** Forgets what was recorded so far. */
  clear(): void;
  detach(): void;
}

export function recordStates<E extends object, S>(bloc: Bloc<E, S>): BlocRecorder<E, S> {
  const states: S[] = [];
  const unsubscribe = bloc.subscribe((state) => states.push(state));
  return {
    states,
    async run(...events) {
      const from = states.length;
      for (const event of events) bloc.add(event);
      await bloc.settled();
      return states.slice(from);
    },
    clear: () => void (states.length = 0),
    detach: unsubscribe,
  };
}

/** A compact view of request states for assertions: "GetHomeState LOADING", "SaveBookmarkState". */
export function describeState(state: unknown): string {
  const name = (state as object).constructor.name;
  const status = (state as { status?: string }).status;
  return status === undefined ? name : `${name} ${status.replace(/^ApiStatus\./, '')}`;
}
