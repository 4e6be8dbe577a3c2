/*
 * Checks the static helpers of Utility by their results: age texts, dates in two languages,
 * durations, connectivity, the snack bar, waits, version and camera permission. Time-dependent
 * groups run on fake timers, and platform answers are queued on mocks just before each call. The
 * language, the overlay entries and the mocks outlive a single test, so the tests that change them
 * put them back or clear them.
 */
import NetInfo from '@react-native-community/netinfo';
import { render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';

import { OverlayNotifications } from '@/core/overlay/overlay_notifications';
import { S } from '@/generated/l10n';
import { Utility } from '@/utils/utility';

jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

/**
 * Months count from 0 in Date.UTC, so 5 is June: noon UTC on 15 June 2024.
 */
const NOW = Date.UTC(2024, 5, 15, 12, 0, 0);
const SECOND = 1000;
const DAY = 86400 * SECOND;
/**
 * A negative age gives a time in the future: ago(-2 * 3600 * SECOND) is 14:00 UTC on the same day.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('age texts', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // Minutes round down (150 s is 2.5 minutes, shown as 2), while months and years round to the
  // nearest: 45 / 30 = 1.5 gives 2 months, 547 / 365 = 1.499 gives 1 year and 548 / 365 = 1.501
  // gives 2. A time two hours ahead reads like one two hours past.
  it.each([
    [59 * SECOND, 'Just now'],
    [60 * SECOND, '1 min ago'],
    [150 * SECOND, '2 mins ago'],
    [3600 * SECOND, '1 hr ago'],
    [2 * 3600 * SECOND, '2 hrs ago'],
    [-2 * 3600 * SECOND, '2 hrs ago'],
    [DAY, '1 day ago'],
    [29 * DAY, '29 days ago'],
    [30 * DAY, '1 month ago'],
    [44 * DAY, '1 month ago'],
    [45 * DAY, '2 months ago'],
    [364 * DAY, '12 months ago'],
    [365 * DAY, '1 year ago'],
    [547 * DAY, '1 year ago'],
    [548 * DAY, '2 years ago'],
  ])('long form of %i ms ago is %s', (ms, text) => {
    expect(Utility.uiFormattedDateTime(ago(ms))).toBe(text);
  });

  // Seconds are counted here from 1 s on, where the long form still says "Just now" at 59 s.
  it.each([
    [0, 'Just now'],
    [SECOND, '1 s'],
    [59 * SECOND, '59 s'],
    [61 * 60 * SECOND, '1 h'],
    [-2 * 3600 * SECOND, '2 h'],
    [3 * DAY, '3 d'],
  ])('short form of %i ms ago is %s', (ms, text) => {
    expect(Utility.formattedTimeDiffrence(ago(ms))).toBe(text);
  });

  // The empty answer differs by method, and callers depend on which: "" for most texts, undefined
  // for getDateLocale and convertDateFormatDayMonth, 0 for the timestamp. A zone name such as IST
  // is not ISO-8601, which takes Z or a numeric offset.
  it.each(['', 'yesterday', '15/06/2024', '2024-06-15T10:00:00 IST', undefined, null])('an unparsable %p gives the documented answers', (text) => {
    expect(Utility.uiFormattedDateTime(text)).toBe('');
    expect(Utility.formattedTimeDiffrence(text)).toBe('');
    expect(Utility.getDateLocale(text)).toBeUndefined();
    expect(Utility.getDateLocale2(text)).toBe('');
    expect(Utility.getTimeLocale(text)).toBe('');
    expect(Utility.convertDateFormatDayMonth(text)).toBeUndefined();
    expect(Utility.timeStampInInt(text)).toBe(0);
  });
});

describe('date and time texts', () => {
  // The last row leaves Hindi loaded, so English is restored for the groups that follow.
  afterAll(() => S.load({ languageCode: 'en' }));

  it.each([
    ['en', '05 January 2024, 03:07', '5 January', '03:07 PM'],
    ['hi', '05 जनवरी 2024, 03:07', '5 जनवरी', '03:07 pm'],
  ])('follow the interface language %s', async (lang, date, dayMonth, time) => {
    await S.load({ languageCode: lang });
    // No zone: local time, so the texts do not depend on the machine's zone.
    expect(Utility.getDateLocale('2024-01-05T15:07:00')).toBe(date);
    expect(Utility.getDateLocale2('2024-01-05T15:07:00')).toBe(dayMonth);
    expect(Utility.getTimeLocale('2024-01-05T15:07:00')).toBe(time);
    // The expected text is derived from the afternoon one: "03:07 PM" becomes "12:07 AM", because
    // hour 0 is written as 12. The replacer keeps the case of the day period, so Hindi "pm"
    // becomes "am".
    expect(Utility.getTime('2024-01-05T00:07:00')).toBe(time.replace('03', '12').replace(/PM|pm/, (p) => (p === 'PM' ? 'AM' : 'am')));
  });

  // The day is the UTC one: 00:30 at +05:30 is 19:00 UTC on the day before, hence "4 Jan".
  it('reads the day and month of convertDateFormatDayMonth as written, not in local time', () => {
    expect(Utility.convertDateFormatDayMonth('2024-01-05T23:30:00.000Z')).toBe('5 Jan');
    expect(Utility.convertDateFormatDayMonth('2024-01-05T00:30:00+05:30')).toBe('4 Jan');
  });

  it('gives milliseconds since the epoch', () => {
    // The fraction is a decimal part of a second, not a count of milliseconds: ".5" adds 500 ms to
    // 1000.
    expect(Utility.timeStampInInt('1970-01-01T00:00:01.5Z')).toBe(1500);
  });

  it.each([
    [1, 'Jan'],
    [4, 'April'],
    [7, 'July'],
    [12, 'Dec'],
  ])('month %i is %s', (month, name) => expect(Utility.getMonthNameFormMonth(month)).toBe(name));

  it('refuses a month outside 1 to 12', () => {
    expect(() => Utility.getMonthNameFormMonth(13)).toThrow(RangeError);
  });

  // The hours part appears once there is a full hour (3723 s = 3600 + 2 * 60 + 3) and is not
  // folded into days: 360000 s stays 100 hours.
  it.each([
    [65 * SECOND, '01:05'],
    [3723 * SECOND, '01:02:03'],
    [0, '00:00'],
    [360000 * SECOND, '100:00:00'],
  ])('duration of %i ms is %s', (ms, text) => expect(Utility.formatDuration(ms)).toBe(text));
});

describe('connectivity', () => {
  const fetch = NetInfo.fetch as jest.Mock;

  // A null isInternetReachable means not yet known and counts as online while connected; an
  // explicit false overrides the connection.
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: null }, false],
  ])('answers %j with %s', async (state, answer) => {
    // A queued answer serves one call, so the state is queued again before checkNetwork.
    fetch.mockResolvedValueOnce(state);
    expect(await Utility.checkInternet()).toBe(answer);
    fetch.mockResolvedValueOnce(state);
    expect(await Utility.checkNetwork()).toBe(answer);
  });

  it('answers false instead of throwing when the platform fails', async () => {
    fetch.mockRejectedValueOnce(new Error('no module'));
    await expect(Utility.checkNetwork()).resolves.toBe(false);
  });
});

describe('snack bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the message in the overlay layer for 1500 ms by default', async () => {
    Utility.showSnackBar('No internet connection.');
    const [entry] = OverlayNotifications.visible('snackbar');
    expect(entry).toMatchObject({ kind: 'snackbar', durationMs: 1500, alignY: 1 });
    // No overlay host is mounted here, so the entry's own render function is called, with a close
    // callback that does nothing.
    await render(<>{entry.render(() => undefined)}</>);
    expect(screen.getByText('No internet connection.')).toBeTruthy();
    jest.advanceTimersByTime(1500);
    expect(OverlayNotifications.visible('snackbar')).toHaveLength(0);
    OverlayNotifications.remove(entry.id);
  });

  it('shows the empty text for a missing message, for the time asked', async () => {
    Utility.showSnackBar(undefined, { miliSec: 3500 });
    const [entry] = OverlayNotifications.visible('snackbar');
    expect(entry.durationMs).toBe(3500);
    await render(<>{entry.render(() => undefined)}</>);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('', { exact: true });
    // The 3500 ms have not run on the fake clock, so the entry is dismissed by hand before it is
    // removed.
    OverlayNotifications.dismiss(entry.id);
    OverlayNotifications.remove(entry.id);
  });
});

describe('waits, version and permission', () => {
  it('waits the given milliseconds, and 4 s for the splash', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    void Utility.waitFor().then(done);
    // The async variant also lets promise callbacks run, which the then(done) needs; 3999 ms must
    // not be enough and one more must be.
    await jest.advanceTimersByTimeAsync(3999);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('answers the installed version and logs it with the build number', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const version = await Utility.getAppVersion();
    expect(version).not.toBe('');
    expect(log).toHaveBeenCalledWith(`App version : ${version}`);
    expect(log.mock.calls.some(([line]) => String(line).startsWith('App Code : '))).toBe(true);
    log.mockRestore();
  });

  // Columns: already granted, answer to the prompt, result, number of prompts. A permission
  // already held must not prompt again.
  it.each([
    [true, undefined, true, 0],
    [false, true, true, 1],
    [false, false, false, 1],
  ])('camera granted %s, asked %s: %s', async (granted, answer, result, requests) => {
    (ImagePicker.getCameraPermissionsAsync as jest.Mock).mockResolvedValueOnce({ granted });
    const request = (ImagePicker.requestCameraPermissionsAsync as jest.Mock).mockResolvedValue({ granted: answer });
    // Clears the calls counted in earlier rows but keeps the answer set on the line above.
    request.mockClear();
    expect(await Utility.contactPermission()).toBe(result);
    expect(request).toHaveBeenCalledTimes(requests);
  });
});
