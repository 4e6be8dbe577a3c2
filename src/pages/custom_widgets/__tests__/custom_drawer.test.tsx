/*
 * Checks the side drawer for a guest and for a logged-in reader, then inside the running app
 * shell. Login state and names are written to the preferences before the drawer is rendered, since
 * that is where it takes them from. Most tests render the drawer alone with a close callback that
 * appends to an array, and mocked page openers append to the same array, so the order of closing
 * and navigating can be compared. The shell tests leave navigation real and check the route stack
 * and whether the drawer is still mounted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setAnalytics } from '@/core/platform/analytics';
import { MemoryAnalytics } from '@/core/platform/analytics/memory';
import { S } from '@/generated/l10n';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { Utility } from '@/utils/utility';
import { renderCard } from '@/widgets/testing/render_card';

import { renderApp, resetAppState, settle, stackNames } from '../../../../jest/render_app';
import { CustomDrawer } from '../custom_drawer';

beforeEach(async () => {
  // Console output is silenced and the version lookup answers at once with a fixed value, so no
  // test depends on the device.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  setAnalytics(new MemoryAnalytics());
  jest.spyOn(Utility, 'getAppVersion').mockResolvedValue('1.0.5');
});
// Puts the real Navigation methods back. Without it a mocked opener would leak into the shell
// tests, which need real pushes to change the stack.
afterEach(() => jest.restoreAllMocks());

/**
 * Writes all four fields on every call, with an empty string for each one left out, so a test's
 * result depends only on the names it passes.
 */
function signIn(names: { full?: string; last?: string; email?: string; mobile?: string } = {}) {
  Preference.setBool(PrefKeys.IS_USER_LOGIN, true);
  Preference.setString(PrefKeys.USER_FULL_NAME, names.full ?? '');
  Preference.setString(PrefKeys.USER_LAST_NAME, names.last ?? '');
  Preference.setString(PrefKeys.USER_EMAIL, names.email ?? '');
  Preference.setString(PrefKeys.USER_MOBILE, names.mobile ?? '');
}

/**
 * These are the English titles, valid because the setup stores English. The Hindi test carries its
 * own list.
 */
const ENTRY_TITLES = ['Hashtag', 'Offline content', 'Bookmarks', 'Our Author', 'Select your preferences', 'Settings'];

/** The drawer alone, with a close that records when it ran. */
async function renderDrawer(order: string[] = [], callbacks: { onLogin?: jest.Mock; onBookmarksClosed?: jest.Mock } = {}) {
  // The caller keeps the array it passes in and reads it after the taps. onClose only records here
  // and does not unmount anything, so the drawer stays on screen after a close.
  await renderCard(<CustomDrawer onClose={() => order.push('close')} {...callbacks} />);
}

