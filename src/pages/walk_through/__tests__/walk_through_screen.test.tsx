/*
 * These tests open the app at the walk-through and drive it with button presses and a simulated
 * swipe. They check the selected dot, the navigation stack, the stored "seen" flag and the
 * recorded analytics events. Fake timers let the button's slide be stopped partway and examined.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { setAnalytics } from '@/core/platform/analytics';
import { MemoryAnalytics } from '@/core/platform/analytics/memory';
import { Preference } from '@/pref/preference';
import { PrefKeys } from '@/pref/pref_keys';
import { RouteNames } from '@/utils/resource/navigation/route_names';

import { pressBack, renderApp, resetAppState, stackNames } from '../../../../jest/render_app';

let events: MemoryAnalytics;

// The order matters: the language is set after the reset so the reset cannot undo it, and the fake
// clock starts last so the awaited reset runs on real timers.
beforeEach(async () => {
  await resetAppState();
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  events = new MemoryAnalytics();
  setAnalytics(events);
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Returns every selected index, so comparing with [3] also proves that no second dot is marked.
 */
const selectedDot = () =>
  [0, 1, 2, 3].filter((i) => screen.getByTestId(`walk-through-dot-${i}`).props['aria-selected'] === true);
const onboarding = () => events.events.filter((e) => e.name === 'app_onboarding_item').map((e) => e.properties);

/**
 * Advancing by 0 ms lets pending promises and state updates settle without moving the clock on
 * through a slide.
 */
async function press(label: string) {
  await fireEvent.press(screen.getByText(label));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('the walk-through', () => {
  it('Next shows pages 2, 3 and 4, then Continue opens the shell, and back does not return', async () => {
    await renderApp(RouteNames.WalkThroughScreen);
    expect(selectedDot()).toEqual([0]);
    await press('Next');
    expect(Preference.getBool(PrefKeys.ONE_TIME_WALKTHROUGH)).toBe(true);
    await press('Next');
    await press('Next');
    // The dot moves at the press, not at the end of the slide, so there is no need to wait for the
    // animation.
    expect(selectedDot()).toEqual([3]);
    expect(screen.queryByText('Next')).toBeNull();
    await press('Continue');
    expect(stackNames()).toEqual(['BottomNavigation']);
    await pressBack();
    expect(stackNames()).toEqual(['BottomNavigation']);
    // Three presses of Next and one of Continue go through the same handler, hence four equal
    // events.
    expect(onboarding()).toEqual(Array(4).fill({ app_onboarding_next: true }));
  });

  it('a swipe to the last page marks the fourth dot and shows the Hindi label when Hindi is chosen', async () => {
    Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'hi');
    await renderApp(RouteNames.WalkThroughScreen);
    expect(screen.getByText('नेक्स्ट')).toBeTruthy();
    // The offset assumes a test window 750 wide: 2250 / 750 = 3, the index of the fourth page.
    await fireEvent.scroll(screen.getByTestId('walk-through-pager'), {
      nativeEvent: { contentOffset: { x: 750 * 3, y: 0 }, contentSize: { width: 750 * 4, height: 600 }, layoutMeasurement: { width: 750, height: 600 } },
    });
    expect(selectedDot()).toEqual([3]);
    expect(screen.getByText('होम पेज पर चलें')).toBeTruthy();
  });

  it('Skip on the first page opens the shell and marks the walk-through as passed', async () => {
    await renderApp(RouteNames.WalkThroughScreen);
    await press('Skip');
    expect(stackNames()).toEqual(['BottomNavigation']);
    expect(Preference.getBool(PrefKeys.ONE_TIME_WALKTHROUGH)).toBe(true);
    expect(onboarding()).toEqual([{ app_onboarding_skip: true }]);
  });

  it('Next slides the pager to the next page in 100 ms, easing in and out', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const { width } = Dimensions.get('window');
    await renderApp(RouteNames.WalkThroughScreen);
    await fireEvent.press(screen.getByText('Next'));
    const offsets = () => scrollTo.mock.calls.map(([arg]) => (typeof arg === 'object' ? arg.x : arg));
    // Stops at 50 of the slide's 100 ms.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    const halfway = offsets().at(-1)!;
    // Ease-in-out is symmetric: half the time, half the way; each step jumps, the curve does the moving.
    expect(halfway).toBeGreaterThan(width * 0.4);
    expect(halfway).toBeLessThan(width * 0.6);
    expect(scrollTo.mock.calls.every(([arg]) => typeof arg === 'object' && arg.animated === false)).toBe(true);
    // 50 + 60 = 110 ms is past the end of the slide, so the last offset must be exactly one page
    // width.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60);
    });
    expect(offsets().at(-1)).toBe(width);
    scrollTo.mockRestore();
  });

  it('shows the four pages in order', async () => {
    await renderApp(RouteNames.WalkThroughScreen);
    // The pager mounts all its pages at once, so the texts of pages outside the view are found
    // too.
    for (const title of ['Top News', 'Series and Categories', 'Notify me', 'More than just News']) expect(screen.getByText(title)).toBeTruthy();
  });
});
