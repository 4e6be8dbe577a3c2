/*
 * Signs a reader in from the drawer through the login, mobile number and one-time-password pages,
 * with replies from the local content server. The server is told which code to accept before the
 * app renders, and each test starts as a guest. The outcome is read from three places that have to
 * agree: the route stack, the stored login values and the token that requests use. The last two
 * tests check that neither a wrong code nor a closed login page counts as a sign-in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RequestToken } from '@/data/api/request_token';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { UserSession } from '@/pref/user_session';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { rootViewContext as ctx } from '@/utils/resource/navigation/view_context';
import { Utility } from '@/utils/utility';

import { contentServerForFile } from '../../../../jest/content_server_control';
import { serverRequest } from '../../../../jest/content_server_process';
import { resetContentServer } from '../../../../jest/content_server_requests';
import { renderApp, resetAppState, settle, stackNames } from '../../../../jest/render_app';
import { press, typeInto } from '../testing/form_driver';

/*
 * From the shell's drawer to a signed-in shell, against the local content
 * server and its one-time password.
 */

const content = contentServerForFile();
const CODE = '13579';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  // The request token and the session are cleared explicitly, so a sign-in from an earlier test
  // cannot make this one start signed in.
  RequestToken.signOut();
  UserSession.clear();
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  jest.spyOn(Utility, 'checkNetwork').mockResolvedValue(true);
  await resetContentServer(content.server);
  // The code is set after the server reset, so the reset cannot undo it.
  await serverRequest(content.port, 'POST', '__test/otp', { code: CODE });
});
afterEach(() => jest.restoreAllMocks());

async function toOtpPage() {
  await renderApp(RouteNames.BottomNavigation);
  await press('Menu');
  // The tap and one turn of the promise queue run inside act, so React applies the updates they
  // cause before the next step looks for "Phone".
  await act(async () => {
    fireEvent.press(screen.getByTestId('drawer-user-band'));
    await Promise.resolve();
  });
  await press('Phone');
  await typeInto('Mobile number', '9123456780');
  await press('Confirm');
  // The number goes to the server over a real connection, so the page change is polled for and not
  // expected right after the tap.
  await waitFor(() => expect(stackNames().at(-1)).toBe(RouteNames.OTPPage));
}

/**
 * Returns before the answer is there. The clock is real in these tests, so the page's delay after
 * Verify and the server's reply both take time, and callers use waitFor.
 */
async function verify(code: string) {
  await typeInto('OTP', code);
  await press('Verify');
}

describe('signing in by mobile number', () => {
  it('phone number, then the code: signed in, back on the shell alone', async () => {
    await toOtpPage();
    // The mobile number page has closed itself out of the stack, which leaves the login page
    // directly beneath the code page.
    expect(stackNames().slice(-2)).toEqual([RouteNames.LoginPage, RouteNames.OTPPage]);
    await verify(CODE);
    await waitFor(() => expect(screen.getByText('Registration successful')).toBeTruthy());
    await press('Continue');
    expect(stackNames()).toEqual([RouteNames.BottomNavigation]);
    expect(Preference.getBool(PrefKeys.IS_USER_LOGIN)).toBe(true);
    expect(Preference.getString(PrefKeys.USER_MOBILE)).toBe('9123456780');
    // The token used for requests and the one kept in the preferences must be the same.
    expect(RequestToken.sessionToken()).toBe(Preference.getString(PrefKeys.ACCESS_TOKEN));
    expect(RequestToken.sessionToken()).toMatch(/^tp-/);
  });

  it('a wrong code shows the wrong-code dialog and keeps the reader signed out; Ok leaves the code in place', async () => {
    await toOtpPage();
    // Five digits make the button active, so this code reaches the server and is refused there.
    await verify('00000');
    await waitFor(() => expect(screen.getByText('This OTP is wrong. Please try again')).toBeTruthy());
    expect(Preference.getBool(PrefKeys.IS_USER_LOGIN)).toBe(false);
    await press('Ok');
    // Ok closes only the dialog; the typed code stays in the field, so the reader can correct it.
    expect(stackNames().at(-1)).toBe(RouteNames.OTPPage);
    expect(screen.getByLabelText('OTP').props.value).toBe('00000');
  });

  it('a login page that closes with true without a sign-in leaves the reader signed out', async () => {
    await renderApp(RouteNames.BottomNavigation);
    await press('Menu');
    await act(async () => {
      fireEvent.press(screen.getByTestId('drawer-user-band'));
      await Promise.resolve();
    });
    expect(stackNames().at(-1)).toBe(RouteNames.LoginPage);
    // Closes the login page without any log-in having run. The login flag must depend on a real
    // sign-in and not on the page having closed.
    await settle(() => Navigation.popScreen(ctx));
    expect(stackNames()).toEqual([RouteNames.BottomNavigation]);
    expect(Preference.getBool(PrefKeys.IS_USER_LOGIN)).toBe(false);
  });
});
