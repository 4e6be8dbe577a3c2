/*
 * Drives the login page inside the running app shell, with sign-in providers, analytics, crash
 * reports, caches and the log-in request replaced by in-memory doubles. beforeEach installs them,
 * `openLoginPage` puts the page above the shell, and a pressed card starts a sign-in. Tests then
 * read the order in `steps`, the request passed to `login`, the recorded events and the route
 * stack. Provider outcomes, push tokens and network answers must be set before the press or the
 * opening that uses them.
 */
import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DbBookmark } from '@/core/db/db_bookmark_like';
import { setAnalytics } from '@/core/platform/analytics';
import { MemoryAnalytics } from '@/core/platform/analytics/memory';
import { setCrashReporting } from '@/core/platform/crash_reporting';
import { MemoryCrashReporting } from '@/core/platform/crash_reporting/memory';
import { setPush } from '@/core/platform/push';
import { MemoryPush } from '@/core/platform/push/memory';
import { setAppleSignIn } from '@/core/platform/social_auth/apple';
import { MemoryAppleSignIn } from '@/core/platform/social_auth/apple/memory';
import { setFacebookLogin } from '@/core/platform/social_auth/facebook';
import { MemoryFacebookLogin } from '@/core/platform/social_auth/facebook/memory';
import { setGoogleSignIn } from '@/core/platform/social_auth/google';
import { LOCAL_GOOGLE_ACCOUNT, MemoryGoogleSignIn } from '@/core/platform/social_auth/google/memory';
import type { LoginRequest } from '@/data/models/request/auth/login_request';
import { LoginResponse, Result } from '@/data/models/response/auth/login_response';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { featureLocator } from '@/dependency_injections';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import type { Db } from '@/response_cache/db/db';
import { setObjectBox } from '@/response_cache/fnc';
import { TopShowsCubit } from '@/sections/top_shows_section/presentation/cubit/top_shows_cubit';
import { Injection } from '@/sections/top_shows_section/injection';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { rootViewContext as ctx, type ViewContext } from '@/utils/resource/navigation/view_context';
import { Utility } from '@/utils/utility';

import { renderApp, resetAppState, settle, stackNames } from '../../../../jest/render_app';
import { afterMs, press, typeInto } from '../testing/form_driver';

let analytics: MemoryAnalytics;
let crashes: MemoryCrashReporting;
let google: MemoryGoogleSignIn;
let facebook: MemoryFacebookLogin;
let apple: MemoryAppleSignIn;
let login: jest.SpyInstance<Promise<LoginResponse>, [LoginRequest]>;
/** What happened, in order: the two cache clears and the log-in request. */
let steps: string[];

/**
 * An accepted answer for an existing account; only the login type varies.
 */
const reply = (loginType: number) =>
  new LoginResponse({ status: true, message: 'ok', result: new Result({ sId: 'u-1', loginType, isNew: false, token: 'tok' }) });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  new Injection().init();
  analytics = new MemoryAnalytics();
  setAnalytics(analytics);
  crashes = new MemoryCrashReporting();
  setCrashReporting(crashes);
  [google, facebook, apple] = [new MemoryGoogleSignIn(), new MemoryFacebookLogin(), new MemoryAppleSignIn()];
  setGoogleSignIn(google);
  setFacebookLogin(facebook);
  setAppleSignIn(apple);
  steps = [];
  // The object has just the one method that is expected to be called, hence the double cast. It
  // logs its name, so its place relative to the other steps can be compared.
  setObjectBox({ clearResponseData: async () => void steps.push('response cache') } as unknown as Db);
  jest.spyOn(DbBookmark, 'clearDb').mockImplementation(async () => void steps.push('bookmarks'));
  // Online is the default; the offline test overrides it.
  jest.spyOn(Utility, 'checkNetwork').mockResolvedValue(true);
  // The step is noted when the request starts, not when it is answered. The answer echoes the
  // requested type as a number, so a request with '3' gets a result with 3.
  login = jest.spyOn(AuthRepository.prototype, 'loginCall').mockImplementation(async (request) => {
    steps.push(`log-in ${request.loginType}`);
    return reply(Number(request.loginType));
  });
  // Fake timers come last, so the awaited reset above runs on the real clock.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies and also the replaced Platform.OS of the Android test. The response cache was
  // set through a setter, not a spy, so it needs its own reset.
  jest.restoreAllMocks();
  setObjectBox(undefined);
});

