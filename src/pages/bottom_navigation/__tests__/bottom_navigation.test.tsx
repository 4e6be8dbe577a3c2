import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { setAnalytics } from '@/core/platform/analytics';
import { MemoryAnalytics } from '@/core/platform/analytics/memory';
import { setIncomingLinks } from '@/core/platform/links';
import { MemoryIncomingLinks } from '@/core/platform/links/memory';
import { setRemoteConfig } from '@/core/platform/remote_config';
import { MemoryRemoteConfig } from '@/core/platform/remote_config/memory';
import { FirebaseRemoteConfigsSerice } from '@/core/service/firebase_remote_configs_service';
import { CategoryResponse } from '@/data/models/response/home/category_response';
import { HomeRepository } from '@/data/repositories/home_repository';
import { MainGlobals } from '@/main_globals';
import { HomeTabViewBtnHelper } from '@/pages/custom_widgets/home_tab_view_btn_helper';
import { Preference } from '@/pref/preference';
import { PrefKeys } from '@/pref/pref_keys';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { rootViewContext } from '@/utils/resource/navigation/view_context';
import { Utility } from '@/utils/utility';

import { renderApp, resetAppState, stackNames } from '../../../../jest/render_app';
import { BACK_AGAIN_MESSAGE } from '../bottom_navigation';

let events: MemoryAnalytics;
let config: MemoryRemoteConfig;
let links: MemoryIncomingLinks;
/**
 * Handlers in the order they were registered; `hardwareBack` reads them from the end.
 */
let backHandlers: (() => boolean | null | undefined)[];
let exitApp: jest.SpyInstance;

beforeEach(async () => {
  await resetAppState();
  // The reader chose English (with no choice stored the app reads Hindi).
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  events = new MemoryAnalytics();
  setAnalytics(events);
  config = new MemoryRemoteConfig();
  setRemoteConfig(config);
  links = new MemoryIncomingLinks();
  setIncomingLinks(links);
  // That a launch link was already handled outlives a single shell, as the links tests below show,
  // so it is cleared here for the next test's link to be routed.
  HomeTabViewBtnHelper.resetLaunchLinkForTests();
  // The installed version that the remote versions in these tests are compared with, unless a test
  // overrides it.
  jest.spyOn(Utility, 'getAppVersion').mockResolvedValue('1.0.5');
  // Android's back dispatch: the latest listener first; the app leaves when none keeps the press.
  backHandlers = [];
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    // Registration order is kept, and `remove` looks the handler up when it is called, so handlers
    // may go in another order than they came.
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  // Fakes `Date` as well as the timers, so the back handler's `Date.now()` moves with `afterMs`.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // Also undoes spies made inside a test, such as the offline `checkNetwork`, so they do not reach
  // the next one.
  jest.restoreAllMocks();
});

/**
 * The async advance lets promise callbacks run between timers, and `act` applies the React updates
 * they cause. With 0 ms it serves to settle work already due without moving the clock.
 */
