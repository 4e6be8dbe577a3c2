/*
 * Runs the splash inside the whole app on fake time and checks where it leads, what it records and
 * how it is drawn. Events land in an in-memory analytics object made new for each test, and the
 * navigation stack is read by name.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setAnalytics } from '@/core/platform/analytics';
import { MemoryAnalytics } from '@/core/platform/analytics/memory';
import { LiveSectionProvider } from '@/features/live_section/presentation/provider/live_section_provider';
import { Preference } from '@/pref/preference';
import { PrefKeys } from '@/pref/pref_keys';

import { pressBack, renderApp, resetAppState, stackNames } from '../../../../jest/render_app';
import { SPLASH_ANIMATION } from '../splash_page';

let events: MemoryAnalytics;

// The reset is awaited on real timers before the fake ones go in. The analytics object must be in
// place before rendering, since the splash records its event on mount.
beforeEach(async () => {
  await resetAppState();
  events = new MemoryAnalytics();
  setAnalytics(events);
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Selects by property key, so other events in memory do not affect the count.
 */
const splashEvents = () => events.events.filter((e) => 'app_splash' in e.properties);

/**
 * The async form lets promise callbacks run between timers, which the splash needs because it
 * navigates in one.
 */
async function afterMs(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the splash', () => {
  it('on the first run gives way to the language page after 4 seconds, and back does not return to it', async () => {
    await renderApp();
    await afterMs(3999);
    // Still the splash at 3999 ms; the single millisecond added next reaches 4000 and pins the
    // boundary.
    expect(stackNames()).toEqual(['/splash']);
    await afterMs(1);
    expect(stackNames()).toEqual(['LanguageChange']);
    await pressBack();
    expect(stackNames()).toEqual(['LanguageChange']);
  });

  it('once the walk-through is passed gives way to the shell', async () => {
    Preference.setBool(PrefKeys.ONE_TIME_WALKTHROUGH, true);
    await renderApp();
    await afterMs(4000);
    expect(stackNames()).toEqual(['BottomNavigation']);
  });

  it.each([
    [true, true],
    [false, false],
  ])('records the splash event with is_user_login %s', async (loggedIn, expected) => {
    Preference.setBool(PrefKeys.IS_USER_LOGIN, loggedIn);
    await renderApp();
    // Index 0 also requires the splash event to be the first one recorded.
    expect(events.events[0]).toEqual({
      name: 'app_onboarding_item',
      properties: { app_splash: { is_app_splash: true, is_user_login: expected } },
    });
  });

  it('fills the screen with the brand animation, scaled to cover it', async () => {
    await renderApp();
    const image = screen.getByTestId('splash-animation');
    // The source may be a single value or a list; flattening lets one comparison serve both.
    expect([image.props.source].flat()).toEqual([SPLASH_ANIMATION]);
    expect(image.props.contentFit).toBe('cover');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
  });

  it('under StrictMode records its event, prefetches the live list and navigates once per show', async () => {
    // The spy sits on the prototype because the splash takes its provider from the locator. It
    // only watches, so the real method still runs.
    const prefetch = jest.spyOn(LiveSectionProvider.prototype, 'getLiveDetail');
    await renderApp(undefined, { strict: true });
    await afterMs(4000);
    expect(splashEvents()).toHaveLength(1);
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['LanguageChange']);
  });
});
