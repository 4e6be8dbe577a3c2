/*
 * Tests the home card of live events together with its provider, the stored notify flags and a
 * content server under the test's control. Most tests load the shared provider first and then
 * render the card, so the list is there on the first draw; the long-list tests fill the provider
 * by hand. The notify tests follow one tap through confirmation, login, request, stored flag and
 * message, and check that stopping at any tested step leaves no request or flag behind.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { boxStore } from '@/core/box_store';
import { useFreshSqlDirectory } from '@/core/box_store/testing';
import { ViewState } from '@/core/constants/k_enum';
import { DbNotifyMe } from '@/core/db/db_notifyme';
import { OverlayNotifications } from '@/core/overlay/overlay_notifications';
import { featureLocator } from '@/dependency_injections';
import { LiveDi } from '@/features/live_section/live_di';
import { LiveSectionProvider } from '@/features/live_section/presentation/provider/live_section_provider';
import { dotPosition, MAX_LIVE_EVENTS } from '@/features/live_section/presentation/widgets/live_card_content';
import { setVideoPlatform } from '@/core/platform/video';
import { MemoryVideoPlatform } from '@/core/platform/video/memory';
import { LIVE_REFRESH_MS, LiveCardWidget } from '@/features/live_section/presentation/widgets/live_card_widget';
import { S } from '@/generated/l10n';
import type { LoginPageProps } from '@/pages/auth_pages/login_page';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { navigatorKey } from '@/utils/resource/navigation/navigator_key';
import { RouteEntries, routeIdOf } from '@/utils/resource/navigation/route_entries';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { drawnPictures } from '@/widgets/testing/drawn_pictures';
import { CARD_BASE_ROUTE, renderCard } from '@/widgets/testing/render_card';

import { SAMPLE_READER_TOKEN, contentServerForFile, signInAs } from '../../../../../../jest/content_server_control';
import { forgetReceivedRequests, receivedRequests, resetContentServer } from '../../../../../../jest/content_server_requests';
import { resetAppState, settle, stackNames } from '../../../../../../jest/render_app';

const handle = contentServerForFile();
/**
 * Compared with the whole recorded URL, so it has to include the /api prefix, which the fault
 * pattern further down leaves out.
 */
const NOTIFY = '/api/v1/live/notify-me';
const NOTIFIED = S.current.you_will_be_notified_when_this_event_goes_live;

// The database is opened once for the file, in this order: its directory, the store, then the box
// of notify flags. The tests share it, so each one clears the box first.
beforeAll(async () => {
  useFreshSqlDirectory();
  boxStore.init();
  await DbNotifyMe.initDb();
});
afterAll(() => boxStore.close());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  // A flag left by an earlier test would hide that event's button and upset the counts of "Notify
  // Me".
  await DbNotifyMe.box!.clear();
  await resetContentServer(handle.server);
  // Makes the request log cover the current test only, which the exact counts of notify requests
  // rely on.
  await forgetReceivedRequests(handle.server);
  await handle.clearFaults();
  // Every test starts as a guest; those about a reader sign in with the sample token before they
  // show the card.
  signInAs('');
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Snack bars still on screen keep their timers.
  await settle(() => OverlayNotifications.reset());
});

/**
 * Keeps only the POSTs to the notify address, as the same log also holds the list loads.
 */
const notifyRequests = async () => (await receivedRequests(handle.server)).filter((r) => r.method === 'POST' && r.url === NOTIFY);

/** The card over a loaded list, as after the splash page's load. */
async function showCard() {
  // The load is awaited before rendering because the card draws nothing until the provider has
  // loaded. The provider is returned so that a test can spy on it or listen to it.
  LiveDi.init();
  const provider = featureLocator.get(LiveSectionProvider);
  await provider.getLiveDetail();
  await renderCard(<LiveCardWidget />);
  await settle();
  return provider;
}

/** Taps the scheduled event of this title (its page is a button named by the title). */
async function tapEvent(title: string) {
  await fireEvent.press(screen.getByLabelText(title));
  await settle();
}

/** Waits until the pushed page of the first live event has drawn it too. */
const detailPageShown = () =>
  waitFor(() => expect(screen.getAllByText('Live: Budget 2027 debate from Parliament')).toHaveLength(2));

/**
 * Fails unless the login page is on top, then hands out its route key and props, so a test can
 * finish the login through the page's callback without filling in the form.
 */
function loginPage() {
  const route = navigatorKey.getCurrentRoute()!;
  expect(route.name).toBe(RouteNames.LoginPage);
  return { key: route.key, props: RouteEntries.props(routeIdOf(route)) as LoginPageProps };
}

async function logInThroughPrompt() {
  await fireEvent.press(screen.getByText(S.current.login));
  await settle();
  const page = loginPage();
  // The token must be in place before the callback runs, since the callback resumes the
  // interrupted notify request, which needs a signed-in reader.
  signInAs(SAMPLE_READER_TOKEN);
  await settle(() => page.props.overrideDefaultNavigation?.({ routeKey: page.key }));
  await settle();
}

