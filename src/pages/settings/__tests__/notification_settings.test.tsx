/*
 * Drives the notification settings page inside the rendered app and checks its ticks, the stored
 * choices, the analytics record, the push state and the bloc events. Each test starts on the
 * bottom navigation in English with a new MemoryAnalytics, then opens the page itself. Changes go
 * through tap and turnMaster, which wait for the app to settle, and results are read from the
 * screen or from Preference. Reopening the page is how a test tells a stored choice from one that
 * was merely shown.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { UpdateNotificationStatusEvent, UpdatePushNotificationStatusEvent } from '@/blocs/home/home_event';
import { setAnalytics } from '@/core/platform/analytics';
import { MemoryAnalytics } from '@/core/platform/analytics/memory';
import { setPush } from '@/core/platform/push';
import { MemoryPush } from '@/core/platform/push/memory';
import { NotificationService } from '@/core/service/notification_service';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { rootViewContext as ctx } from '@/utils/resource/navigation/view_context';
import { Utility } from '@/utils/utility';

import { pressBack, renderApp, resetAppState, settle } from '../../../../jest/render_app';
import { NOTIFICATION_FEATURE_TEXT } from '../notification_settings';

/**
 * Labels in page order, matching PUSH_KEYS index by index.
 */
const PUSH = ['Likes', 'Comments', 'Series related', 'Personalised Recommendations', 'Daily edition', 'Downloads'];
/**
 * The stored order of the kinds; the expected JSON is built from these two lists, so reordering
 * them changes what the tests demand.
 */
const EMAIL_KEYS = ['series', 'personalized', 'dailyEdition'];
const PUSH_KEYS = ['like', 'comment', 'series', 'personalized', 'dailyEdition', 'download'];

let analytics: MemoryAnalytics;

// The language must be stored before the render, because the helpers find items by their English
// labels.
beforeEach(async () => {
  analytics = new MemoryAnalytics();
  setAnalytics(analytics);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  await renderApp(RouteNames.BottomNavigation);
});
// Undoes the spies, so the offline answer of one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

async function openPage() {
  await settle(() => Navigation.pushNotificationSettingsScreen(ctx));
}

/**
 * Leaves the page and pushes it again, so the ticks read afterwards come from what was stored.
 */
async function reopen() {
  await pressBack();
  await openPage();
}

/** The ticks of every item, push items first, as the page shows them. */
const ticks = () => screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState.checked as boolean);
const master = () => screen.getByLabelText('Allow notifications');
const stored = (key: string) => JSON.parse(Preference.getString(key)) as unknown;

/**
 * Three labels occur in both the push and the e-mail list. As push items come first, nth 0 is the
 * push item and nth 1 the e-mail one.
 */
async function tap(label: string, nth = 0) {
  await fireEvent.press(screen.getAllByLabelText(label)[nth]);
  await settle();
}

/**
 * Sends the wanted value directly, so it sets the switch rather than toggling it.
 */
async function turnMaster(value: boolean) {
  await fireEvent(master(), 'valueChange', value);
  await settle();
}

describe('what the page shows', () => {
  it('first opening ever: the switch is on and all nine items are ticked', async () => {
    await openPage();
    expect(master().props.value).toBe(true);
    // Nine is the six push items plus the three e-mail items.
    expect(ticks()).toEqual(Array(9).fill(true));
  });

  it('master switched off and the page reopened: the switch is off and every item unticked', async () => {
    await openPage();
    await turnMaster(false);
    await reopen();
    expect(master().props.value).toBe(false);
    expect(ticks()).toEqual(Array(9).fill(false));
  });

  it('an unticked push item stays unticked when the page is opened again', async () => {
    await openPage();
    await tap('Comments');
    await tap('Daily edition', 1);
    await reopen();
    // Comments is push index 1; the second Daily edition is e-mail index 2, so it sits at 6 + 2 =
    // 8. Those two alone come back false.
    expect(ticks()).toEqual([true, false, true, true, true, true, true, true, false]);
  });

  // Each text fails a different check in storedStatuses: the first does not parse, the second has
  // 'download' where 'like' belongs, and the third has a string for its status. The last two carry
  // no true status, so nine ticks can only come from the master.
  it.each([
    ['not JSON', '{broken'],
    ['another order', JSON.stringify({ allowedPush: [...PUSH_KEYS].reverse().map((push) => ({ push, status: false })) })],
    ['a status that is not a bool', JSON.stringify({ allowedPush: PUSH_KEYS.map((push) => ({ push, status: 'no' })) })],
  ])('stored push choices in %s: the items follow the master', async (_, text) => {
    Preference.setString(PrefKeys.UPDATE_PUSH_NOTIFICATION_STATUS, text);
    await openPage();
    expect(ticks()).toEqual(Array(9).fill(true));
  });

  it('Hindi: the labels come from the Hindi texts', async () => {
    Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'hi');
    // The set-up has already rendered the app in English, so it is rendered again after the
    // language changes.
    await renderApp(RouteNames.BottomNavigation);
    await openPage();
    expect(screen.getByText('पुश नोटिफिकेशन्स')).toBeTruthy();
    expect(screen.getAllByText('डेली एडिशन')).toHaveLength(2);
  });
});

