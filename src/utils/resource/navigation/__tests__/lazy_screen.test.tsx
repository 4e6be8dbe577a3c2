/*
 * Checks when a lazily loaded screen fetches its code and what it shows while waiting, after
 * success and after failure. The loaders are counted, and most are settled by hand, so a test can
 * look at the screen between the request and its answer. The platform name decides the timing: a
 * device loads as the screen is defined, the browser at the first show. The last group puts the
 * screen in a real navigator, because its back arrow depends on whether a route lies below.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Platform, Text } from 'react-native';

import { S } from '@/generated/l10n';
import { lazyScreen } from '@/utils/resource/navigation/lazy_screen';

import { settle } from '../../../../../jest/render_app';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader that answers when told, counting its calls. */
function controlledLoader() {
  type Module = { Greeting: typeof Greeting };
  // Holds one entry per load in call order, so `calls[0]` settles the first attempt and `calls[1]`
  // the retry.
  const calls: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<Module>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

/**
 * Registers hooks in the describe block that calls it, so it has to be called in the block's body
 * and not inside a test. The original value is read at that moment and put back after each test.
 */
function onPlatform(os: typeof Platform.OS) {
  const original = Platform.OS;
  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  });
}

describe('on a device', () => {
  onPlatform('ios');

  it('loads the screen as it is defined and shows it with its props at the first show', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    const Screen = lazyScreen(load, 'Greeting');
    expect(load).toHaveBeenCalledTimes(1);
    // Lets the load started by the definition finish before the render, so the text is expected
    // without a further wait.
    await settle();
    await render(<Screen name="Asha" />);
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('in the browser', () => {
  onPlatform('web');

  it('loads nothing until the screen is first shown, then shows it once loaded', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load, 'Greeting');
    expect(load).not.toHaveBeenCalled();
    await render(<Screen name="Ravi" />);
    expect(load).toHaveBeenCalledTimes(1);
    // The load is still pending here, so the screen's own content must be absent.
    expect(screen.queryByText('Hello Ravi')).toBeNull();
    await settle(() => calls[0].resolve({ Greeting }));
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
  });

  it('a second show of a loaded screen neither loads again nor waits', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load, 'Greeting');
    const first = await render(<Screen name="Ravi" />);
    await settle(() => calls[0].resolve({ Greeting }));
    await first.unmount();
    await render(<Screen name="Mira" />);
    // Nothing is settled between the render and this check: a screen that waited again, even for a
    // finished promise, could fail it.
    expect(screen.getByText('Hello Mira')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the failure text, is logged and is tried again at the next show', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load, 'Greeting');
    const first = await render(<Screen name="Ravi" />);
    await settle(() => calls[0].reject(new Error('chunk failed')));
    expect(screen.queryByText('Hello Ravi')).toBeNull();
    expect(screen.getByText(S.current.something_went_wrong)).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('chunk failed'));
    logged.mockRestore();
    await first.unmount();
    await render(<Screen name="Ravi" />);
    // A failed load must not be remembered as the result; the second show has to call the loader
    // again.
    expect(load).toHaveBeenCalledTimes(2);
    await settle(() => calls[1].resolve({ Greeting }));
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
  });

  it('the button under the failure text loads the screen again in place', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load, 'Greeting');
    await render(<Screen name="Ravi" />);
    await settle(() => calls[0].reject(new Error('chunk failed')));
    logged.mockRestore();
    // `getByRole` throws when several elements match, so this also requires the retry button to be
    // the only button, with no back arrow beside it.
    await settle(() => fireEvent.press(screen.getByRole('button')));
    expect(load).toHaveBeenCalledTimes(2);
    // The second load is still open, so the failure text has to go as soon as the retry starts,
    // not when it succeeds.
    expect(screen.queryByText(S.current.something_went_wrong)).toBeNull();
    await settle(() => calls[1].resolve({ Greeting }));
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
  });
});

describe('a screen whose code did not come, on a device', () => {
  onPlatform('android');

  it.each([
    ['pushed over another screen: the back arrow, which leaves it', true],
    ['the first screen: no back arrow', false],
  ])('a failed screen %s', async (_where, pushed) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load, 'Greeting');
    // The navigator's header is hidden below, so a "Back" button found later belongs to the failed
    // screen and not to the header.
    const Stack = createNativeStackNavigator();
    const Below = () => <Text>Below</Text>;
    // Supplies the `name` prop, which the navigator would not pass by itself.
    const Failing = () => <Screen name="Ravi" />;
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    await render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={pushed ? 'below' : 'failing'} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="below" component={Below} />
          <Stack.Screen name="failing" component={Failing} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // When not pushed, the failing screen is the initial route and is already mounted by the
    // render.
    if (pushed) await settle(() => ref.dispatch(StackActions.push('failing')));
    // Loaded at definition on a device, and again at the show.
    await settle(() => calls.forEach((call) => call.reject(new Error('chunk failed'))));
    logged.mockRestore();
    expect(screen.getByText(S.current.something_went_wrong)).toBeTruthy();
    // One assertion serves both cases: the button has to exist when the screen was pushed and be
    // absent when it is the first.
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(pushed);
    if (!pushed) return;
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(ref.getCurrentRoute()?.name).toBe('below');
  });
});
