/*
 * Checks the bloc classes on their own and then through their React providers, builders, listeners
 * and hooks. The first groups subscribe directly and compare the order and number of delivered
 * states. The later ones render small components and count renders, created blocs and closed
 * blocs, because the rules at stake are when a component rebuilds and who closes a bloc. Emissions
 * that reach a rendered component are wrapped in `act`, so the screen is up to date when it is
 * read.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Bloc, BlocBuilder, BlocListener, BlocProvider, Cubit, MultiBlocProvider, useBloc, useBlocSelector, useBlocState } from '..';

class Ev {
  constructor(readonly name: string, readonly delayMs = 0) {}
}
class Other {}

/**
 * Emits before and after a wait, so two events handled at the same time would show as mixed pairs.
 * `Other` is an accepted event type for which no handler is registered.
 */
class SerialBloc extends Bloc<Ev | Other, string> {
  constructor(distinct = true) {
    super('init', { distinct });
    this.on(Ev, async (event, emit) => {
      emit(`${event.name}:start`);
      await new Promise((r) => setTimeout(r, event.delayMs));
      emit(`${event.name}:end`);
    });
  }
}

class Counter extends Cubit<number> {
  /**
   * Counts constructions across all tests, so a test that reads it has to set it to 0 first.
   */
  static created = 0;
  constructor() {
    super(0);
    Counter.created++;
  }
  increment() {
    this.emit(this.state + 1);
  }
}

/**
 * `equals` makes two separately built points count as the same state; by reference they would
 * differ.
 */
class Point {
  constructor(readonly x: number) {}
  equals(other: unknown) {
    return other instanceof Point && other.x === this.x;
  }
}
class PointCubit extends Cubit<Point> {
  constructor(distinct: boolean) {
    super(new Point(0), { distinct });
  }
  set(x: number) {
    this.emit(new Point(x));
  }
}

