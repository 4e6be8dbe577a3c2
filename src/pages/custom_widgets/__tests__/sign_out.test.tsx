/*
 * Drives the sign-out through the rendered app and checks what it leaves in the preferences,
 * session, caches, navigation stack, analytics and crash reports. Each test starts on fresh stores
 * and fakes, seeds a signed-in reader and only then renders, so the app comes up with that reader.
 * The tests that sign out go through the settings screen and press Yes; the last one opens the
 * dialog alone and backs out. Results that may arrive after the dialog has gone are polled with
 * `waitFor`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { boxStore } from '@/core/box_store';
import { useFreshSqlDirectory } from '@/core/box_store/testing';
import { DbBookmark } from '@/core/db/db_bookmark_like';
import { setAnalytics } from '@/core/platform/analytics';
import { MemoryAnalytics } from '@/core/platform/analytics/memory';
import { setCrashReporting } from '@/core/platform/crash_reporting';
import { MemoryCrashReporting } from '@/core/platform/crash_reporting/memory';
import { keyValueStore } from '@/core/platform/key_value_store';
import { setFacebookLogin } from '@/core/platform/social_auth/facebook';
import { MemoryFacebookLogin } from '@/core/platform/social_auth/facebook/memory';
import { setGoogleSignIn } from '@/core/platform/social_auth/google';
import { MemoryGoogleSignIn } from '@/core/platform/social_auth/google/memory';
import type { MemoryKeyValueStore } from '@/core/platform/key_value_store/memory';
import { featureLocator } from '@/dependency_injections';
import { S } from '@/generated/l10n';
import { HomeTabViewBtnHelper } from '@/pages/custom_widgets/home_tab_view_btn_helper';
import { SIGN_OUT_MESSAGE } from '@/pages/custom_widgets/sign_out_procedure';
import { Preference } from '@/pref/preference';
import { PrefKeys } from '@/pref/pref_keys';
import { UserSession } from '@/pref/user_session';
import { Db } from '@/response_cache/db/db';
import { objectBox, setObjectBox } from '@/response_cache/fnc';
import { TopShowsCubit } from '@/sections/top_shows_section/presentation/cubit/top_shows_cubit';
import { Injection } from '@/sections/top_shows_section/injection';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { rootViewContext as ctx } from '@/utils/resource/navigation/view_context';
import { SnackBar } from '@/utils/snack_bar';

import { renderApp, resetAppState, settle, stackNames } from '../../../../jest/render_app';

/**
 * Replaced before each test, so counts and lists hold nothing from an earlier one.
 */
let events: MemoryAnalytics;
let crashes: MemoryCrashReporting;

// The spies sit on objects that outlive a test, such as `SnackBar` and `console`; left in place, a
// silenced `console.error` would hide the messages of later tests.
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  await resetAppState();
  new Injection().init();
  // The store is closed before the directory changes and opened again after it, and the bookmark
  // and response boxes are set up last, so a 'post-1' saved by one test does not reach the next.
  await boxStore.close();
  useFreshSqlDirectory();
  boxStore.init();
  await DbBookmark.initDb();
  // Installs a new `Db` as `objectBox`, so a spy on it must be made inside a test, after this
  // step.
  setObjectBox(await Db.init());
  events = new MemoryAnalytics();
  setAnalytics(events);
  crashes = new MemoryCrashReporting();
  setCrashReporting(crashes);
});

/** A reader who logged in earlier and chose `language`, as the stores hold it after a start. */
async function signedInReader(language?: string) {
  const values: [string, string | boolean][] = [
    [PrefKeys.IS_USER_LOGIN, true],
    [PrefKeys.ACCESS_TOKEN, 'tok-previous-reader'],
    [PrefKeys.USER_ID, 'u-42'],
    [PrefKeys.USER_FULL_NAME, 'Asha Rao'],
    [PrefKeys.USER_EMAIL, 'asha@example.com'],
    [PrefKeys.USER_MOBILE, '9876543210'],
    [PrefKeys.PROFILE_IMAGE, 'https://img/asha.png'],
    [PrefKeys.ONE_TIME_WALKTHROUGH, true],
    [PrefKeys.NOTIFICATION_STATUS, false],
  ];
  // Without an argument the key stays unwritten, which is the "no language chosen" case of the
  // Hindi test.
  if (language !== undefined) values.push([PrefKeys.UPDATE_LANGUAGE, language]);
  for (const [k, v] of values) {
    if (typeof v === 'boolean') Preference.setBool(k, v);
    else Preference.setString(k, v);
  }
  // Runs after the preferences are written, so that the session holds this reader's token and
  // name.
  UserSession.init();
  await objectBox.putStringData('{"status":true}', 'v1/category');
  Preference.setBool(PrefKeys.IS_USER_LOGIN, true);
  await DbBookmark.saveBookMark('post-1', true);
}