describe('the card', () => {
  // The sample schedule has two live and three scheduled events. The texts of all five pages are
  // mounted at once, so the counts cover the whole pager and not just the page in view.
  it('pages through the live events first, then the scheduled ones', async () => {
    await showCard();
    expect(screen.getByText(S.current.live)).toBeTruthy();
    expect(screen.getAllByText('Ongoing')).toHaveLength(2);
    expect(screen.getAllByText('Upcoming')).toHaveLength(3);
    expect(screen.getAllByText('Live Chat')).toHaveLength(2);
    expect(screen.getAllByText('Notify Me')).toHaveLength(3);
    expect(drawnPictures().filter((name) => name === 'notification.png')).toHaveLength(3);
    expect(screen.getAllByTestId('live-dot')).toHaveLength(5);
  });

  describe('with a reply of 2,000 events', () => {
    // One hundred times the card's limit, all live and all with a stream, so each page would mount
    // a player if nothing held it back.
    const events = Array.from({ length: 2000 }, (_, i) => ({
      sId: `lv-long-${i}`,
      title: `Long event ${i}`,
      vimeoResponse: { m3u8PlaybackUrl: `https://cdn.example/live-${i}/master.m3u8` },
      isLive: true,
    }));
    // Counts a player whether it already shows its view or is still loading, so the result does
    // not depend on how far loading has got.
    const players = () => screen.queryAllByTestId('video-player-view').length + screen.queryAllByTestId('video-loading').length;

    async function showLongCard() {
      setVideoPlatform(new MemoryVideoPlatform());
      LiveDi.init();
      const provider = featureLocator.get(LiveSectionProvider);
      // Fills the provider without a request. The list is set before the state, so a listener told
      // of the loaded state finds the events in place.
      provider.liveList = events;
      provider.viewState = ViewState.loaded;
      await renderCard(<LiveCardWidget />);
      await settle();
    }

    it('pages through the first 20 and mounts players only for the page shown and its neighbour', async () => {
      await showLongCard();
      expect(screen.getAllByTestId('live-dot')).toHaveLength(MAX_LIVE_EVENTS);
      expect(screen.getAllByText('Ongoing')).toHaveLength(MAX_LIVE_EVENTS);
      // Page 0 has a neighbour on one side only: pages 0 and 1 hold players and the other 18 show
      // the away placeholder.
      expect(players()).toBe(2);
      expect(screen.getAllByTestId('live-media-away')).toHaveLength(MAX_LIVE_EVENTS - 2);
    });

    it.each([[5], [19]])('on page %d at most three players are mounted, around it', async (page) => {
      await showLongCard();
      // Sends the pager's own event in place of a swipe, which the test renderer cannot perform.
      await settle(() => fireEvent(screen.getByTestId('post-pager'), 'pageSelected', { nativeEvent: { position: page } }));
      expect(players()).toBeLessThanOrEqual(3);
      // Page 5 mounts players on 4, 5 and 6. Page 19 is the last of the 20, so only 18 and 19 have
      // one.
      expect(players()).toBe(page === 19 ? 2 : 3);
      expect(screen.getAllByTestId('live-media-away')).toHaveLength(MAX_LIVE_EVENTS - players());
    });
  });

  it('draws nothing while the list loads or when it is empty', async () => {
    LiveDi.init();
    const provider = featureLocator.get(LiveSectionProvider);
    // Rendered without a load before it, so the provider has not reached the loaded state and the
    // card must stay away.
    await renderCard(<LiveCardWidget />);
    expect(provider.viewState).not.toBe(ViewState.loaded);
    expect(screen.queryByTestId('live-card')).toBeNull();
  });

  it.each([
    [0, 3, 0.1],
    [2, 3, 2],
    [4, 3, 2],
  ])('on page %d of %d entries puts the active dot at %d', (page, count, position) => {
    // The first page gives 0.1 and not 0, and a page beyond the end is held at the last dot: page
    // 4 of 3 entries gives 2.
    expect(dotPosition(page, count)).toBe(position);
  });

  it('opens the detail page of a live event', async () => {
    await showCard();
    await tapEvent('Live: Budget 2027 debate from Parliament');
    await waitFor(() => expect(stackNames()).toEqual([CARD_BASE_ROUTE, RouteNames.LiveDetailPage]));
    expect(RouteEntries.props(routeIdOf(navigatorKey.getCurrentRoute()!))).toEqual({ liveId: 'le-1' });
    await detailPageShown();
  });
});

