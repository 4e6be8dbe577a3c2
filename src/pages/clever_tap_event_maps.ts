/*
 * Turns posts, form values and the stored session into the property maps that go out with
 * engagement events. The map builders send nothing themselves; the caller hands the result to the
 * wrappers of CleverTapAnalytics, and `postCard` also picks the event name. Null or undefined
 * fields may stay in a map, because `withoutAbsent` drops them before sending. Reader data comes
 * from UserSession, ReaderProfile and RequestToken at the moment of the call, so a map shows the
 * session as it is then.
 */
import { UserSession } from '@/pref/user_session';
import { ReaderProfile } from '@/pref/reader_prefs';
import { RequestToken } from '@/data/api/request_token';

import { CleverTapEvents, type AnalyticsProps as Props } from './clever_tap_analytics';

/** The post fields the card events carry (the feed's post record). */
export interface AnalyticsPost {
  /**
   * Each field may be missing or null; such a field is left out of the sent event and does not
   * stop it.
   */
  sId?: string | null;
  title?: string | null;
  type?: string | null;
  categoryName?: string | null;
  postedByName?: string | null;
  createdAt?: string | null;
}

/** Property keys that callers pass to the single-entry wrappers. */
export const CleverTapKeys = {
  footer: ['footer_all', 'footer_videos', 'footer_read', 'footer_explore', 'footer_explore'],
  headerHamburger: 'header_hamburger',
  headerSocial: 'header_social',
  headerSearch: 'header_search',
  headerBack: 'header_back',
  appSplash: 'app_splash',
  onboardingNext: 'app_onboarding_next',
  onboardingSkip: 'app_onboarding_skip',
  preferenceSkip: 'app_preference_skip',
  loginMethod: 'app_login_method',
  loginPhoneConfirm: 'app_login_phone_confirm',
  loginOtpVerify: 'app_login_otp_verify',
  loginOtpResend: 'app_login_otp_resend',
  loginSuccessful: 'app_login_successful',
  settingsContactUs: 'settings_contact_us',
  settingsAboutUs: 'settings_about_us',
  settingsFeedback: 'settings_feedback',
  settingsShareApp: 'settings_share_app',
  settingsRateApp: 'settings_rate_app',
  settingsAllowNotifications: 'settings_allow_notifications',
  settingsLogout: 'settings_logout',
} as const;

/** The "app_login_method" values. */
export const LoginMethods = { phone: 'phone number', google: 'Google', facebook: 'Facebook', apple: 'Apple' } as const;

/**
 * Goes out with the content and share maps whatever language the post itself is in.
 */
const CONTENT_LANGUAGE = 'Hindi/English';

type Text = string | null | undefined;

/**
 * The five parameters share one type, so the compiler does not notice two swapped arguments; keep
 * the order id, title, type, category, author.
 */
function contentMap(id: Text, title: Text, type: Text, category: Text, author: Text): Props {
  return {
    'Content ID': id,
    'Content Title': title,
    'Content Type': type,
    'Content Category Name': category,
    'Content Author name': author,
    'Content Language': CONTENT_LANGUAGE,
    'Episode Number': '1',
    'Show/Series Name': '1',
  };
}

/** The property maps of the app's events, built from what the screens hold. */
export class CleverTapEventMaps {
  /** The footer entry of a shell tab: tabs 3 and 4 both count as explore. */
  static footerName(tab: number): string {
    // Tab 0 gives "footer_all" and tab 2 "footer_read". An index outside the list, such as 5 or
    // -1, reads undefined and falls back to entry 4, "footer_explore".
    return CleverTapKeys.footer[tab] ?? CleverTapKeys.footer[4];
  }

  static splash(isUserLogin: boolean): Props {
    return { is_app_splash: true, is_user_login: isUserLogin };
  }

  /**
   * Name, email and phone come from the form, so the event carries what the reader typed even
   * where the session still holds older values; only the id is read from the session.
   */
  static profileEdit(form: { firstName: string; lastName: string; email: string; mobile: string }): Props {
    return {
      'User ID': UserSession.userId,
      'User Profile Name': form.firstName,
      'User name': `${form.firstName} ${form.lastName}`,
      Email: form.email,
      Phone: form.mobile,
      'Login Method': ' Phone Number',
      Status: true,
    };
  }

