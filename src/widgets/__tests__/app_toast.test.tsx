/*
 * Exercises the pill that AppToast lays over the app: its text in the interface language, its
 * place and lifetime, and what closes it. Before a test the app is reset, set to English and
 * opened on the bottom-navigation screen; the test then shows the pill and reads the result from
 * the overlay's own list, the drawn tree or both. The list empties at once, while the text can
 * stay drawn a little longer, so checks that the text is gone wait for it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { OverlayNotifications } from '@/core/overlay/overlay_notifications';
import { refreshDuration } from '@/main_globals';
import { Preference } from '@/pref/preference';
import { PrefKeys } from '@/pref/pref_keys';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { rootViewContext as ctx } from '@/utils/resource/navigation/view_context';
import { AppToast } from '@/widgets/app_toast';

import hindi from '../../generated/messages_hi.json';
import { renderApp, resetAppState, settle } from '../../../jest/render_app';

const pills = () => OverlayNotifications.visible('notification');

beforeEach(async () => {
  await resetAppState();
  // Stored after the reset, which would drop it, and before the render, so the first drawing is
  // already in English.
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  await renderApp(RouteNames.BottomNavigation);
});

/** Drags the view the way the responder system reports a one-finger swipe. */
async function swipe(target: TestInstance, dx: number, dy: number) {
  let node: TestInstance | null = target;
  // The text found by a query may not carry the gesture handlers itself, so the walk goes up to
  // the nearest view that does; if there is none, `node` ends as null and reading `props` throws.
  while (node && !node.props.onMoveShouldSetResponderCapture) node = node.parent;
  const handlers = node!.props;
  const touch = (x: number, y: number, t: number, active: boolean) => ({
    numberActiveTouches: active ? 1 : 0,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: t,
    touchBank: [
      {
        touchActive: active,
        startPageX: 100,
        startPageY: 100,
        startTimeStamp: 0,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: t,
        previousPageX: 100,
        previousPageY: 100,
        previousTimeStamp: 0,
      },
    ],
  });
  // Wraps one touch that began at (100, 100). A swipe with dx 120 and dy 0 is therefore reported
  // at (220, 100), one with dy -80 at (100, 20).
  const event = (x: number, y: number, t: number, active: boolean) => ({ touchHistory: touch(x, y, t, active), nativeEvent: {} });
  await settle(() => {
    // The order is that of a real gesture: ask for the touch, take it, move, let go. The release
    // reports no active touch.
    handlers.onMoveShouldSetResponder(event(100 + dx, 100 + dy, 10, true));
    handlers.onResponderGrant(event(100 + dx, 100 + dy, 10, true));
    handlers.onResponderMove(event(100 + dx, 100 + dy, 20, true));
    handlers.onResponderRelease(event(100 + dx, 100 + dy, 30, false));
  });
}

describe('the new-posts pill', () => {
  it('shows "New Posts" in the interface language, above the middle of the screen', async () => {
    await settle(() => AppToast.showRefreshIndicator(() => undefined));
    expect(screen.getByText('New Posts')).toBeTruthy();
    expect(pills()).toEqual([expect.objectContaining({ alignY: -0.65, durationMs: refreshDuration })]);
  });

  it('reads in Hindi when the interface is Hindi', async () => {
    // This second reset drops the 'en' that `beforeEach` stored, and no language is set in its
    // place, so the test also pins Hindi as the language of an app where none was chosen.
    await resetAppState();
    await renderApp(RouteNames.BottomNavigation);
    await settle(() => AppToast.showRefreshIndicator(() => undefined));
    expect(screen.getByText(hindi.new_post)).toBeTruthy();
  });

  it('a tap starts the action and closes the pill at once, before the action is done', async () => {
    let finish!: () => void;
    // The promise stays pending until `finish` runs, so a pill that waited for its action would
    // still be in the list at the check below.
    const onTap = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await settle(() => AppToast.showRefreshIndicator(onTap));
    await fireEvent.press(screen.getByText('New Posts'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(pills()).toEqual([]);
    finish();
    await waitFor(() => expect(screen.queryByText('New Posts')).toBeNull());
  });

  it('a second pill replaces the first: one at most on screen', async () => {
    await settle(() => AppToast.showRefreshIndicator(() => undefined));
    await settle(() => AppToast.showRefreshIndicator(() => undefined));
    expect(pills()).toHaveLength(1);
    await waitFor(() => expect(screen.getAllByText('New Posts')).toHaveLength(1));
  });

  it('opening a screen closes it, and it does not come back on return', async () => {
    await settle(() => AppToast.showRefreshIndicator(() => undefined));
    await settle(() => void Navigation.pushArticleDetailPage(ctx, 'p1', false));
    expect(pills()).toEqual([]);
    await settle(() => Navigation.popScreen(ctx));
    await waitFor(() => expect(screen.queryByText('New Posts')).toBeNull());
  });

  it('a swipe sideways or upwards closes it without running the action', async () => {
    const onTap = jest.fn();
    await settle(() => AppToast.showRefreshIndicator(onTap));
    await swipe(screen.getByText('New Posts'), 120, 0);
    expect(pills()).toEqual([]);
    await settle(() => AppToast.showRefreshIndicator(onTap));
    // The pill swiped first can still be drawn while it leaves, so the last match is taken as the
    // new one.
    await swipe(screen.getAllByText('New Posts').at(-1)!, 0, -80);
    expect(pills()).toEqual([]);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('clear-all closes it', async () => {
    await settle(() => AppToast.showRefreshIndicator(() => undefined));
    await settle(() => OverlayNotifications.clearAll());
    expect(pills()).toEqual([]);
  });
});