describe('refresh', () => {
  it('refreshes every 8 s while on top, never through loading, and not while a page covers it', async () => {
    // The spy has to be in place before the card mounts, or the callback it hands to the timer is
    // missed.
    const intervals = jest.spyOn(global, 'setInterval');
    const provider = await showCard();
    // Other code may set intervals too, so the card's own is picked out by its period.
    const refreshTicks = intervals.mock.calls.filter(([, ms]) => ms === LIVE_REFRESH_MS);
    // Calls the latest matching callback by hand, which spares the test the real wait of 8
    // seconds.
    const tick = () => settle(() => (refreshTicks.at(-1)![0] as () => void)());
    // Set after the first load, so that load is not counted; the listener below likewise hears
    // only what refreshes cause.
    const load = jest.spyOn(provider, 'getLiveDetail');
    const states: ViewState[] = [];
    provider.addListener(() => states.push(provider.viewState));

    await tick();
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenLastCalledWith({ refresh: true });
    // One refresh tells listeners once, at its end. A loading entry before it would mean that the
    // card vanished for the length of the request.
    await waitFor(() => expect(states).toEqual([ViewState.loaded]));

    await settle(() => void Navigation.pushRoute(RouteNames.LiveDetailPage, { liveId: 'le-1' }));
    await detailPageShown();
    // Forgets the refresh made while the card was on top, so the check after the next two ticks
    // concerns only the time it is covered.
    load.mockClear();
    await tick();
    await tick();
    expect(load).not.toHaveBeenCalledWith({ refresh: true });
    expect(states).not.toContain(ViewState.loading);
  });
});

describe('notify me', () => {
  // Covers the whole path for a guest: tapping the page asks for confirmation first, the login
  // prompt follows, and the request goes out only after the login.
  it('a guest who confirms and logs in gets the request, the stored flag and the message', async () => {
    await showCard();
    await tapEvent('Upcoming: The week in technology');
    await fireEvent.press(screen.getByText(S.current.yes_notify_me));
    await settle();
    expect(screen.getByText(S.current.this_feature)).toBeTruthy();
    await logInThroughPrompt();
    await waitFor(() => expect(screen.getByText(NOTIFIED)).toBeTruthy());
    expect((await notifyRequests()).map((r) => JSON.parse(String(r.body)))).toEqual([{ liveId: 'ls-1' }]);
    expect(DbNotifyMe.getNotifyMe('ls-1')).toBe(true);
    // The flagged event loses its button, which leaves two of the three.
    expect(screen.getAllByText('Notify Me')).toHaveLength(2);
  });

  it.each([
    ['the login prompt is closed', (): Promise<void> => fireEvent.press(screen.getByText(S.current.later))],
  ])('a guest gets nothing when %s', async (_case, close) => {
    await showCard();
    // The first button belongs to ls-1, the first scheduled event. Unlike a tap on the page, the
    // button skips the confirmation and brings a guest straight to the login prompt.
    await fireEvent.press(screen.getAllByText('Notify Me')[0]);
    await settle();
    await close();
    await settle();
    // Closing the prompt must leave the reader on the card, with no login page pushed.
    expect(stackNames()).toEqual([CARD_BASE_ROUTE]);
    expect(await notifyRequests()).toHaveLength(0);
    expect(DbNotifyMe.getNotifyMe('ls-1')).toBe(false);
    expect(screen.queryByText(NOTIFIED)).toBeNull();
    expect(screen.getAllByText('Notify Me')).toHaveLength(3);
  });

  it('a reader who declines the confirmation sends nothing', async () => {
    signInAs(SAMPLE_READER_TOKEN);
    await showCard();
    await tapEvent('Upcoming: The week in technology');
    await fireEvent.press(screen.getByText(S.current.no_thanks));
    await settle();
    expect(await notifyRequests()).toHaveLength(0);
  });

  it('a reader already notified sees only the message, no dialog', async () => {
    signInAs(SAMPLE_READER_TOKEN);
    // Stored before the card is shown, so its first draw already has two buttons instead of three.
    await DbNotifyMe.saveNotifyMe('ls-1');
    await showCard();
    expect(screen.getAllByText('Notify Me')).toHaveLength(2);
    await tapEvent('Upcoming: The week in technology');
    expect(screen.getByText(NOTIFIED)).toBeTruthy();
    expect(screen.queryByText(S.current.yes_notify_me)).toBeNull();
    expect(await notifyRequests()).toHaveLength(0);
  });

  it('a reader\'s button sends the request, stores the flag and hides itself', async () => {
    signInAs(SAMPLE_READER_TOKEN);
    await showCard();
    await fireEvent.press(screen.getAllByText('Notify Me')[0]);
    await waitFor(() => expect(screen.getByText(NOTIFIED)).toBeTruthy());
    expect(DbNotifyMe.getNotifyMe('ls-1')).toBe(true);
    // Waits again, as the button may go only in a redraw after the message has appeared.
    await waitFor(() => expect(screen.getAllByText('Notify Me')).toHaveLength(2));
  });

  it('a refused request stores no flag and tells the reader', async () => {
    signInAs(SAMPLE_READER_TOKEN);
    await showCard();
    // The pattern matches the notify address only, so list loads still succeed. The 500 makes
    // `notifyEvent` return false, and without that acceptance neither the flag nor the message may
    // appear.
    await handle.addFault({ match: 'v1/live/notify-me', status: 500, times: 1 });
    await fireEvent.press(screen.getAllByText('Notify Me')[0]);
    await waitFor(() => expect(screen.getByText(S.current.something_went_wrong)).toBeTruthy());
    expect(screen.queryByText(NOTIFIED)).toBeNull();
    expect(DbNotifyMe.getNotifyMe('ls-1')).toBe(false);
    expect(screen.getAllByText('Notify Me')).toHaveLength(3);
  });
});
