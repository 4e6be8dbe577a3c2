/*
 * Tests the phone number page as a reader reaches it, through the shell and the login page.
 * `openMobilePage` does the opening, form helpers type and press, and the tests read button
 * colour, messages, recorded events, the request passed to `login` and the route stack. By default
 * the network is up and the number is accepted; tests for other outcomes replace those answers
 * before pressing Confirm. Entry rules come first, then the request and its replies, then what
 * opening and leaving do.
 */
import { screen } from '@testing-library/react-native';

import { AuthBloc } from '@/blocs/auth/auth_bloc';
import { setAnalytics } from '@/core/platform/analytics';
import { MemoryAnalytics } from '@/core/platform/analytics/memory';
import type { LoginRequest } from '@/data/models/request/auth/login_request';
import { LoginResponse, Result } from '@/data/models/response/auth/login_response';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { numberEntryFilter } from '@/pages/auth_pages/mobile_verification_page';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { rootViewContext as ctx } from '@/utils/resource/navigation/view_context';
import { Utility } from '@/utils/utility';

import { renderApp, resetAppState, settle, stackNames } from '../../../../jest/render_app';
import { afterMs, buttonLook, press, typeInto } from '../testing/form_driver';

let analytics: MemoryAnalytics;
let login: jest.SpyInstance<Promise<LoginResponse>, [LoginRequest]>;

/**
 * Builds a new answer at each call, for a new account of login type 1.
 */
const accepted = () => new LoginResponse({ status: true, message: 'OTP sent', result: new Result({ sId: 'u-7', loginType: 1, isNew: true }) });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  analytics = new MemoryAnalytics();
  setAnalytics(analytics);
  jest.spyOn(Utility, 'checkNetwork').mockResolvedValue(true);
  login = jest.spyOn(AuthRepository.prototype, 'loginCall').mockResolvedValue(accepted());
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The shell, the login page and this page above it, as a reader reaches it. */
async function openMobilePage(language: 'en' | 'hi' = 'en') {
  // The language is stored before the first render, because the labels pressed and typed into
  // below depend on it.
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, language);
  await renderApp(RouteNames.BottomNavigation);
  await settle(() => void Navigation.pushLoginScreen(ctx));
  await press(language === 'en' ? 'Phone' : 'फोन');
  // Stops a test early if the page did not open, instead of letting it fail later on a missing
  // field.
  expect(stackNames().at(-1)).toBe(RouteNames.MobileVerificationPage);
}

const typeNumber = (text: string, label = 'Mobile number') => typeInto(label, text);
const loginItems = () => analytics.events.filter((e) => e.name === 'app_login_item').map((e) => e.properties);

