/*
 * Walks the first start of the app under StrictMode, from splash and language choice through the
 * walk-through to the shell, then compares the recorded events. State and recorder are renewed
 * first, and the fake clock moves only through `afterMs`, so each wait has to cover the delay of
 * the step before it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setAnalytics } from '@/core/platform/analytics';
import { MemoryAnalytics } from '@/core/platform/analytics/memory';
import { Preference } from '@/pref/preference';
import { PrefKeys } from '@/pref/pref_keys';

import { renderApp, resetAppState, stackNames } from '../../../jest/render_app';

let events: MemoryAnalytics;

beforeEach(async () => {
  await resetAppState();
  events = new MemoryAnalytics();
  setAnalytics(events);
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

async function afterMs(ms: number) {
  // The async advance lets promise callbacks run between timers, and act applies the React updates
  // they cause.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function tap(label: string) {
  await fireEvent.press(screen.getByText(label));
  await afterMs(0);
}

it('the first run under StrictMode records each event once and ends on one shell in the chosen language', async () => {
  await renderApp(undefined, { strict: true });
  await afterMs(4000);
  await tap('English');
  await afterMs(500);
  expect(stackNames()).toEqual(['WalkThroughScreen']);
  await tap('Next');
  await afterMs(100);
  await tap('Skip');
  await afterMs(2500);

  expect(stackNames()).toEqual(['BottomNavigation']);
  expect(screen.getByRole('tab', { name: 'All', selected: true })).toBeTruthy();
  expect(Preference.getString(PrefKeys.UPDATE_LANGUAGE)).toBe('en');
  // Reduces each event to its name and first property key. StrictMode runs effects twice in
  // development, so an event sent from an unguarded effect would appear here as an extra pair.
  expect(events.events.map((e) => [e.name, Object.keys(e.properties)[0]])).toEqual([
    ['app_onboarding_item', 'app_splash'],
    ['app_onboarding_item', 'app_onboarding_next'],
    ['app_onboarding_item', 'app_onboarding_skip'],
    ['footer_item', 'footer_all'],
  ]);
});