  /** The reader block of the feedback, share-app and rate-app rows. */
  static settingsReader(): Props {
    // Missing name parts become empty text so that the joined name never contains "undefined". The
    // id and email need no such default, as an absent entry is simply not sent.
    return {
      'User ID': UserSession.userId,
      'User Profile name': `${UserSession.firstName ?? ''} ${UserSession.lastName ?? ''} `,
      Email: UserSession.email,
      Phone: ReaderProfile.mobile(),
      'Login Status': RequestToken.isLoggedIn(),
    };
  }

  /**
   * Only the last entry varies. The empty texts are still sent, since only null and undefined
   * count as absent.
   */
  static allowNotifications(allowed: boolean): Props {
    return {
      'Notification ID': '1',
      'Notification Type': 'All Notification',
      'Notification Title/Text': 'allow Notification',
      'Notification Description': 'allow Notification',
      'Notification Image': '',
      'Notification Event': '',
      'Notification Allow Status': allowed,
    };
  }

  /**
   * Reads the first name when called, so it has to be built while the session still holds that
   * name.
   */
  static logout(): Props {
    return { 'Login Status': false, 'Login Method': 'Phone Number', 'Login User Details': UserSession.firstName };
  }

  /**
   * Absent values get a default here instead of being dropped, so both keys go out: null and
   * undefined give 0 and an empty name. `??` also keeps an id of 0 as it is.
   */
  static homepageCategory(id: string | number | null | undefined, name: string | null | undefined): Props {
    return { 'Category ID': id ?? 0, 'Category Name': name ?? '' };
  }

  static fatafatNews(post: AnalyticsPost): Props {
    return {
      'Fatafat News Title': post.title,
      'Content Type': post.type,
      'Content ID': post.sId,
      'Category Name': post.categoryName,
      'Author name': post.postedByName,
      'Date of Publish': post.createdAt,
      'Number of fatafat news stories': '1',
      'Content Series name': '',
    };
  }

  /** The event of opening a post card: audio and text posts only. */
  static postCard(post: AnalyticsPost): { event: string; properties: Props } | undefined {
    // The type is compared exactly: "audio" gives homepage_listen_card and "text"
    // homepage_read_card. A "video" post or a missing type gives undefined, and the caller must
    // then record nothing.
    const event =
      post.type === 'audio' ? CleverTapEvents.homepageListenCard : post.type === 'text' ? CleverTapEvents.homepageReadCard : undefined;
    if (!event) return undefined;
    return {
      event,
      properties: {
        'Story Title': post.title,
        'Content Type': post.type,
        'Content ID': post.sId,
        'Category Name': post.categoryName,
        'Similar Stories': '',
        'Author name': post.postedByName,
      },
    };
  }

  /** Like, unlike and view-comments of a columnist post or gallery card. */
  static cardContent(post: AnalyticsPost): Props {
    // The three actions share this map, so the caller has to choose the event name that tells them
    // apart.
    return contentMap(post.sId, post.title, post.type, post.categoryName, post.postedByName);
  }

  /**
   * The title key differs from the one in `contentMap`, and no language or episode is sent, so the
   * map is built separately.
   */
  static cardBookmark(post: AnalyticsPost): Props {
    return {
      'Content Story Title': post.title,
      'Content ID': post.sId,
      'Category Name': post.categoryName,
      'Content Type': post.type,
      'Author name': post.postedByName,
    };
  }

  /** The id, category and author are fixed texts of this event, sent as written. */
  static cardHashtag(hashtag: string): Props {
    // The hashtag fills both the title and the type entry.
    return contentMap('101', hashtag, hashtag, 'categoryName', 'postedByName');
  }

  /**
   * The type entry is the fixed text "post": sharing an audio post does not send "audio" here,
   * unlike in `cardContent`.
   */
  static cardShare(post: AnalyticsPost): Props {
    return {
      'Content ID': post.sId,
      'Content Title': post.title,
      'Content Type': 'post',
      'Content Category Name': post.categoryName,
      'Content Author name': post.postedByName,
      'Content Language': CONTENT_LANGUAGE,
      'Content Duration': '00:00',
      'Episode Number': '1',
      'Show Name': '1',
      Medium: 'whatsapp',
      'Season Number': '1',
    };
  }
}