/**
 * Pushes the settings screen first, so the stack has something to lose when the shell restarts.
 * The dialog call is not awaited, which lets the test go on to press Yes while the dialog is open.
 * The button is looked up by its text in the current language, so this works for Hindi too.
 */
async function signOutFromTheDrawer() {
  await settle(() => Navigation.pushSettingsScreen(ctx));
  await settle(() => void new HomeTabViewBtnHelper().signoutDialogBox(ctx));
  await fireEvent.press(screen.getByText(S.current.yes));
  await settle();
}

describe('sign-out', () => {
  it('records its event, clears the session, keeps the language, restarts on a new shell and empties the caches last', async () => {
    await signedInReader('en');
    await renderApp(RouteNames.BottomNavigation);
    // Kept to compare identities after the restart: the new shell must get another cubit, not this
    // one.
    const oldTopShows = featureLocator.get(TopShowsCubit);
    // The snack bar lasts 1.5 s, shorter than a slow machine takes to get to the checks below.
    const snackBars = jest.spyOn(SnackBar, 'show');
    // Snapshots taken at the moment the response cache is emptied; they prove the order of the
    // steps, which the end state alone cannot show.
    const atClear: { stack: string[]; loggedIn: boolean; token: unknown }[] = [];
    const clearCache = jest.spyOn(objectBox, 'clearResponseData');
    // A `function`, not an arrow, so that `this` is the spied `Db`. The real method is reached
    // through the prototype, because calling it on `objectBox` would enter this mock again without
    // end.
    clearCache.mockImplementation(async function (this: Db) {
      atClear.push({ stack: stackNames(), loggedIn: Preference.getBool(PrefKeys.IS_USER_LOGIN), token: UserSession.accessToken });
      await Db.prototype.clearResponseData.call(this);
    });

    await signOutFromTheDrawer();
    // Bookmarks are emptied after the stack is reset, so they may still be there when the helper
    // returns.
    await waitFor(() => expect(DbBookmark.box?.get('post-1')).toBeUndefined());

    // 'Asha' is the first name from 'Asha Rao'. The session's first name is '' after sign-out, so
    // the event has to take its details before the session is cleared.
    expect(events.events).toContainEqual({
      name: 'settings_',
      properties: { settings_logout: { 'Login Status': false, 'Login Method': 'Phone Number', 'Login User Details': 'Asha' } },
    });
    expect(stackNames()).toEqual(['BottomNavigation']);
    expect(snackBars).toHaveBeenCalledWith(SIGN_OUT_MESSAGE.en, expect.any(Number));
    expect(S.current.skip).toBe('Skip');
    // The caches go after the reset, with the session already gone.
    expect(atClear).toEqual([{ stack: ['BottomNavigation'], loggedIn: false, token: undefined }]);
    expect(await objectBox.getStringData('v1/category')).toBeUndefined();
    expect(featureLocator.get(TopShowsCubit)).not.toBe(oldTopShows);

    // Cleared names read as empty strings, while the token, id and email read as undefined.
    expect([UserSession.accessToken, UserSession.userId, UserSession.firstName, UserSession.lastName, UserSession.email]).toEqual([
      undefined,
      undefined,
      '',
      '',
      undefined,
    ]);

    // Pending writes are flushed before the test reads the underlying store directly.
    await Preference.flush();
    const stored = Object.fromEntries((keyValueStore() as MemoryKeyValueStore).values);
    // Compares the whole store, so a personal key left behind fails the test. The login flag is
    // kept as false, and the walkthrough flag and language survive. Values are JSON text, hence
    // the inner quotes around "en".
    expect(stored).toEqual({
      INSTALL_MARKER: 'true',
      [PrefKeys.ONE_TIME_WALKTHROUGH]: 'true',
      [PrefKeys.IS_USER_LOGIN]: 'false',
      [PrefKeys.UPDATE_LANGUAGE]: '"en"',
    });
    expect(Preference.getString(PrefKeys.ACCESS_TOKEN)).toBe('');
    expect(Preference.getString(PrefKeys.USER_FULL_NAME)).toBe('');
    // The reader had stored false; getting the default of true shows that the stored value is
    // gone.
    expect(Preference.getBool(PrefKeys.NOTIFICATION_STATUS, true)).toBe(true);
  });

  it('signs out of Google (with Firebase) and Facebook and gives the engagement service a new anonymous profile', async () => {
    const google = new MemoryGoogleSignIn();
    const facebook = new MemoryFacebookLogin();
    setGoogleSignIn(google);
    setFacebookLogin(facebook);
    await signedInReader('en');
    await renderApp(RouteNames.BottomNavigation);
    await signOutFromTheDrawer();
    // The three counts are polled together, and each must be exactly 1.
    await waitFor(() => expect([google.signOuts, facebook.logOuts, events.identityResets]).toEqual([1, 1, 1]));
  });

  it('a provider whose sign-out fails leaves the rest of the sign-out whole', async () => {
    const google = new MemoryGoogleSignIn();
    // Only Google rejects; Facebook's log-out and the identity reset must still be counted once
    // each.
    jest.spyOn(google, 'signOut').mockRejectedValue(new Error('no Play services'));
    const facebook = new MemoryFacebookLogin();
    setGoogleSignIn(google);
    setFacebookLogin(facebook);
    // Keeps output from the expected failure out of the test log.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await signedInReader('en');
    await renderApp(RouteNames.BottomNavigation);
    await signOutFromTheDrawer();
    await waitFor(() => expect([facebook.logOuts, events.identityResets]).toEqual([1, 1]));
    expect(Preference.getBool(PrefKeys.IS_USER_LOGIN)).toBe(false);
    expect(stackNames()).toEqual(['BottomNavigation']);
  });

  it('with Hindi, or no language chosen, keeps the interface Hindi and says so in Hindi', async () => {
    await signedInReader();
    await renderApp(RouteNames.BottomNavigation);
    const snackBars = jest.spyOn(SnackBar, 'show');
    await signOutFromTheDrawer();
    expect(snackBars).toHaveBeenCalledWith(SIGN_OUT_MESSAGE.hi, expect.any(Number));
    expect(S.current.skip).not.toBe('Skip');
    // The seeding wrote no language, yet 'hi' is read after the sign-out.
    expect(Preference.getString(PrefKeys.UPDATE_LANGUAGE)).toBe('hi');
  });

  it('a cache that cannot be emptied stops the after-action quietly and reaches crash reporting', async () => {
    await signedInReader('en');
    await renderApp(RouteNames.BottomNavigation);
    // Replaced after the render, so only the sign-out meets the failing cache.
    jest.spyOn(objectBox, 'clearResponseData').mockRejectedValue(new Error('disk full'));
    await signOutFromTheDrawer();
    await waitFor(() => expect(crashes.reports.map((r) => r.error.message)).toContain('disk full'));
    // The sign-out has set the flag to false; it is put back before the bookmark is read. The
    // bookmark still being there shows that the failed clearing kept the bookmarks from being
    // emptied.
    Preference.setBool(PrefKeys.IS_USER_LOGIN, true);
    expect(DbBookmark.getBookMark('post-1')).toBe(true);
    expect(stackNames()).toEqual(['BottomNavigation']);
  });

  // Each row gives one way out of the dialog: No is found by its text, Close by its accessibility
  // label. Either must leave the stack, login flag and token as they were.
  it.each([['No'], ['Close']])('%s only closes the dialog', async (control) => {
    await signedInReader('en');
    await renderApp(RouteNames.BottomNavigation);
    await settle(() => void new HomeTabViewBtnHelper().signoutDialogBox(ctx));
    await fireEvent.press(control === 'No' ? screen.getByText(S.current.no) : screen.getByLabelText('Close'));
    await settle();
    expect(stackNames()).toEqual(['BottomNavigation']);
    expect(Preference.getBool(PrefKeys.IS_USER_LOGIN)).toBe(true);
    expect(UserSession.accessToken).toBe('tok-previous-reader');
  });
});
