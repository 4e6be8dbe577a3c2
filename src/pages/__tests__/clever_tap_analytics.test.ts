/*
 * Checks the exact event names, property maps and profiles that CleverTapAnalytics hands to the
 * analytics service. Tests call its static methods and then read what the in-memory recorder
 * collected in `events` and `profiles`. The recorder, the preferences and UserSession are shared
 * by the tests here, so the recorder is emptied before each one and the login state is undone
 * after it. Maps are compared as whole literals, so a renamed key or a changed text fails a test.
 * The delayed profile push is checked on a fake clock.
 */
import { analytics, setAnalytics } from '@/core/platform/analytics';
import { MemoryAnalytics } from '@/core/platform/analytics/memory';
import { BuildSettings } from '@/core/constants/build_settings';
import { CleverTapAnalytics } from '@/pages/clever_tap_analytics';
import { CleverTapEventMaps, CleverTapKeys, LoginMethods } from '@/pages/clever_tap_event_maps';
import { CleverTapPersonalisationModel } from '@/pages/clever_tap_personalisation_model';
import { Preference } from '@/pref/preference';
import { PrefKeys } from '@/pref/pref_keys';
import { UserSession } from '@/pref/user_session';

/**
 * The cast relies on the in-memory service being the one in place when this module loads. The
 * instance is kept so that the test that installs a throwing service can put it back.
 */
const recorder = analytics() as MemoryAnalytics;
/**
 * The base post is a text post; tests that need another type spread it and override `type`.
 */
const post = { sId: 'p1', title: 'खबर', type: 'text', categoryName: 'देश', postedByName: 'Asha', createdAt: '2024-01-05T10:00:00Z' };

/**
 * Fills both stores that the expected profile draws on: the mobile number goes only into the
 * preferences, the names and the mail only into UserSession. Leaving one out would give an
 * incomplete profile rather than a guest's.
 */
function logIn(userId: string) {
  Preference.setBool(PrefKeys.IS_USER_LOGIN, true);
  Preference.setString(PrefKeys.USER_ID, userId);
  Preference.setString(PrefKeys.USER_MOBILE, '9876543210');
  Object.assign(UserSession, { userId, firstName: 'Asha', lastName: 'Rani', email: 'asha@example.in' });
}

beforeEach(() => recorder.clear());
// Runs after tests that never logged in too, which is harmless. Without it the reader of one test
// would still count as logged in during the next, and a fake clock would stay installed.
afterEach(() => {
  Preference.setBool(PrefKeys.IS_USER_LOGIN, false);
  Preference.setString(PrefKeys.USER_ID, '');
  Preference.setString(PrefKeys.USER_MOBILE, '');
  UserSession.clear();
  jest.useRealTimers();
});

describe('CleverTapAnalytics events', () => {
  // Each row holds a label, the call, the event name and its full map. The call is wrapped in a
  // function so that it runs inside the test, after the recorder was cleared, and not while the
  // table is built.
  it.each([
    ['footer of tab 3', () => CleverTapAnalytics.footerItem(CleverTapEventMaps.footerName(3)), 'footer_item', { footer_explore: true }],
    ['header back', () => CleverTapAnalytics.headerItem(CleverTapKeys.headerBack), 'header_item', { header_back: true }],
    ['settings about us', () => CleverTapAnalytics.settingsItem(CleverTapKeys.settingsAboutUs, true), 'settings_', { settings_about_us: true }],
    [
      'splash of a guest',
      () => CleverTapAnalytics.onBoardingItem(CleverTapKeys.appSplash, CleverTapEventMaps.splash(false)),
      'app_onboarding_item',
      { app_splash: { is_app_splash: true, is_user_login: false } },
    ],
    [
      'category tab without id and name',
      () => CleverTapAnalytics.homepageItem('homepage_categories', CleverTapEventMaps.homepageCategory(undefined, undefined)),
      'homepage_categories',
      { 'Category ID': 0, 'Category Name': '' },
    ],
    [
      'sign-out',
      () => CleverTapAnalytics.settingsItem(CleverTapKeys.settingsLogout, CleverTapEventMaps.logout()),
      'settings_',
      { settings_logout: { 'Login Status': false, 'Login Method': 'Phone Number', 'Login User Details': '' } },
    ],
  ])('%s records %s with its exact map', (_label, call, name, properties) => {
    call();
    // Comparing the whole list also proves that the call recorded exactly one event.
    expect(recorder.events).toEqual([{ name, properties }]);
  });

  it('sends the share event of a post with its fixed texts', () => {
    CleverTapAnalytics.cardItem('card_share', CleverTapEventMaps.cardShare(post));
    // The post's own type is 'text', yet the content type goes out as 'post'. Only the id, title,
    // category and author come from the post; the other values are constants.
    expect(recorder.events[0]).toEqual({
      name: 'card_share',
      properties: {
        'Content ID': 'p1',
        'Content Title': 'खबर',
        'Content Type': 'post',
        'Content Category Name': 'देश',
        'Content Author name': 'Asha',
        'Content Language': 'Hindi/English',
        'Content Duration': '00:00',
        'Episode Number': '1',
        'Show Name': '1',
        Medium: 'whatsapp',
        'Season Number': '1',
      },
    });
  });

  it('sends the fixed texts of a hashtag tap as written', () => {
    CleverTapAnalytics.cardItem('card_hashtag', CleverTapEventMaps.cardHashtag('#चुनाव'));
    // cardHashtag receives nothing but the tag, which fills both title and type. The category and
    // author values are literal words here, not fields read from a post.
    expect(recorder.events[0].properties).toEqual({
      'Content ID': '101',
      'Content Title': '#चुनाव',
      'Content Type': '#चुनाव',
      'Content Category Name': 'categoryName',
      'Content Author name': 'postedByName',
      'Content Language': 'Hindi/English',
      'Episode Number': '1',
      'Show/Series Name': '1',
    });
  });

  // Audio gives the listen card and text the read card. A video gives undefined instead of an
  // event, so a caller has to test the result before recording it.
  it('names the card event by post type and records nothing for other types', () => {
    expect(CleverTapEventMaps.postCard({ ...post, type: 'audio' })?.event).toBe('homepage_listen_card');
    expect(CleverTapEventMaps.postCard(post)?.event).toBe('homepage_read_card');
    expect(CleverTapEventMaps.postCard({ ...post, type: 'video' })).toBeUndefined();
  });

  it('nests the edited profile and leaves out an unknown user id', () => {
    CleverTapAnalytics.profileItem(CleverTapEventMaps.profileEdit({ firstName: 'Asha', lastName: 'Rani', email: 'a@b.in', mobile: '9876543210' }));
    // The profile sits one level down, under the item's key. The first name alone fills 'User
    // Profile Name', while 'User name' joins first and last name with a blank: 'Asha' and 'Rani'
    // become 'Asha Rani'.
    expect(recorder.events[0]).toEqual({
      name: 'profile_item',
      properties: {
        profile_editprofile: {
          'User Profile Name': 'Asha',
          'User name': 'Asha Rani',
          Email: 'a@b.in',
          Phone: '9876543210',
          'Login Method': ' Phone Number',
          Status: true,
        },
      },
    });
  });

  it('sends the saved category order as a list of maps', () => {
    // Two models make one event with a two-element list, in the order given, not one event per
    // category.
    CleverTapAnalytics.appPreferenceItem([new CleverTapPersonalisationModel('c1', 'News'), new CleverTapPersonalisationModel('c2', 'खेल')]);
    expect(recorder.events[0]).toEqual({
      name: 'app_preference_item',
      properties: {
        app_preference_save: [
          { id: 'c1', name: 'News', preference_save: true },
          { id: 'c2', name: 'खेल', preference_save: true },
        ],
      },
    });
  });

  it('never fails towards the caller when the service throws', () => {
    // footerItem reaches recordEvent and recordUser reaches profileSet, so both calls below run
    // into a throwing method.
    const broken = {
      recordEvent: () => { throw new Error('down'); },
      profileSet: () => { throw new Error('down'); },
      resetIdentity: () => { throw new Error('down'); },
    };
    setAnalytics(broken);
    // The finally block restores the recorder even when an expectation fails. beforeEach only
    // clears the recorder and does not install it again, so later tests would otherwise talk to
    // the throwing service.
    try {
      expect(() => CleverTapAnalytics.footerItem('footer_all')).not.toThrow();
      expect(() => CleverTapAnalytics.recordUser()).not.toThrow();
    } finally {
      setAnalytics(recorder);
    }
  });
});