async function afterMs(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Presses back once. The first handler from the end that returns a truthy value keeps the press
 * and ends the walk; when all decline, `exitApp` is called and the outcome stays 'left'.
 */
async function hardwareBack(): Promise<'stayed' | 'left'> {
  let outcome: 'stayed' | 'left' = 'left';
  await act(async () => {
    for (let i = backHandlers.length - 1; i >= 0; i--) {
      if (backHandlers[i]()) {
        outcome = 'stayed';
        return;
      }
    }
    BackHandler.exitApp();
  });
  return outcome;
}

/**
 * Publishes and fetches before rendering, so the remote value is in place when the shell reads it
 * 2 s later. Without `latest` nothing is published and the default stands.
 */
async function shellWithRemote(latest?: string) {
  if (latest !== undefined) config.publish({ latest_app_version: latest });
  await new FirebaseRemoteConfigsSerice().setup();
  return renderApp(RouteNames.BottomNavigation);
}

/**
 * The event's first property key is what tells tabs apart, so this gives the recorded tabs in
 * order.
 */
const footerKeys = () => events.events.filter((e) => e.name === 'footer_item').map((e) => Object.keys(e.properties)[0]);
const tab = (name: string) => screen.getByRole('tab', { name });

describe('the version check', () => {
  it('with a newer remote version the update screen replaces the shell 2 s after its first frame', async () => {
    await shellWithRemote('1.0.6');
    // At 1999 ms the check has not run and all five tabs are there. One more millisecond reaches
    // the 2000 ms delay, and the update screen is returned in place of the whole shell, so no tab
    // is left.
    await afterMs(1999);
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    await afterMs(1);
    expect(screen.getByText('Update to version (1.0.6)')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it.each<[string, string | undefined]>([
    ['the same version', '1.0.5'],
    ['an older version', '1.0.4'],
    ['nothing published (the default is the installed version)', undefined],
    ['a text that does not parse', '1.0.6-beta'],
  ])('with %s the shell stays usable', async (_, latest) => {
    await shellWithRemote(latest);
    // Well past the check at 2000 ms, so a missing update screen means the check declined and not
    // that it is still to come.
    await afterMs(2500);
    expect(screen.queryByText(/Update to version/)).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
  });

  // Guards the comparison part by part: 1.1.0 against 1.0.10 is decided at the second part, 1 over
  // 0. Reading the digits as one number would set 110 against 1010 and ask for an update.
  it('installed 1.1.0 is not asked to update to 1.0.10', async () => {
    jest.spyOn(Utility, 'getAppVersion').mockResolvedValue('1.1.0');
    await shellWithRemote('1.0.10');
    await afterMs(2500);
    expect(screen.queryByText(/Update to version/)).toBeNull();
  });

  it('a fetch that fails keeps the default, so no update screen', async () => {
    // 9.0.0 is published, yet the fetch fails, so the value must not get through. `setup` has to
    // absorb the error too, as `shellWithRemote` awaits it.
    config.failWith = new Error('offline');
    await shellWithRemote('9.0.0');
    await afterMs(2500);
    expect(screen.queryByText(/Update to version/)).toBeNull();
  });

  // The check runs once, 2000 ms after mounting. A value fetched at 2500 ms finds it over, and
  // nothing reads the version again in this shell.
  it('a fetch that completes after the check does not bring the update screen up', async () => {
    await renderApp(RouteNames.BottomNavigation);
    await afterMs(2500);
    config.publish({ latest_app_version: '9.0.0' });
    await act(() => new FirebaseRemoteConfigsSerice().setup());
    await afterMs(5000);
    expect(screen.queryByText(/Update to version/)).toBeNull();
  });
});

describe('tabs', () => {
  it('each tab records its footer event once, Listen the same key as Explore; the version check records none', async () => {
    await shellWithRemote();
    expect(footerKeys()).toEqual(['footer_all']);
    await afterMs(2000);

    // The check sets `updateRequired` to the false it already had, so the footer effect has no
    // reason to run again.
    expect(footerKeys()).toEqual(['footer_all']);
    for (const name of ['Videos', 'Read', 'Listen', 'Explore', 'All']) {
      await fireEvent.press(tab(name));
      await afterMs(0);
      expect(screen.getByRole('tab', { name, selected: true })).toBeTruthy();
    }
    // `slice(1)` drops the event of the opening tab. The first `footer_explore` is Listen's and
    // the second is Explore's.
    expect(footerKeys().slice(1)).toEqual(['footer_videos', 'footer_read', 'footer_explore', 'footer_explore', 'footer_all']);
  });

  it('under StrictMode records each footer event once per tab change, and one 500 ms sub-tab move per change', async () => {
    const animateTo = jest.fn();
    // This controller has no `chosenByReader`, so the shell is free to move it.
    MainGlobals.tabController = { animateTo };
    await renderApp(RouteNames.BottomNavigation, { strict: true });
    await afterMs(2500);
    expect(footerKeys()).toEqual(['footer_all']);
    // StrictMode runs the mount effects twice, but the cleanup in between clears the first timer,
    // leaving one move.
    expect(animateTo).toHaveBeenCalledTimes(1);
    for (const name of ['Read', 'Listen', 'All']) {
      await fireEvent.press(tab(name));
      await afterMs(499);
      await afterMs(1);
    }
    expect(footerKeys()).toEqual(['footer_all', 'footer_read', 'footer_explore', 'footer_all']);
    // One move for the opening tab and one for each of the three changes, each to sub-tab 0
    // because selecting a tab resets the request.
    expect(animateTo.mock.calls).toEqual([[0], [0], [0], [0]]);
    MainGlobals.tabController = undefined;
  });

  it('a tab change within 500 ms cancels the earlier sub-tab move', async () => {
    const animateTo = jest.fn();
    MainGlobals.tabController = { animateTo };
    await shellWithRemote();
    await fireEvent.press(tab('Read'));
    await afterMs(200);
    await fireEvent.press(tab('Videos'));
    // Counted from the Read press, its move was due at 500 ms, while Videos, pressed at 200 ms, is
    // due at 700 ms. This stops at 699 ms, so a call here would come from a timer that should have
    // been cancelled.
    await afterMs(499);
    expect(animateTo).not.toHaveBeenCalled();
    await afterMs(1);
    expect(animateTo).toHaveBeenCalledTimes(1);
    MainGlobals.tabController = undefined;
  });

  it('a category the reader taps before the sub-tab move stays selected, with every category of the reply', async () => {
    const categories = ['News', 'Politics', 'Sports'].map((name) => ({ _id: `c-${name}`, name, isPublished: true }));
    jest.spyOn(HomeRepository.prototype, 'getCategory').mockResolvedValue(
      CategoryResponse.fromJson({ status: true, message: '', result: { categories } }),
    );
    await shellWithRemote();
    await afterMs(100);
    // Tapped at 100 ms, ahead of the move to sub-tab 0 due at 500 ms. `chosenByReader` has to hold
    // that move back.
    await fireEvent.press(screen.getByRole('button', { name: 'Politics' }));
    await afterMs(100);
    expect(screen.getByRole('button', { name: 'Politics', selected: true })).toBeTruthy();
    // Brings the clock to 1700 ms, long past the pending move.
    await afterMs(1500);
    expect(screen.getByRole('button', { name: 'Politics', selected: true })).toBeTruthy();
    // Only asks that these labels be among the unselected buttons, since the screen may hold other
    // buttons too.
    expect(screen.getAllByRole('button', { selected: false }).map((b) => (b.props as { accessibilityLabel?: string }).accessibilityLabel)).toEqual(
      expect.arrayContaining(['Home', 'Latest', 'News', 'Sports']),
    );
  });

  it('Explore hides the social action and keeps the menu; another tab shows it again', async () => {
    await shellWithRemote();
    await fireEvent.press(tab('Explore'));
    await afterMs(0);
    expect(screen.queryByLabelText('Social')).toBeNull();
    expect(screen.getByLabelText('Menu')).toBeTruthy();
    await fireEvent.press(tab('Read'));
    await afterMs(0);
    expect(screen.getByLabelText('Social')).toBeTruthy();
  });

  it('shows the Hindi labels when Hindi is the chosen language', async () => {
    // Overrides the English from the setup, and must be stored before the app is rendered.
    Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'hi');
    await shellWithRemote();
    for (const label of ['होम', 'देखिए', 'पढ़िए', 'सुनिए', 'एक्सप्लोर']) expect(tab(label)).toBeTruthy();
  });

  it('offline, a tap on the app bar actions shows the no-internet dialog', async () => {
    jest.spyOn(Utility, 'checkNetwork').mockResolvedValue(false);
    await shellWithRemote();
    // The Home tab's category tabs tell the reader first; their dialog is closed.
    await afterMs(0);
    await fireEvent.press(screen.getByText('OK'));
    await afterMs(0);
    // Makes sure the first dialog is gone; otherwise the last check could pass on that one and not
    // on the dialog the tap opens.
    expect(screen.queryByText('No internet connection.')).toBeNull();
    await fireEvent.press(screen.getByTestId('app-bar-actions', { includeHiddenElements: true }));
    await afterMs(0);
    expect(screen.getByText('No internet connection.')).toBeTruthy();
  });
});

describe('back', () => {
  it('a second press within 2 s leaves the app', async () => {
    await shellWithRemote();
    expect(await hardwareBack()).toBe('stayed');
    expect(screen.getByText(BACK_AGAIN_MESSAGE)).toBeTruthy();
    // Exactly 2000 ms still counts, because the shell compares with `<=`.
    await afterMs(2000);
    expect(await hardwareBack()).toBe('left');
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('a second press at 2.001 s stays, shows the message again and starts the 2 s anew', async () => {
    await shellWithRemote();
    await hardwareBack();
    await afterMs(2001);
    expect(await hardwareBack()).toBe('stayed');
    expect(exitApp).not.toHaveBeenCalled();
    // The late press became the new starting point: this one comes 1500 ms after it and leaves,
    // though 3501 ms have passed since the first.
    await afterMs(1500);
    expect(await hardwareBack()).toBe('left');
  });

  it('with the drawer open, back closes it without the message and without starting the 2 s', async () => {
    await shellWithRemote();
    await fireEvent.press(screen.getByLabelText('Menu'));
    await afterMs(0);
    expect(screen.getByTestId('CustomDrawer')).toBeTruthy();
    expect(await hardwareBack()).toBe('stayed');
    expect(screen.queryByTestId('CustomDrawer')).toBeNull();
    expect(screen.queryByText(BACK_AGAIN_MESSAGE)).toBeNull();
    // Stays although it follows at once. Had closing the drawer counted as a first press, this
    // would be the second and would leave.
    expect(await hardwareBack()).toBe('stayed');
    expect(screen.getByText(BACK_AGAIN_MESSAGE)).toBeTruthy();
  });

  it('the update screen leaves on a double press too', async () => {
    await shellWithRemote('2.0.0');
    await afterMs(2000);
    // The back handler is registered ahead of the early return for the update screen, so it stays
    // active there. The clock does not move between the presses, which puts them 0 ms apart.
    expect(await hardwareBack()).toBe('stayed');
    expect(await hardwareBack()).toBe('left');
  });
});

describe('links', () => {
  it('routes the link the app was started with after the first frame', async () => {
    // Set before rendering, because the shell asks for the launch link as soon as it has mounted.
    links.launchLink = 'https://tattlepan.example/?pushType=explore';
    await shellWithRemote();
    await afterMs(0);
    expect(screen.getByRole('tab', { name: 'Explore', selected: true })).toBeTruthy();
  });

  it('a new shell does not open the launch link again', async () => {
    links.launchLink = 'https://tattlepan.example/?pushType=post&pushTypeId=p-1';
    await shellWithRemote();
    await afterMs(0);
    expect(stackNames()).toEqual(['BottomNavigation', 'ArticleDetailScreen']);
    // Mounts a second shell, whose effect asks for the launch link again. If the link were not
    // used up, the article screen would be back on the stack.
    await act(async () => Navigation.pushAndRemoveUntilBottomNavigationScreen(rootViewContext));
    await afterMs(0);
    expect(stackNames()).toEqual(['BottomNavigation']);
  });

  it('routes links that arrive while it runs, and stops listening when it goes', async () => {
    const view = await shellWithRemote();
    await afterMs(0);
    // The title holds an ampersand and Devanagari letters, so the link is built and routed with
    // characters a query has to escape.
    await act(async () => links.open(HomeTabViewBtnHelper.postLink('p-5', 'खेल & खिलाड़ी')));
    expect(stackNames()).toEqual(['BottomNavigation', 'ArticleDetailScreen']);
    expect(links.listenerCount).toBe(1);
    await view.unmount();
    // The cleanup of the mount effect removes the subscription; a leftover listener would keep
    // routing links for a shell that is gone.
    expect(links.listenerCount).toBe(0);
  });
});
