/*
 * Runs the app on its shell, pushes the one-time-password page above it and drives that page with
 * typed text, taps and a fake clock. The verify and resend calls are replaced on the repository's
 * prototype, so a test chooses the reply and can inspect the request that the page built. A test
 * that wants another reply sets it before the tap that leads to the request. Time moves through
 * afterMs, which lets the tests check the 500 ms wait after Verify and the 60 s countdown to the
 * millisecond. Analytics events go to an in-memory recorder and are read back from there.
 */
import { screen } from '@testing-library/react-native';

import { setAnalytics } from '@/core/platform/analytics';
import { MemoryAnalytics } from '@/core/platform/analytics/memory';
import type { OtpRequest } from '@/data/models/request/auth/otp_request';
import { OtpFailures, OtpResponse, ResendOtpResponse, type OtpFailure } from '@/data/models/response/auth/otp_response';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { rootViewContext as ctx } from '@/utils/resource/navigation/view_context';
import { Utility } from '@/utils/utility';

import { renderApp, resetAppState, settle, stackNames } from '../../../../jest/render_app';
import { afterMs, buttonLook, press, typeInto } from '../testing/form_driver';

let analytics: MemoryAnalytics;
let verify: jest.SpyInstance<Promise<OtpResponse>, [OtpRequest]>;
let resend: jest.SpyInstance;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  // Both requests must carry this id; the expected JSON bodies below repeat it.
  Preference.setString(PrefKeys.USER_ID, 'u-7');
  analytics = new MemoryAnalytics();
  setAnalytics(analytics);
  jest.spyOn(Utility, 'checkNetwork').mockResolvedValue(true);
  // Spying on the prototype reaches whichever repository instance the page's code creates, so no
  // instance has to be handed in.
  verify = jest.spyOn(AuthRepository.prototype, 'otpVerify').mockResolvedValue(new OtpResponse({ status: true }));
  resend = jest.spyOn(AuthRepository.prototype, 'otpResend').mockResolvedValue(new ResendOtpResponse({ status: true }));
  // The clock is faked only after the awaited reset, which therefore runs on real time, and before
  // a page opens, so the page's timers are under the test's control.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openOtpPage(isNew: boolean | undefined = false) {
  await renderApp(RouteNames.BottomNavigation);
  await settle(() => Navigation.pushOTPScreen(ctx, isNew));
}

const typeCode = (code: string) => typeInto('OTP', code);
/**
 * Other event names are dropped, but the order of recording is kept. Comparing the whole list
 * therefore also proves that no further login item was recorded.
 */
const loginItems = () => analytics.events.filter((e) => e.name === 'app_login_item').map((e) => e.properties);

describe('the Verify button', () => {
  it('stays grey until the fifth digit, then is pink while any digit is left', async () => {
    await openOtpPage();
    expect(buttonLook('Verify')).toBe('grey');
    // Four digits is the longest code that is still grey on the way up.
    for (const code of ['1', '12', '1234']) {
      await typeCode(code);
      expect(buttonLook('Verify')).toBe('grey');
    }
    await typeCode('12345');
    expect(buttonLook('Verify')).toBe('pink');
    // Three digits were not enough on the way up, yet they stay pink on the way down. The look
    // depends on what was typed before and not on the length alone; emptying the field turns it
    // grey again.
    await typeCode('123');
    expect(buttonLook('Verify')).toBe('pink');
    await typeCode('');
    expect(buttonLook('Verify')).toBe('grey');
  });

  it('a tap before the code is complete sends nothing', async () => {
    await openOtpPage();
    await typeCode('1234');
    await press('Verify');
    await afterMs(1000);
    expect(verify).not.toHaveBeenCalled();
  });

  it('two taps within 500 ms send one request, with the code of the last tap', async () => {
    await openOtpPage();
    await typeCode('12345');
    await press('Verify');
    await afterMs(200);
    await typeCode('1234');
    await press('Verify');
    // The second tap came 200 ms after the first and restarted the wait. These 499 ms end 699 ms
    // after the first tap, well past its own 500 ms, and still nothing may be sent; the next
    // millisecond completes the wait of the second tap.
    await afterMs(499);
    expect(verify).not.toHaveBeenCalled();
    await afterMs(1);
    expect(verify).toHaveBeenCalledTimes(1);
    // A four-digit code can go out here because the button stayed active after the full code was
    // shortened.
    expect(verify.mock.calls[0][0].toJson()).toEqual({ id: 'u-7', otp: '1234' });
  });

  it('leaving the page less than 500 ms after Verify sends nothing', async () => {
    await openOtpPage();
    await typeCode('12345');
    await press('Verify');
    await afterMs(300);
    // The page closes with 200 ms of the wait left. The following 1000 ms cover that rest, so a
    // timer that outlived the page would show up as a call.
    await settle(() => Navigation.popScreen(ctx));
    await afterMs(1000);
    expect(verify).not.toHaveBeenCalled();
  });

  it('offline, Verify shows the no-internet alert and sends nothing', async () => {
    // Overrides the online answer from the setup, and has to do so before the tap that makes the
    // page ask.
    jest.mocked(Utility.checkNetwork).mockResolvedValue(false);
    await openOtpPage();
    await typeCode('12345');
    await press('Verify');
    await afterMs(1000);
    expect(screen.getByText('No internet connection.')).toBeTruthy();
    expect(verify).not.toHaveBeenCalled();
  });
});