describe('Bloc event order', () => {
  it('handles events one at a time, a slow first event delaying the next', async () => {
    const bloc = new SerialBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s));
    // Side by side, the events would give slow:start, fast:start, fast:end, slow:end. The 30 ms
    // wait makes that difference visible.
    bloc.add(new Ev('slow', 30));
    bloc.add(new Ev('fast', 0));
    await bloc.settled();
    expect(seen).toEqual(['slow:start', 'slow:end', 'fast:start', 'fast:end']);
  });

  it('keeps going after a handler fails or an event has no handler', async () => {
    const bloc = new SerialBloc();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // No handler exists for this event. That is reported on console.error, and the event after it
    // must still be handled.
    bloc.add(new Other());
    bloc.add(new Ev('after'));
    await bloc.settled();
    expect(bloc.state).toBe('after:end');
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('equal states', () => {
  // The cubit starts at 0, so the first 1 is new in both cases. The second equals the state before
  // it: it is dropped with distinct and delivered without.
  it.each([
    [true, [1]],
    [false, [1, 1]],
  ])('distinct=%s delivers %j for two equal emissions', (distinct, expected) => {
    const cubit = new PointCubit(distinct);
    const seen: number[] = [];
    cubit.subscribe((p) => seen.push(p.x));
    cubit.set(1);
    cubit.set(1);
    expect(seen).toEqual(expected);
  });

  it('calls listeners in the order they attached, even when one throws', () => {
    const cubit = new Counter();
    const order: string[] = [];
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    cubit.subscribe(() => order.push('a'));
    cubit.subscribe(() => {
      // Recorded before the throw, so 'c' is the entry that shows whether the error was contained.
      order.push('b');
      throw new Error('boom');
    });
    cubit.subscribe(() => order.push('c'));
    cubit.increment();
    expect(order).toEqual(['a', 'b', 'c']);
    errors.mockRestore();
  });
});

describe('providers and views', () => {
  function Show() {
    const counter = useBloc(Counter);
    return <BlocBuilder bloc={counter} builder={(n) => <Text>count {n}</Text>} />;
  }

  it('creates a bloc lazily at first lookup and returns the same object afterwards', async () => {
    Counter.created = 0;
    const seen: Counter[] = [];
    function Grab() {
      seen.push(useBloc(Counter));
      return null;
    }
    // The provider stays in place while its children change, which separates the moment it mounts
    // from the first lookup.
    const tree = (withLookups: boolean) => (
      <MultiBlocProvider providers={[{ type: Counter, create: () => new Counter() }]}>
        {withLookups ? (
          <>
            <Grab />
            <Grab />
          </>
        ) : null}
      </MultiBlocProvider>
    );
    const { rerender } = await render(tree(false));
    // The provider is mounted but nothing has asked for the bloc, so `create` has not run.
    expect(Counter.created).toBe(0);
    await rerender(tree(true));
    expect(Counter.created).toBe(1);
    expect(seen[0]).toBe(seen[1]);
  });

  it('rebuilds builders and calls listeners on each emission', async () => {
    const heard: number[] = [];
    // Built outside the tree so that the test can call `increment` on the same object the
    // components use.
    const counter = new Counter();
    await render(
      <MultiBlocProvider providers={[{ type: Counter, create: () => counter }]}>
        <BlocListener type={Counter} listener={(n) => heard.push(n)}>
          <Show />
        </BlocListener>
      </MultiBlocProvider>,
    );
    await act(() => counter.increment());
    await act(() => counter.increment());
    expect(screen.getByText('count 2')).toBeTruthy();
    // There is no 0: the listener hears emissions, not the state already present at mount, while
    // the builder shows that one too.
    expect(heard).toEqual([1, 2]);
  });

  it('rebuilds for an equal state when the bloc delivers every state', async () => {
    const cubit = new PointCubit(false);
    let builds = 0;
    await render(
      <BlocBuilder
        bloc={cubit}
        builder={(p) => {
          builds++;
          return <Text>x {p.x}</Text>;
        }}
      />,
    );
    // Builds made while mounting are left out of the count.
    const before = builds;
    // The state is already 0, so both emissions equal it. Each has its own `act`, because React
    // could batch two in one into a single render.
    await act(() => cubit.set(0));
    await act(() => cubit.set(0));
    expect(builds - before).toBe(2);
  });
});

describe('StrictMode', () => {
  // Gets an entry on each render, so it may hold the same bloc several times; it is emptied before
  // each test.
  const made: SerialBloc[] = [];
  function Serial() {
    const bloc = useBloc(SerialBloc);
    const state = useBlocState(bloc);
    made.push(bloc);
    return <Text onPress={() => bloc.add(new Ev('tap'))}>{`state ${state}`}</Text>;
  }
  const plain = () => (
    <BlocProvider type={SerialBloc} create={() => new SerialBloc()}>
      <Serial />
    </BlocProvider>
  );
  const strict = () => <React.StrictMode>{plain()}</React.StrictMode>;
  beforeEach(() => (made.length = 0));

  // In development StrictMode runs effect cleanups once and then the effects again. A provider
  // that closed its bloc in that first cleanup would leave the screen with one that no longer
  // handles events.
  it('a provided bloc still handles events after the replayed unmount and remount', async () => {
    await render(strict());
    await act(async () => {
      screen.getByText('state init').props.onPress();
      // Waiting inside `act` lets both states of the tap reach the screen, the last being
      // 'tap:end'.
      await made[0].settled();
    });
    expect(screen.getByText('state tap:end')).toBeTruthy();
    expect(new Set(made).size).toBe(1);
  });

  it.each([
    ['under StrictMode', strict],
    ['without it', plain],
  ])('closes the bloc it created once it is removed for good, %s', async (_name, build) => {
    const view = await render(build());
    // Under StrictMode this also checks that the replayed cleanup has not closed the bloc.
    expect(made[0].isClosed).toBe(false);
    await view.unmount();
    expect(made[0].isClosed).toBe(true);
  });

  it('a bloc the provider did not create stays open after it is removed', async () => {
    const shared = new Counter();
    const view = await render(
      <React.StrictMode>
        <BlocProvider type={Counter} create={() => shared} owned={false}>
          <BlocBuilder type={Counter} builder={(n) => <Text>count {n}</Text>} />
        </BlocProvider>
      </React.StrictMode>,
    );
    await view.unmount();
    expect(shared.isClosed).toBe(false);
  });
});

describe('useBlocSelector', () => {
  class Feed {
    constructor(
      readonly posts: readonly string[],
      readonly marker: number,
    ) {}
  }
  class FeedCubit extends Cubit<Feed> {
    constructor() {
      super(new Feed([], 0));
    }
    mark() {
      // Passes on the same `posts` array, so a selector that returns it gets an identical value
      // although the state object is new.
      this.emit(new Feed(this.state.posts, this.state.marker + 1));
    }
    load(posts: string[]) {
      this.emit(new Feed(posts, this.state.marker));
    }
  }

  // Adds one entry to `renders` per render, so its length is the render count and its content
  // shows what was selected each time.
  function setup<T>(select: (feed: Feed) => T, equals?: (a: T, b: T) => boolean) {
    const cubit = new FeedCubit();
    const renders: T[] = [];
    function Slice() {
      const value = useBlocSelector(cubit, select, equals);
      renders.push(value);
      return <Text>{JSON.stringify(value)}</Text>;
    }
    return { cubit, renders, Slice };
  }

  it('re-renders when the selected slice changes and not for states that leave it as it was', async () => {
    const { cubit, renders, Slice } = setup((feed) => feed.posts);
    await render(<Slice />);
    await act(() => cubit.mark());
    await act(() => cubit.mark());
    // Two states went by, with the marker at 2, but the selected array was the same object, so the
    // first render is still the only one.
    expect(renders).toHaveLength(1);
    await act(() => cubit.load(['a']));
    expect(renders).toEqual([[], ['a']]);
    expect(screen.getByText('["a"]')).toBeTruthy();
  });

  it('an equal slice built anew keeps the component as it is when equals says so', async () => {
    const { cubit, renders, Slice } = setup(
      (feed) => [...feed.posts],
      (a, b) => a.join() === b.join(),
    );
    await render(<Slice />);
    await act(() => cubit.mark());
    // Another empty array has the same content as the first, so no render follows; ['b'] then
    // brings the second.
    await act(() => cubit.load([]));
    expect(renders).toHaveLength(1);
    await act(() => cubit.load(['b']));
    expect(renders).toHaveLength(2);
  });

  it('hands the bloc to the selector, for fields kept beside the state', async () => {
    const cubit = new FeedCubit();
    await render(<SelectMarker cubit={cubit} />);
    await act(() => cubit.mark());
    expect(screen.getByText('marker 1')).toBeTruthy();
  });

  function SelectMarker({ cubit }: { cubit: FeedCubit }) {
    // Reads through the second argument, the bloc itself, and must still see the new marker once
    // the state has changed from 0 to 1.
    const marker = useBlocSelector(cubit, (_state, bloc) => bloc.state.marker);
    return <Text>{`marker ${marker}`}</Text>;
  }
});