/** The shell with the login page above it; `result` receives what the page is popped with. */
async function openLoginPage(options: { overrideDefaultNavigation?: (context: ViewContext) => void } = {}) {
  await renderApp(RouteNames.BottomNavigation);
  // The starting text separates a page that is still open from one that was popped with undefined.
  const result = { value: 'still open' as unknown };
  await settle(() => {
    // The promise settles only when the page is popped, so it is not awaited here; waiting for it
    // would block the helper.
    void Navigation.pushLoginScreen(ctx, options).then((value) => (result.value = value));
  });
  // Fixes the starting point: a test that fails here never reached the login page.
  expect(stackNames()).toEqual([RouteNames.BottomNavigation, RouteNames.LoginPage]);
  return result;
}

const loginItems = () => analytics.events.filter((e) => e.name === 'app_login_item').map((e) => e.properties);
/**
 * Keeps the order in which the buttons are rendered and drops those with other labels, so the
 * comparison covers both which cards exist and their sequence.
 */
const cardLabels = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string).filter((l) => ['Google', 'Facebook', 'Phone', 'Apple'].includes(l));

describe('the cards', () => {
  it('on iOS: Google, Facebook, Phone and Apple last', async () => {
    await openLoginPage();
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('Login to proceed')).toBeTruthy();
    expect(cardLabels()).toEqual(['Google', 'Facebook', 'Phone', 'Apple']);
  });

  it('on Android: no Apple card', async () => {
    // Replaced before the page is rendered, because the list of cards depends on the platform.
    jest.replaceProperty(Platform, 'OS', 'android');
    await openLoginPage();
    expect(cardLabels()).toEqual(['Google', 'Facebook', 'Phone']);
  });

  it('the back arrow returns no value to the opener', async () => {
    const result = await openLoginPage();
    await press('Back');
    expect(stackNames()).toEqual([RouteNames.BottomNavigation]);
    // Undefined here means popped without a value; an unpopped page would still give 'still open'.
    expect(result.value).toBeUndefined();
  });
});

describe('a provider sign-in that does not happen', () => {
  // The functions look up google, facebook and apple when they run. The table is built before
  // beforeEach has assigned them, so using the objects directly in the rows would use undefined.
  it.each([
    ['Google', () => (google.next = 'cancel')],
    ['Facebook', () => (facebook.next = 'cancel')],
    ['Apple', () => (apple.next = 'cancel')],
  ])('cancelling %s changes nothing: no clear, no request, no analytics, no progress, no crash report', async (card, cancel) => {
    cancel();
    await openLoginPage();
    await press(card);
    // Gives delayed work time to show up before its absence is checked.
    await afterMs(2500);
    expect(steps).toEqual([]);
    expect(login).not.toHaveBeenCalled();
    expect(loginItems()).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(crashes.reports).toEqual([]);
    expect(stackNames().at(-1)).toBe(RouteNames.LoginPage);
  });

  it('a Google failure other than a cancel is reported and sends nothing', async () => {
    // `next` takes either 'cancel' or an error. A cancel ends silently, while an error reaches
    // crash reporting; neither one clears a cache or sends a request.
    google.next = new Error('play services missing');
    await openLoginPage();
    await press('Google');
    expect(crashes.reports.map((r) => r.error.message)).toEqual(['play services missing']);
    expect(steps).toEqual([]);
  });
});

