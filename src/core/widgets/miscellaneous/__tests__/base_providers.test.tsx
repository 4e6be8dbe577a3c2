/*
 * Checks how blocs and view models taken from the feature service locator live alongside the views
 * that show them: which instance a view receives, when onReady and onDispose run, and how a change
 * reaches the screen. The locator is the shared state here. It is emptied before each test, so a
 * class has to be registered before a host that looks it up is rendered. The last two groups leave
 * the locator out and exercise the notifier base class and the loading screen directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { BlocBuilder, Cubit } from '@/core/bloc';
import { ViewState } from '@/core/constants/k_enum';
import { BaseBlocProvider } from '@/core/widgets/miscellaneous/base_bloc';
import { BaseNotifer } from '@/core/widgets/miscellaneous/base_notifier';
import { BaseProvider, useProvided } from '@/core/widgets/miscellaneous/base_provider';
import { featureLocator } from '@/dependency_injections';
import { ScreenWithLoader } from '@/pages/custom_widgets/screen_with_loader';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.emit(this.state + 1);
  }
}

/**
 * The count is a plain field, so views learn of a change only through notifyListeners. It is
 * raised before the call because the redraw reads it from the same model object.
 */
class CounterModel extends BaseNotifer {
  count = 0;
  bump() {
    this.count += 1;
    this.notifyListeners();
  }
}

// Runs ahead of any beforeEach inside a describe, so registrations made there survive this reset.
beforeEach(() => featureLocator.reset());

/**
 * Puts the parent's tick and the bloc's state into one text, so a single query shows which of the
 * two was redrawn: an increment without a parent rebuild gives "count 1 tick 0".
 */
function CubitHost({ tick, onReady, onDispose }: { tick: number; onReady: (c: CounterCubit) => void; onDispose?: () => void }) {
  return (
    <BaseBlocProvider
      type={CounterCubit}
      onReady={onReady}
      onDispose={onDispose}
      child={<BlocBuilder type={CounterCubit} builder={(state: number) => <Text>{`count ${state} tick ${tick}`}</Text>} />}
    />
  );
}

describe('BaseBlocProvider', () => {
  it('calls onReady once however often the parent rebuilds, and builds the content each time', async () => {
    featureLocator.registerFactory(CounterCubit, () => new CounterCubit());
    const onReady = jest.fn();
    const view = await render(<CubitHost tick={0} onReady={onReady} />);
    // The same mock is passed on every rebuild, so its count covers the first render and all ten
    // that follow.
    for (let tick = 1; tick <= 10; tick++) await view.rerender(<CubitHost tick={tick} onReady={onReady} />);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(screen.getByText('count 0 tick 10')).toBeTruthy();
  });

  it('two views over a factory get two blocs; over a singleton they share one, which outlives them and is never closed', async () => {
    featureLocator.registerFactory(CounterCubit, () => new CounterCubit());
    const seen: CounterCubit[] = [];
    await render(
      <>
        <CubitHost tick={0} onReady={(c) => seen.push(c)} />
        <CubitHost tick={0} onReady={(c) => seen.push(c)} />
      </>,
    );
    expect(seen[0]).not.toBe(seen[1]);

    featureLocator.reset();
    featureLocator.registerLazySingleton(CounterCubit, () => new CounterCubit());
    const shared: CounterCubit[] = [];
    const onDispose = jest.fn();
    const view = await render(<CubitHost tick={0} onReady={(c) => shared.push(c)} onDispose={onDispose} />);
    // The increment goes in while the view is mounted and inside act, so the redraw is finished
    // before the unmount. The raised count is what the second view must find later.
    await act(async () => shared[0].increment());
    await view.unmount();
    expect(onDispose).toHaveBeenCalledTimes(1);
    // BaseBlocProvider passes owned={false}, so removing the view runs onDispose but leaves the
    // bloc open for the next one.
    expect(shared[0].isClosed).toBe(false);
    await render(<CubitHost tick={0} onReady={(c) => shared.push(c)} />);
    expect(shared[1]).toBe(shared[0]);
    // screen follows the latest render, so this text belongs to the second singleton view. A new
    // bloc would show "count 0" here.
    expect(screen.getByText('count 1 tick 0')).toBeTruthy();
  });
});

/**
 * Reads the model through context instead of a prop, which makes it a check on what BaseProvider
 * offers to the views below it.
 */
