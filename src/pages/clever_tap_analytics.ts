import { analytics, type AnalyticsMap, type AnalyticsValue } from '@/core/platform/analytics';
import { BuildSettings } from '@/core/constants/build_settings';
import { UserSession } from '@/pref/user_session';
import { Log } from '@/utils/log';
import { ReaderProfile } from '@/pref/reader_prefs';
import { RequestToken } from '@/data/api/request_token';

import type { CleverTapPersonalisationModel } from './clever_tap_personalisation_model';

/** Event names as the engagement service knows them. */
export const CleverTapEvents = {
  footerItem: 'footer_item',
  headerItem: 'header_item',
  settings: 'settings_',
  onBoarding: 'app_onboarding_item',
  login: 'app_login_item',
  profile: 'profile_item',
  appPreference: 'app_preference_item',
  homepageCategories: 'homepage_categories',
  homepageFatafatNews: 'homepage_fatafatnews',
  homepageListenCard: 'homepage_listen_card',
  homepageReadCard: 'homepage_read_card',
  cardLike: 'card_like',
  cardUnlike: 'card_unlike',
  cardViewComments: 'card_view_comments',
  cardBookmark: 'card_bookmark',
  cardHashtag: 'card_hashtag',
  cardShare: 'card_share',
} as const;

export const RECORD_USER_DELAY_MS = 2000;
const IDENTITY_BOUND = 100000000;

/** A property as callers build it: absent values are allowed and left out when sent. */
export type AnalyticsInput = AnalyticsValue | null | undefined | AnalyticsProps | AnalyticsInput[];
export interface AnalyticsProps {
  [key: string]: AnalyticsInput;
}

function present(value: AnalyticsInput): AnalyticsValue | undefined {
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) return value.map(present).filter((v): v is AnalyticsValue => v !== undefined);
  if (typeof value === 'object') return withoutAbsent(value);
  return value;
}

/** Entries whose value is absent are not sent, at any depth. */
export function withoutAbsent(map: AnalyticsProps): AnalyticsMap {
  const out: AnalyticsMap = {};
  for (const [key, value] of Object.entries(map)) {
    const v = present(value);
    if (v !== undefined) out[key] = v;
  }
  return out;
}

/** Static wrappers over the engagement service; none waits and none fails towards the caller. */
export class CleverTapAnalytics {
  /** An event of the caller's choosing (post cards, category tabs, share). */
  static cardItem(eventName: string, properties: AnalyticsProps): void {
    CleverTapAnalytics.record(eventName, withoutAbsent(properties));
  }

  static homepageItem(eventName: string, properties: AnalyticsProps): void {
    CleverTapAnalytics.cardItem(eventName, properties);
  }

  static footerItem(name: string): void {
    CleverTapAnalytics.record(CleverTapEvents.footerItem, { [name]: true });
  }

  static headerItem(name: string): void {
    CleverTapAnalytics.record(CleverTapEvents.headerItem, { [name]: true });
  }

  static settingsItem(key: string, value: AnalyticsInput): void {
    CleverTapAnalytics.record(CleverTapEvents.settings, withoutAbsent({ [key]: value }));
  }

  static onBoardingItem(key: string, value: AnalyticsInput): void {
    CleverTapAnalytics.record(CleverTapEvents.onBoarding, withoutAbsent({ [key]: value }));
  }

  /** Records the login step and, 2 s later, pushes the reader's profile. */
  static loginMethod(key: string, value: AnalyticsInput): void {
    CleverTapAnalytics.record(CleverTapEvents.login, withoutAbsent({ [key]: value }));
    setTimeout(() => CleverTapAnalytics.recordUser(), RECORD_USER_DELAY_MS);
  }

  static profileItem(properties: AnalyticsProps): void {
    CleverTapAnalytics.record(CleverTapEvents.profile, { profile_editprofile: withoutAbsent(properties) });
  }

  static appPreferenceItem(categories: readonly CleverTapPersonalisationModel[]): void {
    CleverTapAnalytics.record(CleverTapEvents.appPreference, {
      app_preference_save: categories.map((c) => c.toMap()),
    });
  }

  /**
   * Sets the engagement profile. A logged-in reader is identified by the
   * stored user id, so every session of the reader lands on one profile; a
   * guest gets a fresh random identity.
   */
  static recordUser(): void {
    try {
      const n = Math.floor(Math.random() * IDENTITY_BOUND);
      const loggedIn = RequestToken.isLoggedIn();
      const userId = ReaderProfile.userId() || UserSession.userId || '';
      const profile: Record<string, string> = loggedIn
        ? {
            Name: `${UserSession.firstName ?? ''} ${UserSession.lastName ?? ''}`,
            Identity: userId || String(n),
            DOB: '02-01-1980',
            Email: UserSession.email ?? '',
            Phone: ReaderProfile.mobile(),
          }
        : {
            Name: `Guest_${n}`,
            Identity: String(n),
            DOB: '01-01-1980',
            Email: `guest_user_${n}@${BuildSettings.guestMailDomain}`,
            Phone: '',
          };
      analytics().profileSet(profile);
    } catch (error) {
      Log.v(`recordUser failed: ${String(error)}`);
    }
  }

  private static record(name: string, properties: AnalyticsMap): void {
    try {
      analytics().recordEvent(name, properties);
    } catch (error) {
      Log.v(`Event ${name} not recorded: ${String(error)}`);
    }
  }
}