describe('a provider sign-in', () => {
  it('empties the response cache, then the bookmark box, before the log-in', async () => {
    await openLoginPage();
    await press('Facebook');
    // The list proves the order as well as the calls: both clears come before the request, and 2
    // is the type sent for Facebook.
    expect(steps).toEqual(['response cache', 'bookmarks', 'log-in 2']);
  });

  it('Google sends the Firebase id in googleId and facebookId, and its ID token beside them', async () => {
    await openLoginPage();
    await press('Google');
    // toMatchObject compares only the listed keys, so device fields may be present too. The same
    // account id is expected under both facebookId and googleId.
    expect(login.mock.calls[0][0].toJson()).toMatchObject({
      loginType: '3',
      phoneNumber: '',
      facebookId: LOCAL_GOOGLE_ACCOUNT.uid,
      googleId: LOCAL_GOOGLE_ACCOUNT.uid,
      appleId: '',
      fullname: 'Google Reader',
      email: LOCAL_GOOGLE_ACCOUNT.email,
      password: null,
      firebaseIdToken: LOCAL_GOOGLE_ACCOUNT.idToken,
    });
  });

  it('Google without an override: the shell alone, "Sign in successful", a fresh TopShowsCubit', async () => {
    // Taken before the sign-in, to be compared by identity afterwards: a reset must yield another
    // instance, not just equal content.
    const topShows = featureLocator.get(TopShowsCubit);
    await openLoginPage();
    await press('Google');
    await settle();
    expect(stackNames()).toEqual([RouteNames.BottomNavigation]);
    expect(screen.getByText('Sign in successful')).toBeTruthy();
    expect(featureLocator.get(TopShowsCubit)).not.toBe(topShows);
  });

  it('Google with an override runs it with the page context instead of resetting', async () => {
    const topShows = featureLocator.get(TopShowsCubit);
    // The override closes the page by itself, so the stack ends up the same as after a reset. The
    // unchanged TopShowsCubit below is what shows that no reset took place.
    const override = jest.fn((context: ViewContext) => Navigation.closeRoute(context));
    const result = await openLoginPage({ overrideDefaultNavigation: override });
    await press('Google');
    await settle();
    expect(override).toHaveBeenCalledTimes(1);
    // The context handed over belongs to a route, which closeRoute is then given to work on.
    expect(override.mock.calls[0][0].routeKey).toBeDefined();
    expect(stackNames()).toEqual([RouteNames.BottomNavigation]);
    expect(result.value).toBeUndefined();
    expect(featureLocator.get(TopShowsCubit)).toBe(topShows);
  });

  // The second column is the request key that carries the provider's credential.
  it.each([
    ['Facebook', 'facebookAccessToken'],
    ['Apple', 'appleIdentityToken'],
  ])('%s: popped with true, the method and the success recorded, the credential sent', async (card, key) => {
    const result = await openLoginPage();
    await press(card);
    await settle();
    // Unlike the Google sign-in, these two report back to the opener through the popped value.
    expect(result.value).toBe(true);
    expect(loginItems()).toEqual([{ app_login_method: card }, { app_login_successful: true }]);
    // The expected prefix is built from the card name: 'Facebook' becomes 'local:facebook:', so a
    // token from another provider would fail.
    expect(login.mock.calls[0][0].toJson()[key]).toMatch(new RegExp(`^local:${card.toLowerCase()}:`));
  });

  it('offline: the caches are emptied, then the no-internet dialog; nothing recorded or sent', async () => {
    await openLoginPage();
    // Switched off only after the page is open, so the opening itself runs online.
    jest.mocked(Utility.checkNetwork).mockResolvedValue(false);
    await press('Google');
    await settle();
    expect(screen.getByText('No internet connection.')).toBeTruthy();
    // The clears run before the network is checked, so they happen although no log-in follows.
    expect(steps).toEqual(['response cache', 'bookmarks']);
    expect(loginItems()).toEqual([]);
    expect(login).not.toHaveBeenCalled();
  });

  it('a server refusal: "Something Went Wrong", the progress indicator gone, the page stays', async () => {
    let answer!: (reply: LoginResponse) => void;
    // A promise resolved by hand keeps the request pending, so the progress indicator can be seen.
    // Its executor runs at once, which is why `answer` is already set when it is used below.
    login.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openLoginPage();
    await press('Facebook');
    await settle();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await settle(() => answer(new LoginResponse({ status: false, message: 'Blocked' })));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    // The server's own message stays hidden; the reader sees only the general text.
    expect(screen.queryByText('Blocked')).toBeNull();
    expect(stackNames().at(-1)).toBe(RouteNames.LoginPage);
  });
});

describe('the phone path', () => {
  it('the login page closes the mobile page before the code page opens; back from the code page returns to the login page', async () => {
    // Replaces the implementation that logs the request, so from here `steps` could only receive
    // the two cache clears. The empty list below therefore shows that neither cache was emptied.
    login.mockResolvedValue(reply(1));
    await openLoginPage();
    await press('Phone');
    await typeInto('Mobile number', '9876543210');
    await press('Confirm');
    await settle();
    // The mobile page is missing between the two, which is why one press on Back leads straight to
    // the login page.
    expect(stackNames()).toEqual([RouteNames.BottomNavigation, RouteNames.LoginPage, RouteNames.OTPPage]);
    // An accepted number is not a sign-in yet, and the caches stay.
    expect(loginItems()).not.toContainEqual({ app_login_successful: true });
    expect(steps).toEqual([]);
    await press('Back');
    expect(stackNames()).toEqual([RouteNames.BottomNavigation, RouteNames.LoginPage]);
  });
});

it('opening the page hands the push token to AuthBloc', async () => {
  const pushService = new MemoryPush();
  // Token and service are set before the page opens, since the opening hands the token over. The
  // Apple sign-in serves only to make it visible in a request.
  pushService.deviceToken = 'push-7';
  setPush(pushService);
  await openLoginPage();
  await press('Apple');
  expect(login.mock.calls[0][0].deviceToken).toBe('push-7');
});