function ModelCount() {
  const model = useProvided(CounterModel);
  return <Text>{`seen ${model.count}`}</Text>;
}

describe('BaseProvider', () => {
  it('rebuilds its content and the views below at every notification', async () => {
    featureLocator.registerLazySingleton(CounterModel, () => new CounterModel());
    const onReady = jest.fn();
    await render(
      <BaseProvider
        type={CounterModel}
        onReady={onReady}
        builder={(_, model) => (
          <Pressable onPress={() => model.bump()}>
            <Text>{`count ${model.count}`}</Text>
            <ModelCount />
          </Pressable>
        )}
      />,
    );
    await fireEvent.press(screen.getByText('count 0'));
    // Finding "count 1" already requires the first bump to have redrawn the content; without that
    // redraw this query throws.
    await fireEvent.press(screen.getByText('count 1'));
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(screen.getByText('seen 2')).toBeTruthy();
    expect(onReady).toHaveBeenCalledTimes(1);
  });
});

describe('start-up and removal', () => {
  // Both hosts write to the caller's log. Content logs from its render body, so the order of
  // entries tells whether onReady ran during or after the first render.
  function hosts(log: string[]) {
    const Content = ({ name }: { name: string }) => {
      log.push(`render ${name}`);
      return null;
    };
    return {
      bloc: (onDispose?: () => void) => (
        <BaseBlocProvider type={CounterCubit} onReady={() => log.push('ready')} onDispose={onDispose} child={<Content name="bloc" />} />
      ),
      model: () => <BaseProvider type={CounterModel} onReady={() => log.push('ready')} builder={() => <Content name="model" />} />,
    };
  }
  beforeEach(() => {
    featureLocator.registerLazySingleton(CounterCubit, () => new CounterCubit());
    featureLocator.registerLazySingleton(CounterModel, () => new CounterModel());
  });

  it.each(['bloc', 'model'] as const)('%s: onReady runs after the first render, not inside it', async (kind) => {
    const log: string[] = [];
    await render(hosts(log)[kind]());
    // Only the first two entries are compared, so further renders after start-up do not matter.
    expect(log.slice(0, 2)).toEqual([`render ${kind}`, 'ready']);
  });

  it.each(['bloc', 'model'] as const)('%s: under StrictMode onReady still runs once', async (kind) => {
    const log: string[] = [];
    await render(<React.StrictMode>{hosts(log)[kind]()}</React.StrictMode>);
    // StrictMode renders components twice in development and replays their effects, so the "ready"
    // entries are counted instead of comparing the whole log.
    expect(log.filter((l) => l === 'ready')).toHaveLength(1);
  });

  it('under StrictMode onDispose waits for the real removal, so work started in onReady keeps running', async () => {
    const onDispose = jest.fn();
    const view = await render(<React.StrictMode>{hosts([]).bloc(onDispose)}</React.StrictMode>);
    // StrictMode's replay runs effect cleanups once right after mounting. An onDispose tied to a
    // plain cleanup would already have been called at this point.
    expect(onDispose).not.toHaveBeenCalled();
    await view.unmount();
    expect(onDispose).toHaveBeenCalledTimes(1);
  });
});

describe('BaseNotifer', () => {
  it('viewState stores and notifies; viewState1 only notifies', () => {
    const model = new CounterModel();
    const listener = jest.fn();
    model.addListener(listener);
    expect(model.viewState).toBe(ViewState.initial);
    model.viewState = ViewState.loaded;
    model.viewState1 = ViewState.loading;
    // The later write of loading went through viewState1, which drops its value, so loaded is
    // still stored although both writes notified the listener.
    expect(model.viewState).toBe(ViewState.loaded);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('ScreenWithLoader', () => {
  it('passes touches to the body when not loading, and covers it with "Loading..." while loading', async () => {
    const onPress = jest.fn();
    const body = (
      <Pressable onPress={onPress}>
        <Text>body</Text>
      </Pressable>
    );
    const view = await render(<ScreenWithLoader isLoading={false} body={body} />);
    expect(screen.queryByText('Loading...')).toBeNull();
    await fireEvent.press(screen.getByText('body'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same body element is passed again, so isLoading is the only thing that changes between
    // the two renders.
    await view.rerender(<ScreenWithLoader isLoading body={body} />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByTestId('screen-loader')).toBeTruthy();
  });
});