describe('guest', () => {
  it('shows only the close button, the built-in picture, "Login" and the six entries', async () => {
    await renderDrawer();
    expect(screen.getByLabelText('Close')).toBeTruthy();
    expect(screen.queryByLabelText(S.current.signout)).toBeNull();
    expect(screen.getByText('Login')).toBeTruthy();
    for (const title of ENTRY_TITLES) expect(screen.getByText(title)).toBeTruthy();
  });

  it('in Hindi every title and "Login" come from the Hindi table', async () => {
    // The language has to be stored before rendering, replacing the English set up for each test.
    Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'hi');
    await renderDrawer();
    for (const title of ['लॉगिन करें', 'हैशटैग्स', 'ऑफलाइन कंटेंट', 'बुकमार्क्स', 'हमारे ऑथर्स', 'अपना होमपेज बनाएं', 'सेटिंग्स']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  it('Bookmarks closes the drawer and shows the login prompt', async () => {
    const order: string[] = [];
    await renderDrawer(order);
    await fireEvent.press(screen.getByText('Bookmarks'));
    await settle();
    // Only the close is recorded, and the top route is a dialog: for a guest the tap ends at the
    // prompt instead of the bookmarks page.
    expect(order).toEqual(['close']);
    expect(stackNames().at(-1)).toBe(RouteNames.dialog);
    expect(screen.getByText(S.current.popup_title)).toBeTruthy();
  });

  it('the band closes the drawer, opens the login page and hands a successful login on', async () => {
    const order: string[] = [];
    const onLogin = jest.fn();
    // Both the close callback and this mock write to one array, which is what makes their order
    // visible. Resolving to true plays a completed login, and that value is what onLogin must
    // receive.
    jest.spyOn(Navigation, 'pushLoginScreen').mockImplementation(() => {
      order.push('login page');
      return Promise.resolve(true);
    });
    await renderDrawer(order, { onLogin });
    await fireEvent.press(screen.getByTestId('drawer-user-band'));
    await settle();
    expect(order).toEqual(['close', 'login page']);
    expect(onLogin).toHaveBeenCalledWith(true);
  });

  it('a login page left without logging in calls nothing', async () => {
    const onLogin = jest.fn();
    // Resolving to undefined plays a page left by going back. The drawer must tell this apart from
    // true and stay silent.
    jest.spyOn(Navigation, 'pushLoginScreen').mockResolvedValue(undefined);
    await renderDrawer([], { onLogin });
    await fireEvent.press(screen.getByTestId('drawer-user-band'));
    await settle();
    expect(onLogin).not.toHaveBeenCalled();
  });
});

describe('logged-in reader', () => {
  it('with a full name shows full name, blank, last name and the e-mail, and the sign-out button', async () => {
    // All four fields are filled so that precedence shows: with a full name present the e-mail is
    // the second line and the mobile number is left out.
    signIn({ full: 'Asha', last: 'Rao', email: 'asha@example.com', mobile: '9876543210' });
    await renderDrawer();
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('asha@example.com')).toBeTruthy();
    expect(screen.queryByText('9876543210')).toBeNull();
    expect(screen.queryByText('Login')).toBeNull();
    expect(screen.getByLabelText(S.current.signout)).toBeTruthy();
  });

  it('with an empty full name shows the mobile number alone', async () => {
    // An e-mail is stored too, yet it must not show: without a full name the mobile number takes
    // the first line and there is no second one.
    signIn({ mobile: '9876543210', email: 'asha@example.com' });
    await renderDrawer();
    expect(screen.getByText('9876543210')).toBeTruthy();
    expect(screen.queryByText('asha@example.com')).toBeNull();
  });

  it('sign-out opens the confirmation and leaves the drawer open beneath it', async () => {
    const order: string[] = [];
    signIn({ full: 'Asha' });
    await renderDrawer(order);
    await fireEvent.press(screen.getByLabelText(S.current.signout));
    await settle();
    // Unlike the page entries, sign-out must not call onClose, so the array stays empty and the
    // drawer is still found under the confirmation.
    expect(order).toEqual([]);
    expect(screen.getByText(S.current.signOut_willingly)).toBeTruthy();
    expect(screen.getByTestId('CustomDrawer')).toBeTruthy();
  });

  it('the bookmarks page closed with true tells the owner; closed otherwise it does not', async () => {
    signIn({ full: 'Asha' });
    const onBookmarksClosed = jest.fn();
    // The two queued results are used up in order, the first tap getting true and the second
    // undefined. Two pushes but a single recorded call with true show that the second result was
    // not passed on. The second tap is possible because the recording close leaves the drawer
    // mounted.
    const push = jest.spyOn(Navigation, 'pushBookmarkScreen').mockResolvedValueOnce(true).mockResolvedValueOnce(undefined);
    await renderDrawer([], { onBookmarksClosed });
    await fireEvent.press(screen.getByText('Bookmarks'));
    await fireEvent.press(screen.getByText('Bookmarks'));
    await settle();
    expect(push).toHaveBeenCalledTimes(2);
    expect(onBookmarksClosed.mock.calls).toEqual([[true]]);
  });

  // The const assertion keeps each method name as a literal type, which the spy needs to accept it
  // as a key of Navigation.
  it.each([
    ['the band', 'pushAccountPageWithNoBottombar'],
    ['Hashtag', 'pushHashTagsScreen'],
    ['Offline content', 'pushOfflineContentTabPage'],
    ['Bookmarks', 'pushBookmarkScreen'],
    ['Our Author', 'pushColumnistDetail'],
    ['Select your preferences', 'pushPersonalisationScreen'],
    ['Settings', 'pushSettingsScreen'],
  ] as const)('%s closes the drawer before it opens its page (%s)', async (entry, push) => {
    signIn({ full: 'Asha' });
    const order: string[] = [];
    // The openers have different signatures, so one shared implementation is cast to fit whichever
    // the row names.
    jest.spyOn(Navigation, push).mockImplementation((() => {
      order.push(push);
      return Promise.resolve(undefined);
    }) as never);
    await renderDrawer(order);
    // The band is located by its test id because its text changes with the login state, while the
    // other entries are found by title.
    await fireEvent.press(entry === 'the band' ? screen.getByTestId('drawer-user-band') : screen.getByText(entry));
    await settle();
    // Exact equality also rules out a second close or a second push. Closing first matters because
    // a drawer left open would be waiting when the reader comes back.
    expect(order).toEqual(['close', push]);
  });
});

describe('in the shell', () => {
  it.each([
    ['Hashtag', RouteNames.CategoryHashtag],
    ['Offline content', RouteNames.OfflineContent],
    ['Our Author', RouteNames.ColumnistDetail],
    ['Settings', RouteNames.Settings],
  ])('%s: the drawer is gone and %s is on top; back shows the shell without the drawer', async (entry, route) => {
    // Here the real shell owns the drawer, so Menu opens it and its close callback really removes
    // it, unlike the recording one used above.
    await renderApp(RouteNames.BottomNavigation);
    await fireEvent.press(screen.getByLabelText('Menu'));
    expect(screen.getByTestId('CustomDrawer')).toBeTruthy();
    await fireEvent.press(screen.getByText(entry));
    await settle();
    expect(stackNames()).toEqual([RouteNames.BottomNavigation, route]);
    // Going back must uncover the shell alone. The drawer is looked up again afterwards, because
    // one that was merely covered by the page would reappear at this point.
    await settle(() => Navigation.popScreen({}));
    expect(stackNames()).toEqual([RouteNames.BottomNavigation]);
    expect(screen.queryByTestId('CustomDrawer')).toBeNull();
  });

  it('the close button closes the drawer', async () => {
    await renderApp(RouteNames.BottomNavigation);
    await fireEvent.press(screen.getByLabelText('Menu'));
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('CustomDrawer')).toBeNull();
  });
});
