/*
 * Drives the overlay queue without mounting its host: entries are requested, fake time is
 * advanced, and the visible or stored entries are checked. Closing has two stages, as an entry is
 * first marked as leaving and then removed, and it is the removal that lets a waiting snack bar
 * open. The tests play the host's part in that second stage through `fadeOutAll`. The queue is
 * static state shared by the tests, so it is emptied before each one.
 */
import { AccessibilityInfo } from 'react-native';

import { OverlayNotifications, type OverlayKind } from '@/core/overlay/overlay_notifications';
import { CustomToast } from '@/utils/resource/show_toast';
import { SnackBar } from '@/utils/snack_bar';

const show = (kind: OverlayKind, durationMs = 1000) =>
  OverlayNotifications.show({ kind, alignY: 0, durationMs, render: () => null });

/** The host removes an entry once it has faded out. */
const fadeOutAll = () => OverlayNotifications.entries().filter((e) => e.leaving).forEach((e) => OverlayNotifications.remove(e.id));

// Fake timers are installed first, so the display timers started by a test run on the fake clock.
// The reset then clears entries, waiting snack bars and timers left by the previous test.
beforeEach(() => {
  jest.useFakeTimers();
  OverlayNotifications.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

it('closes an entry when its display time is over', () => {
  show('notification', 120_000);
  // Checks both sides of the limit: still visible at 119,999 ms, closing at 120,000 ms.
  jest.advanceTimersByTime(119_999);
  expect(OverlayNotifications.visible()).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(OverlayNotifications.visible()).toHaveLength(0);
});

it('shows snack bars one after another, each for its own time', () => {
  show('snackbar', 1500);
  const second = show('snackbar', 3500);
  expect(OverlayNotifications.visible('snackbar')).toHaveLength(1);
  // The time-out only marks the first bar as leaving; it keeps its place until `fadeOutAll`
  // removes it, and that removal opens the second. The second bar's 3500 ms therefore start when
  // it opens, not when it was requested.
  jest.advanceTimersByTime(1500);
  fadeOutAll();
  expect(OverlayNotifications.visible('snackbar')).toEqual([expect.objectContaining({ durationMs: 3500 })]);
  second.dismiss();
  fadeOutAll();
  expect(OverlayNotifications.entries()).toEqual([]);
});

// No route is set here, so `currentRoute` gives undefined, and in that case a navigation change
// closes notifications whatever route they were shown on.
it.each([
  ['a navigation change', () => OverlayNotifications.didChangeRoute()],
  ['clear-all', () => OverlayNotifications.clearAll()],
])('%s closes notifications but leaves snack bars', (_, close) => {
  show('notification');
  show('snackbar');
  close();
  expect(OverlayNotifications.visible().map((e) => e.kind)).toEqual(['snackbar']);
});

it('clearing the toasts closes the toast and nothing else', () => {
  show('toast');
  show('notification');
  show('snackbar');
  OverlayNotifications.clearToasts();
  expect(OverlayNotifications.visible().map((e) => e.kind)).toEqual(['notification', 'snackbar']);
});

describe('a snack bar that must stand alone', () => {
  const alone = (durationMs = 1500) => OverlayNotifications.show({ kind: 'snackbar', alignY: 1, durationMs, alone: true, render: () => null });

  // At the request the 1000 ms bar is on screen and the 2000 ms bar is waiting. The waiting one is
  // discarded, the one on screen starts to leave, and the lone bar opens once that has been
  // removed.
  it('goes before the snack bars already waiting, which are dropped', () => {
    show('snackbar', 1000);
    show('snackbar', 2000);
    alone(1500);
    fadeOutAll();
    expect(OverlayNotifications.visible('snackbar')).toEqual([expect.objectContaining({ alone: true })]);
    jest.advanceTimersByTime(1500);
    fadeOutAll();
    // An empty list proves that the 2000 ms bar was dropped and not merely postponed; otherwise it
    // would have opened on this removal.
    expect(OverlayNotifications.entries()).toEqual([]);
  });

  it('drops the snack bars and toasts asked for while it shows, not those after it', () => {
    alone(1500);
    show('snackbar');
    show('toast');
    // The single snack bar is the lone one. The two later requests were refused outright, so
    // nothing opens when it is gone.
    expect(OverlayNotifications.visible().map((e) => e.kind)).toEqual(['snackbar']);
    jest.advanceTimersByTime(1500);
    fadeOutAll();
    expect(OverlayNotifications.entries()).toEqual([]);
    show('snackbar');
    expect(OverlayNotifications.visible('snackbar')).toHaveLength(1);
  });
});

it('a new toast replaces the one on screen', () => {
  show('toast');
  show('toast');
  // The first toast is still in `entries()` while it leaves, but `visible` skips leaving entries,
  // hence one.
  expect(OverlayNotifications.visible('toast')).toHaveLength(1);
});

it('keeps a notification that the route now on screen showed while it was being built', () => {
  let route = 'shell-1';
  OverlayNotifications.currentRoute = () => route;
  show('notification');
  // The route changes before the second notification is shown, so that entry records 'shell-2'.
  // The observer then finds the same route current and keeps it, until 'article' no longer
  // matches.
  route = 'shell-2';
  show('notification');
  OverlayNotifications.didChangeRoute();
  expect(OverlayNotifications.visible()).toEqual([expect.objectContaining({ routeKey: 'shell-2' })]);
  route = 'article';
  OverlayNotifications.didChangeRoute();
  expect(OverlayNotifications.visible()).toEqual([]);
  // `reset` leaves `currentRoute` alone, so the test puts the default back itself to keep its
  // route out of later tests.
  OverlayNotifications.currentRoute = () => undefined;
});

describe('screen readers', () => {
  it.each([
    ['a snack bar', () => SnackBar.show('Saved', 1500), 'Saved'],
    ['a toast', () => CustomToast.showToast('Polls Answered'), 'Polls Answered'],
  ])('%s is spoken on iOS when it shows, queued behind what is being read', (_what, showIt, text) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockImplementation(() => undefined);
    showIt();
    // Comparing the full call list also proves that the text is spoken exactly once.
    expect(announce.mock.calls).toEqual([[text, { queue: true }]]);
    announce.mockRestore();
  });

  it('a snack bar waiting its turn is spoken when it shows, not before', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockImplementation(() => undefined);
    SnackBar.show('First', 1500);
    SnackBar.show('Second', 1500);
    // The announcement is made when an entry opens, not when it is requested, so the waiting bar
    // has not been spoken yet.
    expect(announce.mock.calls.map(([t]) => t)).toEqual(['First']);
    jest.advanceTimersByTime(1500);
    fadeOutAll();
    expect(announce.mock.calls.map(([t]) => t)).toEqual(['First', 'Second']);
    announce.mockRestore();
  });

  it('an entry without a text to say is silent', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockImplementation(() => undefined);
    show('notification');
    expect(announce).not.toHaveBeenCalled();
    announce.mockRestore();
  });
});
