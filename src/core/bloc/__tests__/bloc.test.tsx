import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Bloc, BlocBuilder, BlocListener, Cubit, MultiBlocProvider, useBloc } from '..';

class Ev {
  constructor(readonly name: string, readonly delayMs = 0) {}
}
class Other {}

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
  static created = 0;
  constructor() {
    super(0);
    Counter.created++;
  }
  increment() {
    this.emit(this.state + 1);
  }
}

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
    bloc.add(new Ev('slow', 30));
    bloc.add(new Ev('fast', 0));
    await bloc.settled();
    expect(seen).toEqual(['slow:start', 'slow:end', 'fast:start', 'fast:end']);
  });

  it('keeps going after a handler fails or an event has no handler', async () => {
    const bloc = new SerialBloc();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    bloc.add(new Other());
    bloc.add(new Ev('after'));
    await bloc.settled();
    expect(bloc.state).toBe('after:end');
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('equal states', () => {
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
    expect(Counter.created).toBe(0);
    await rerender(tree(true));
    expect(Counter.created).toBe(1);
    expect(seen[0]).toBe(seen[1]);
  });

  it('rebuilds builders and calls listeners on each emission', async () => {
    const heard: number[] = [];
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
    const before = builds;
    await act(() => cubit.set(0));
    await act(() => cubit.set(0));
    expect(builds - before).toBe(2);
  });
});