describe('the number entry', () => {
  it('opens with Confirm grey; Confirm then asks for the number', async () => {
    await openMobilePage();
    expect(screen.getByText('+91')).toBeTruthy();
    // The look is grey but the button still reacts: pressing it gives the message instead of a
    // request.
    expect(buttonLook('Confirm')).toBe('grey');
    await press('Confirm');
    expect(screen.getByText('Please enter phone number')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  it.each([
    ['a digit typed and deleted', '', 'Please enter your mobile number'],
    ['nine digits', '987654321', 'Please re-check your mobile number'],
    ['ten digits starting with 5', '5876543210', 'Please re-check your mobile number'],
    ['ten digits starting with 0', '0876543210', 'Please re-check your mobile number'],
  ])('%s: grey, and the message under the field and on Confirm', async (_case, text, message) => {
    await openMobilePage();
    // A first digit makes the next change count as an edit. For the empty case this matters: a
    // field emptied again asks for 'your mobile number', while an untouched one asks for 'phone
    // number'.
    await typeNumber('9');
    await typeNumber(text);
    expect(buttonLook('Confirm')).toBe('grey');
    expect(screen.getByText(message)).toBeTruthy();
    await press('Confirm');
    // Two matches are expected: the message that was already under the field and the one that
    // Confirm adds.
    expect(screen.getAllByText(message)).toHaveLength(2);
    expect(login).not.toHaveBeenCalled();
  });

  it('ten digits from 6 to 9 turn Confirm pink without a message', async () => {
    await openMobilePage();
    await typeNumber('9876543210');
    expect(buttonLook('Confirm')).toBe('pink');
    // Covers both messages an edited field can show, so it is enough that neither is found.
    expect(screen.queryByText(/^Please (enter|re-check) your mobile number$/)).toBeNull();
  });

  it.each([
    ['an eleventh digit', '98765432101', '9876543210'],
    ['letters, blanks and signs', '98a7 6-5', '98765'],
    ['a pasted "+91 " number', '+91 9876543210', '91987654'],
  ])('%s is dropped', (_case, typed, kept) => {
    // The pasted number shows the order of the rules. Its first ten characters are '+91 987654',
    // and their digits are 91987654, the eight expected here. Removing the signs first and cutting
    // afterwards would keep 9198765432 instead.
    expect(numberEntryFilter(typed)).toBe(kept);
  });
});

describe('Confirm with a valid number', () => {
  it('offline: the no-internet dialog, no analytics, no request', async () => {
    // Set before the page opens, so this also shows that the page can be reached while offline.
    jest.mocked(Utility.checkNetwork).mockResolvedValue(false);
    await openMobilePage();
    await typeNumber('9876543210');
    await press('Confirm');
    expect(screen.getByText('No internet connection.')).toBeTruthy();
    expect(loginItems()).toEqual([]);
    expect(login).not.toHaveBeenCalled();
  });

  it('sends a kind "1" log-in with the number as typed and the device details of AuthBloc', async () => {
    await openMobilePage();
    await typeNumber('9876543210');
    await press('Confirm');
    // Both events belong to the one press, the method first and the confirmation second.
    expect(loginItems()).toEqual([{ app_login_method: 'phone number' }, { app_login_phone_confirm: true }]);
    const body = login.mock.calls[0][0].toJson();
    expect(body).toMatchObject({
      loginType: '1',
      phoneNumber: '9876543210',
      facebookId: '',
      googleId: '',
      appleId: '',
      fullname: '',
      profileImage: null,
      email: null,
      password: null,
      deviceType: 'iphone',
    });
    // Ten keys are compared above and toMatchObject ignores the rest, so the count of 13 catches a
    // key that is added or dropped.
    expect(Object.keys(body)).toHaveLength(13);
  });

  it('an accepted number closes this page and opens the one-time-password page above the login page', async () => {
    await openMobilePage();
    await typeNumber('9876543210');
    await press('Confirm');
    await settle();
    // Only the top two routes matter: the login page lies directly below, so the number page is
    // gone and not merely covered.
    expect(stackNames().slice(-2)).toEqual([RouteNames.LoginPage, RouteNames.OTPPage]);
  });

  it('the overlay shows while the request runs', async () => {
    let answer!: (reply: LoginResponse) => void;
    // The request stays pending until `answer` is called, which leaves time to see the overlay.
    login.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openMobilePage();
    await typeNumber('9876543210');
    await press('Confirm');
    expect(screen.getByText('Loading...')).toBeTruthy();
    await settle(() => answer(accepted()));
    expect(stackNames().at(-1)).toBe(RouteNames.OTPPage);
  });

  it.each(['en', 'hi'] as const)('a refused number (%s) clears the overlay and shows both texts, the page last in English', async (language) => {
    // Set before the press, replacing the accepted answer of beforeEach. The refusal is a normal
    // reply with status false, not a rejected promise.
    login.mockResolvedValue(new LoginResponse({ status: false, message: 'Blocked' }));
    await openMobilePage(language);
    await typeNumber('9876543210', language === 'en' ? 'Mobile number' : 'मोबाइल नंबर');
    await press(language === 'en' ? 'Confirm' : 'कंफर्म');
    // The overlay has to be gone first, since the page stays open for another try.
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText(language === 'en' ? 'Something Went Wrong' : 'कुछ गलत हुआ')).toBeTruthy();
    // The second snack bar follows once the first has shown for 1.5 s and faded out.
    await afterMs(2000);
    // The snack bars appear one after the other, so the first must be gone when the second shows.
    // The first text follows the interface language, the second is English in both runs.
    expect(screen.queryByText(language === 'en' ? 'Something Went Wrong' : 'कुछ गलत हुआ')).toBeNull();
    expect(screen.getByText('Error occur please try again later')).toBeTruthy();
    expect(stackNames().at(-1)).toBe(RouteNames.MobileVerificationPage);
  });
});

describe('the login entry', () => {
  it('hands the device id to AuthBloc when it opens', async () => {
    // The spy still runs the method it wraps. It is placed before the opening, because the call is
    // made while the pages open.
    const details = jest.spyOn(AuthBloc.prototype, 'getDeviceDetails');
    await openMobilePage();
    expect(details).toHaveBeenCalled();
  });

  it('the back arrow of this page returns to the login page', async () => {
    await openMobilePage();
    // One step back is enough: the login page stayed open below while the number was entered.
    await press('Back');
    expect(stackNames().at(-1)).toBe(RouteNames.LoginPage);
  });
});