describe('what is stored', () => {
  it('a push item change stores the six push items in order, each with "push" and "status"', async () => {
    await openPage();
    await tap('Series related');
    expect(stored(PrefKeys.UPDATE_PUSH_NOTIFICATION_STATUS)).toEqual({
      allowedPush: PUSH_KEYS.map((push) => ({ push, status: push !== 'series' })),
    });
    // toEqual ignores the order of object keys, so the order of "push" and "status" is checked on
    // its own.
    expect(Object.keys((stored(PrefKeys.UPDATE_PUSH_NOTIFICATION_STATUS) as { allowedPush: object[] }).allowedPush[0])).toEqual([
      'push',
      'status',
    ]);
  });

  it('an e-mail item change stores the three e-mail items in order, each with "email" and "status"', async () => {
    await openPage();
    await tap('Personalised Recommendations', 1);
    // Compares the raw text, which pins the order of the items and of the keys inside each one.
    expect(Preference.getString(PrefKeys.UPDATE_EMAIL_NOTIFICATION_STATUS)).toBe(
      JSON.stringify({ allowedEmail: EMAIL_KEYS.map((email) => ({ email, status: email !== 'personalized' })) }),
    );
  });

  it('the master switch stores its value and records "settings_allow_notifications"', async () => {
    await openPage();
    await turnMaster(false);
    // The default is the opposite of the expected value, so the check fails if nothing was stored.
    expect(Preference.getBool(PrefKeys.NOTIFICATION_STATUS, true)).toBe(false);
    const event = analytics.events.find((e) => e.name === 'settings_');
    expect(event?.properties.settings_allow_notifications).toEqual({
      'Notification ID': '1',
      'Notification Type': 'All Notification',
      'Notification Title/Text': 'allow Notification',
      'Notification Description': 'allow Notification',
      'Notification Image': '',
      'Notification Event': '',
      'Notification Allow Status': false,
    });
  });

  // The push double is new and installed before the page opens, so its record starts empty. After
  // switching off it holds exactly [false], which shows that opening the page added no entry;
  // switching on appends true.
  it('the master switch stops the pushes to this device, and turned on again registers it', async () => {
    const sdk = new MemoryPush();
    setPush(sdk);
    NotificationService.resetForTests();
    await openPage();
    await turnMaster(false);
    await settle();
    expect(sdk.pushAllowed).toEqual([false]);
    await turnMaster(true);
    await settle();
    expect([sdk.pushAllowed, sdk.registeredForPush]).toEqual([[false, true], true]);
  });

  it('each change is announced to the feed bloc, which sends nothing', async () => {
    // Spying on the prototype catches the call on whichever HomeBloc instance the app uses.
    const add = jest.spyOn(HomeBloc.prototype, 'add');
    await openPage();
    await tap('Likes');
    await turnMaster(false);
    const events = add.mock.calls.map(([event]) => event);
    // Looks for the event among all those added, since other parts of the app may add their own.
    expect(events.some((e) => e instanceof UpdatePushNotificationStatusEvent)).toBe(true);
    expect(events.some((e) => e instanceof UpdateNotificationStatusEvent)).toBe(true);
  });
});

describe('an item touched while notifications are off', () => {
  // Runs after the outer set-up and leaves each test with the master off and the dialog open from
  // the tap on Likes.
  beforeEach(async () => {
    await openPage();
    await turnMaster(false);
    await tap('Likes');
  });

  it('shows the dialog; Cancel leaves everything as it was', async () => {
    expect(screen.getByText(NOTIFICATION_FEATURE_TEXT)).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(master().props.value).toBe(false);
    expect(ticks()).toEqual(Array(9).fill(false));
  });

  it('OK turns notifications on, stores true and ticks every item', async () => {
    await fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(master().props.value).toBe(true);
    // Here the default is false, so true must have been stored.
    expect(Preference.getBool(PrefKeys.NOTIFICATION_STATUS, false)).toBe(true);
    expect(ticks()).toEqual(Array(9).fill(true));
  });
});

it('offline: the change shows and is stored, then the no-internet alert', async () => {
  // The network is reported as down only after the set-up has rendered the app, so the start
  // itself is unaffected.
  jest.spyOn(Utility, 'checkNetwork').mockResolvedValue(false);
  await openPage();
  await tap('Downloads');
  // Index 5 is 'download', the last push kind.
  expect((stored(PrefKeys.UPDATE_PUSH_NOTIFICATION_STATUS) as { allowedPush: { status: boolean }[] }).allowedPush[5].status).toBe(false);
  expect(screen.getByText('No internet connection.')).toBeTruthy();
  await fireEvent.press(screen.getByText('OK'));
  await settle();
  // Closing the alert does not roll the change back.
  expect(ticks()[5]).toBe(false);
});

it('the labels of the push items', async () => {
  await openPage();
  // The first six checkboxes are the push items; toEqual also fixes their order.
  expect(screen.getAllByRole('checkbox').slice(0, 6).map((box) => box.props.accessibilityLabel)).toEqual(PUSH);
});
