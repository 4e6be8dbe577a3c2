/*
 * Checks the settings page inside the rendered app: its rows, where each one leads for a guest or
 * a signed-in reader, what it records, and the language switch. Unlike a shared render in the
 * set-up, openSettings stores the language and login state first and then renders, so each test
 * chooses its own starting point. Navigation is judged by the route names on the stack, and
 * analytics by the events that MemoryAnalytics keeps.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setAnalytics } from '@/core/platform/analytics';
import { MemoryAnalytics } from '@/core/platform/analytics/memory';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { rootViewContext as ctx } from '@/utils/resource/navigation/view_context';

import { renderApp, resetAppState, settle, stackNames } from '../../../../jest/render_app';
import { SettingsLinks } from '../settings_links';

let analytics: MemoryAnalytics;

beforeEach(async () => {
  analytics = new MemoryAnalytics();
  setAnalytics(analytics);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both preferences are written before the render so that the app starts with them. Without a
 * language the stored one is left alone; without loggedIn the reader is a guest.
 */
async function openSettings(language?: 'en' | 'hi', loggedIn = false) {
  if (language) Preference.setString(PrefKeys.UPDATE_LANGUAGE, language);
  Preference.setBool(PrefKeys.IS_USER_LOGIN, loggedIn);
  await renderApp(RouteNames.BottomNavigation);
  await settle(() => Navigation.pushSettingsScreen(ctx));
}

/**
 * The selected flag is read from the parent of the label's text. The result follows the order of
 * this array, so a single entry also proves that the other segment is not selected.
 */
const selectedSegments = () =>
  ['हिंदी', 'English'].filter((label) => screen.getByText(label).parent?.props.accessibilityState?.selected === true);

async function tap(text: string) {
  await fireEvent.press(screen.getByText(text));
  await settle();
}

describe('the rows', () => {
  it.each([
    ['en', ['Notifications Settings', 'Change Language', 'Rate App', 'Share App', 'Feedback', 'About Us', 'Contact Us', 'Privacy Policy', 'Terms of Use']],
    ['hi', ['नोटिफिकेशन्स सेटिंग्स', 'भाषा बदलें', 'ऐप रेट करें', 'ऐप शेयर करें', 'फीडबैक', 'हमारे बारे में', 'हमसे संपर्क करें', 'प्राइवेसी पॉलिसी', 'टर्म्स ऑफ यूज़']],
  ] as const)('in "%s" the page shows its rows', async (language, labels) => {
    await openSettings(language);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    // Matches only the start of the text, so a new version number does not break the test.
    expect(screen.getByText(/^Version /)).toBeTruthy();
  });

  it.each([
    ['hi', ['हिंदी']],
    ['en', ['English']],
  ] as const)('a stored language %s selects the segments %j', async (language, selected) => {
    await openSettings(language);
    expect(selectedSegments()).toEqual(selected);
  });

  // The columns are label, expected route, expected property key and expected value. No key means
  // that no settings event may be recorded at all; a key without a value checks the key alone, as
  // for Feedback.
  it.each([
    ['About Us', RouteNames.AboutUs, 'settings_about_us', true],
    ['Contact Us', RouteNames.Contact_Us, 'settings_contact_us', true],
    ['Feedback', RouteNames.FeedBack, 'settings_feedback', undefined],
    ['Privacy Policy', RouteNames.WebViewScreen, undefined, undefined],
    ['Terms of Use', RouteNames.WebViewScreen, undefined, undefined],
  ] as const)('a guest tapping %s opens %s', async (label, route, key, value) => {
    await openSettings('en');
    await tap(label);
    // The last name on the stack is the screen on top.
    expect(stackNames().at(-1)).toBe(route);
    const events = analytics.events.filter((e) => e.name === 'settings_');
    // The event must carry this one property and no other.
    if (key) expect(Object.keys(events[0].properties)).toEqual([key]);
    else expect(events).toEqual([]);
    if (value !== undefined) expect(events[0].properties[key!]).toBe(value);
  });

  it('the privacy page opens with its title in the interface language and its address', async () => {
    const push = jest.spyOn(Navigation, 'pushWebViewScreen');
    await openSettings('hi');
    await tap('प्राइवेसी पॉलिसी');
    // Drops the first argument, the view context, and compares the title and address.
    expect(push.mock.calls[0].slice(1)).toEqual(['प्राइवेसी पॉलिसी', SettingsLinks.privacyPolicyUrl]);
  });

  it.each(['Notifications Settings', 'Rate App'])('a guest tapping %s gets the login prompt', async (label) => {
    await openSettings('en');
    await tap(label);
    expect(screen.getByText('Please login to use this feature')).toBeTruthy();
  });

  // The login prompt does not stop the record: the tap is logged with a reader block whose login
  // status is false.
  it('a guest\'s Rate App is still recorded with the reader block', async () => {
    await openSettings('en');
    await tap('Rate App');
    const event = analytics.events.find((e) => e.name === 'settings_');
    // arrayContaining allows further keys in the block and any order.
    expect(Object.keys(event?.properties.settings_rate_app as object)).toEqual(
      expect.arrayContaining(['User Profile name', 'Phone', 'Login Status']),
    );
    expect((event?.properties.settings_rate_app as Record<string, unknown>)['Login Status']).toBe(false);
  });

  it('a signed-in reader opens the notification settings', async () => {
    await openSettings('en', true);
    await tap('Notifications Settings');
    expect(stackNames().at(-1)).toBe(RouteNames.NotificationSettings);
  });
});

describe('the language switch', () => {
  // The second row taps the language already in use, which must still return to the shell.
  it.each([
    ['English', 'hi', 'en', 'Settings'],
    ['English', 'en', 'en', 'Settings'],
    ['हिंदी', 'en', 'hi', 'सेटिंग्स'],
  ] as const)('tapping %s from "%s" stores "%s" and returns to the shell in it', async (segment, from, to, settingsTitle) => {
    await openSettings(from);
    await tap(segment);
    expect(Preference.getString(PrefKeys.UPDATE_LANGUAGE)).toBe(to);
    // The whole stack is compared, so the settings page must be gone and not just covered.
    expect(stackNames()).toEqual([RouteNames.BottomNavigation]);
    // Opening the settings again shows that the interface itself changed language, not only the
    // stored value.
    await settle(() => Navigation.pushSettingsScreen(ctx));
    expect(screen.getByText(settingsTitle)).toBeTruthy();
  });
});