describe('what a verification ends in', () => {
  // The kind of failure picks the text: a server failure prefers its own message and falls back to
  // the general one. The cast gives the rows one tuple type, so the optional message column
  // type-checks.
  it.each([
    ['a wrong code', OtpFailures.wrongCode, undefined, 'This OTP is wrong. Please try again'],
    ['no connection', OtpFailures.noConnection, undefined, 'No internet connection.'],
    ['a server failure with its message', OtpFailures.server, 'Service unavailable', 'Service unavailable'],
    ['a server failure without one', OtpFailures.server, undefined, 'Something Went Wrong'],
  ] as [string, OtpFailure, string | undefined, string][])('%s shows its alert', async (_case, failure, message, shown) => {
    verify.mockResolvedValue(new OtpResponse({ status: false, message, failure }));
    await openOtpPage();
    await typeCode('12345');
    await press('Verify');
    await afterMs(500);
    expect(screen.getByText(shown)).toBeTruthy();
    // The wrong-code row is left out because this text is the one it expects.
    if (failure !== OtpFailures.wrongCode) expect(screen.queryByText('This OTP is wrong. Please try again')).toBeNull();
    // The alert is a route of its own on top of the stack, so the page that stays open beneath it
    // is the second from the end.
    expect(stackNames().at(-2)).toBe(RouteNames.OTPPage);
  });

  it('an exception in the request still ends, with the server-failure alert, never in LOADING', async () => {
    // A rejected promise carries no OtpResponse and so no failure kind; the page has to choose the
    // alert without one.
    verify.mockRejectedValue(new TypeError('not an object'));
    await openOtpPage();
    await typeCode('12345');
    await press('Verify');
    await afterMs(500);
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
  });

  it.each([
    [true, 'Registration successful'],
    [false, 'Successfully Logged In'],
    [undefined, 'Successfully Logged In'],
  ])('a right code (isNew %s) shows "%s"; Continue leaves the shell alone on the stack', async (isNew, heading) => {
    await openOtpPage(isNew);
    await typeCode('12345');
    await press('Verify');
    await afterMs(500);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(loginItems()).toEqual([{ app_login_otp_verify: true }, { app_login_successful: true }]);
    await press('Continue');
    expect(stackNames()).toEqual([RouteNames.BottomNavigation]);
  });

  it('a right code stops the countdown', async () => {
    await openOtpPage();
    await typeCode('12345');
    await press('Verify');
    await afterMs(500);
    // The success message lies over the page, so the countdown is searched among hidden elements
    // too. Without this option the check that RESEND is absent could pass merely because the page
    // is covered.
    const hidden = { includeHiddenElements: true };
    // Whatever the countdown shows now is remembered, since the test asks only that it stops
    // changing.
    const shown = screen.getByText(/^00 : \d\d$/, hidden).props.children as string;
    // Longer than the full 60 s, so a countdown still running would have reached RESEND by now.
    await afterMs(70_000);
    expect(screen.getByText(shown, hidden)).toBeTruthy();
    expect(screen.queryByText('RESEND', hidden)).toBeNull();
  });
});

describe('the countdown and RESEND', () => {
  it('counts from 00 : 59 to 00 : 00 and offers RESEND at 60 s', async () => {
    await openOtpPage();
    expect(screen.getByText('00 : 59')).toBeTruthy();
    await afterMs(1000);
    expect(screen.getByText('00 : 58')).toBeTruthy();
    // With the second before, 59 s have passed and 59 - 59 leaves 00 : 00. That last value stands
    // for one more second before RESEND replaces it.
    await afterMs(58_000);
    expect(screen.getByText('00 : 00')).toBeTruthy();
    expect(screen.queryByText('RESEND')).toBeNull();
    await afterMs(1000);
    expect(screen.getByText('RESEND')).toBeTruthy();
    expect(screen.getByText('OTP not received?')).toBeTruthy();
  });

  it('clearing the boxes again and again never makes it run faster than a step a second', async () => {
    await openOtpPage();
    // Five rounds of 100 ms make 500 ms, less than one step. If each clearing started another
    // timer, the next second would take off several steps instead of one.
    for (let i = 0; i < 5; i++) {
      await typeCode('1');
      await typeCode('');
      await afterMs(100);
    }
    expect(screen.getByText('00 : 59')).toBeTruthy();
    await afterMs(1000);
    expect(screen.getByText('00 : 58')).toBeTruthy();
  });

  it('RESEND restarts at 00 : 59 at once, asks for a code for the stored id and records only the resend', async () => {
    await openOtpPage();
    await afterMs(60_000);
    await press('RESEND');
    const hidden = { includeHiddenElements: true };
    // The countdown restarts without the clock being moved, and it is looked up as hidden because
    // the "being sent" alert covers it.
    expect(screen.getByText('00 : 59', hidden)).toBeTruthy();
    expect(resend.mock.calls[0][0].toJson()).toEqual({ id: 'u-7' });
    expect(loginItems()).toEqual([{ app_login_otp_resend: true }]);
    expect(screen.getByText('OTP is being sent')).toBeTruthy();
    await press('Ok');
    expect(screen.queryByText('OTP is being sent')).toBeNull();
    // The restarted countdown needs its whole 60 s again before RESEND returns.
    await afterMs(60_000);
    expect(screen.getByText('RESEND')).toBeTruthy();
  });

  it('a failed resend shows its text and the countdown stays', async () => {
    resend.mockResolvedValue(new ResendOtpResponse({ status: false, message: 'Too many requests' }));
    await openOtpPage();
    await afterMs(60_000);
    await press('RESEND');
    expect(screen.getByText('Too many requests')).toBeTruthy();
    // The countdown restarts even though the resend failed, so RESEND is not offered again
    // straight away.
    expect(screen.getByText('00 : 59')).toBeTruthy();
  });
});
