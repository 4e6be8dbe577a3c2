import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

interface Entry {
  props: object;
  result?: unknown;
  seen: boolean;
  waiters: ((value: unknown) => void)[];
}

/** How many closed routes keep their props, for the browser's Forward to build them again. */
const KEPT_CLOSED = 30;

/**
 * What each pushed route was built with and what it is popped with. A route
 * carries only its id in its params; its view's arguments (callbacks, lists)
 * stay here, and whoever awaits the push is answered once the route has left
 * the navigator's state, however it left (pop, back key, reset).
 */
export class RouteEntries {
  private static readonly entries = new Map<string, Entry>();
  /** Props of routes that have left, oldest first. */
  private static readonly closed = new Map<string, object>();
  private static counter = 0;

  static create(props: object): string {
    const id = `r${++RouteEntries.counter}`;
    RouteEntries.entries.set(id, { props, seen: false, waiters: [] });
    return id;
  }

  static props(id: string | undefined): object | undefined {
    if (id === undefined) return undefined;
    return RouteEntries.entries.get(id)?.props ?? RouteEntries.closed.get(id);
  }

  /** Completes with the value the route was popped with (none when it left otherwise). */
  static whenRemoved(id: string): Promise<unknown> {
    const entry = RouteEntries.entries.get(id);
    if (!entry) return Promise.resolve(undefined);
    return new Promise((resolve) => entry.waiters.push(resolve));
  }

  static setResult(id: string | undefined, value: unknown): void {
    const entry = id === undefined ? undefined : RouteEntries.entries.get(id);
    if (entry) entry.result = value;
  }

  /** Called with every new navigator state. */
  static sync(state: AnyState | undefined): void {
    const present = new Set<string>();
    collectIds(state, present);
    for (const [id, entry] of RouteEntries.entries) {
      if (present.has(id)) entry.seen = true;
      else if (entry.seen) RouteEntries.settle(id);
    }
  }

  private static settle(id: string): void {
    const entry = RouteEntries.entries.get(id);
    if (!entry) return;
    RouteEntries.entries.delete(id);
    // The browser's Forward may bring the route back; its awaited push has been answered.
    RouteEntries.closed.set(id, entry.props);
    if (RouteEntries.closed.size > KEPT_CLOSED) RouteEntries.closed.delete(RouteEntries.closed.keys().next().value!);
    for (const w of entry.waiters) w(entry.result);
  }
}

export function routeIdOf(route: { params?: object } | undefined): string | undefined {
  const id = (route?.params as { routeId?: unknown } | undefined)?.routeId;
  return typeof id === 'string' ? id : undefined;
}

function collectIds(state: AnyState | undefined, into: Set<string>): void {
  for (const route of state?.routes ?? []) {
    const id = routeIdOf(route);
    if (id) into.add(id);
    collectIds(route.state, into);
  }
}