describe('CleverTapAnalytics.recordUser', () => {
  it('gives a guest one random number in name, identity and mail', () => {
    CleverTapAnalytics.recordUser();
    const [profile] = recorder.profiles;
    // The number is random, so it is read from the result and then used to build the expected name
    // and mail. This proves that all three fields share one number.
    const n = profile.Identity;
    // The identity must be a string of one to eight digits: '7' and '12345678' pass, a ninth digit
    // fails.
    expect(n).toMatch(/^\d{1,8}$/);
    expect(profile).toEqual({
      Name: `Guest_${n}`,
      Identity: n,
      DOB: '01-01-1980',
      Email: `guest_user_${n}@${BuildSettings.guestMailDomain}`,
      Phone: '',
    });
  });

  it('identifies a logged-in reader by the stored user id at every call', () => {
    logIn('u-42');
    CleverTapAnalytics.recordUser();
    CleverTapAnalytics.recordUser();
    // Two calls leave two equal profiles, so a repeated call is neither skipped nor merged with
    // the first.
    expect(recorder.profiles).toEqual([
      { Name: 'Asha Rani', Identity: 'u-42', DOB: '02-01-1980', Email: 'asha@example.in', Phone: '9876543210' },
      { Name: 'Asha Rani', Identity: 'u-42', DOB: '02-01-1980', Email: 'asha@example.in', Phone: '9876543210' },
    ]);
  });

  it('pushes the profile 2 s after each login step: resend gives two events and two profiles', () => {
    // The fake clock has to be in place before loginMethod is called, because the call schedules
    // its profile push at once and a timer set on the real clock could not be advanced here.
    jest.useFakeTimers();
    CleverTapAnalytics.loginMethod(CleverTapKeys.loginOtpResend, true);
    CleverTapAnalytics.loginMethod(CleverTapKeys.loginSuccessful, true);
    // The events are there before any time passes; only the profile push is delayed.
    expect(recorder.events).toEqual([
      { name: 'app_login_item', properties: { app_login_otp_resend: true } },
      { name: 'app_login_item', properties: { app_login_successful: true } },
    ]);
    // Both calls happen at fake time 0, so both pushes fall due at 2000 ms: none at 1999, two
    // after 1 ms more. A push that replaced an earlier pending one would leave a single profile.
    jest.advanceTimersByTime(1999);
    expect(recorder.profiles).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(recorder.profiles).toHaveLength(2);
  });

  it('records the login method as given', () => {
    // The key names the property and the second argument becomes its value unchanged, here a text
    // where the login steps above pass true.
    CleverTapAnalytics.loginMethod(CleverTapKeys.loginMethod, LoginMethods.phone);
    expect(recorder.events[0]).toEqual({ name: 'app_login_item', properties: { app_login_method: 'phone number' } });
  });
});
