import React, { createContext, useCallback, useContext, useEffect, useEffectEvent, useRef, useState, useSyncExternalStore } from 'react';

import type { BlocBase } from './bloc_base';
import { useOnRemoved } from './view_lifecycle';

 
export type BlocClass<B> = abstract new (...args: any[]) => B;
 
type AnyBloc = BlocBase<any>;

export interface BlocEntry<B extends AnyBloc = AnyBloc> {
  type: BlocClass<B>;
  create: () => B;
  /** A bloc the provider did not create (a locator singleton) is not closed by it. */
  owned?: boolean;
}

/** One provider level: the entries it offers and the instances built so far. */
class Registry {
  private readonly instances = new Map<BlocClass<AnyBloc>, AnyBloc>();

  constructor(
    private readonly entries: BlocEntry[],
    private readonly parent: Registry | null,
  ) {}

  lookup<B extends AnyBloc>(type: BlocClass<B>): B {
    const entry = this.entries.find((e) => e.type === type);
    if (!entry) {
      if (this.parent) return this.parent.lookup(type);
      throw new Error(`No provider above this view offers ${type.name}`);
    }
    let instance = this.instances.get(type);
    if (!instance) {
      instance = entry.create();
      this.instances.set(type, instance);
    }
    return instance as B;
  }

  dispose(): void {
    for (const entry of this.entries) {
      const instance = this.instances.get(entry.type);
      if (instance && entry.owned !== false) void instance.close();
    }
    this.instances.clear();
  }
}

const RegistryContext = createContext<Registry | null>(null);

/**
 * Offers several blocs to the views below; each is created at its first
 * lookup. The blocs it created are closed when it leaves the tree for good,
 * not at StrictMode's replayed unmount, so the views below never hold a
 * closed bloc.
 */
export function MultiBlocProvider({ providers, children }: { providers: BlocEntry[]; children: React.ReactNode }) {
  const parent = useContext(RegistryContext);
  const [registry] = useState(() => new Registry(providers, parent));
  useOnRemoved(() => registry.dispose());
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function BlocProvider<B extends AnyBloc>(props: BlocEntry<B> & { children: React.ReactNode }) {
  const { children, ...entry } = props;
  return <MultiBlocProvider providers={[entry as BlocEntry]}>{children}</MultiBlocProvider>;
}

/** The nearest provided bloc of this class (created now if this is its first lookup). */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error(`No provider above this view offers ${type.name}`);
  return registry.lookup(type);
}

type StateOf<B> = B extends BlocBase<infer S> ? S : never;

/** Re-renders on every state of the bloc that `buildWhen` lets through, equal ones included. */
export function useBlocState<B extends AnyBloc>(
  bloc: B,
  buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): StateOf<B> {
  // A new wrapper per emission, so an equal state still rebuilds.
  const [shown, setShown] = useState(() => ({ bloc, state: bloc.state as StateOf<B> }));
  const shouldBuild = useEffectEvent((previous: StateOf<B>, current: StateOf<B>) => !buildWhen || buildWhen(previous, current));
  useEffect(() => {
    let built = bloc.state as StateOf<B>;
    // Catch up with a state emitted between render and subscription.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShown((s) => (s.bloc === bloc && s.state === built ? s : { bloc, state: built }));
    return bloc.subscribe((state) => {
      if (!shouldBuild(built, state)) return;
      built = state;
      setShown({ bloc, state });
    });
  }, [bloc]);
  return shown.bloc === bloc ? shown.state : (bloc.state as StateOf<B>);
}

/** Calls `listener` for every state that `listenWhen` lets through, in emission order. */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): void {
  const onState = useEffectEvent((previous: StateOf<B>, state: StateOf<B>) => {
    if (!listenWhen || listenWhen(previous, state)) listener(state);
  });
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.subscribe((state) => {
      const before = previous;
      previous = state;
      onState(before, state);
    });
  }, [bloc]);
}

/**
 * Re-renders only when the selected slice changes (`equals`, identity unless
 * given), not at every state of the bloc. `select` gets the state and the
 * bloc, so fields a bloc keeps beside its state can be selected too; it runs
 * again at each emission.
 */
export function useBlocSelector<B extends AnyBloc, T>(
  bloc: B,
  select: (state: StateOf<B>, bloc: B) => T,
  equals: (a: T, b: T) => boolean = Object.is,
): T {
  const memo = useRef<{ bloc: B; state: unknown; select: typeof select; value: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const snapshot = (): T => {
    const state = bloc.state as StateOf<B>;
    const last = memo.current;
    if (last && last.bloc === bloc && last.state === state && last.select === select) return last.value;
    const value = select(state, bloc);
    // An equal slice keeps the value already shown, so React sees no change.
    const kept = last && last.bloc === bloc && equals(last.value, value) ? last.value : value;
    memo.current = { bloc, state, select, value: kept };
    return kept;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

interface WithBloc<B extends AnyBloc> {
  /** An explicit bloc; otherwise the nearest provided one of `type`. */
  bloc?: B;
  type?: BlocClass<B>;
}

function useTarget<B extends AnyBloc>({ bloc, type }: WithBloc<B>): B {
  const registry = useContext(RegistryContext);
  if (bloc) return bloc;
  if (!type || !registry) throw new Error('BlocBuilder/BlocListener need a bloc or a provided type');
  return registry.lookup(type);
}

export function BlocBuilder<B extends AnyBloc>(
  props: WithBloc<B> & {
    buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
    builder: (state: StateOf<B>) => React.ReactNode;
  },
) {
  const state = useBlocState(useTarget(props), props.buildWhen);
  return <>{props.builder(state)}</>;
}

export function BlocListener<B extends AnyBloc>(
  props: WithBloc<B> & {
    listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
    listener: (state: StateOf<B>) => void;
    children?: React.ReactNode;
  },
) {
  useBlocListener(useTarget(props), props.listener, props.listenWhen);
  return <>{props.children}</>;
}

export function BlocConsumer<B extends AnyBloc>(
  props: WithBloc<B> & {
    listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
    listener: (state: StateOf<B>) => void;
    buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
    builder: (state: StateOf<B>) => React.ReactNode;
  },
) {
  const bloc = useTarget(props);
  useBlocListener(bloc, props.listener, props.listenWhen);
  const state = useBlocState(bloc, props.buildWhen);
  return <>{props.builder(state)}</>;
}
