import { PrefKeys } from './pref_keys';
import { Preference } from './preference';

/** The signed-in reader's profile as kept on the device ("" for what is not stored). */
export const ReaderProfile = {
  userId: (): string => Preference.getString(PrefKeys.USER_ID),
  /** The first name, as the profile form stores it. */
  fullName: (): string => Preference.getString(PrefKeys.USER_FULL_NAME),
  lastName: (): string => Preference.getString(PrefKeys.USER_LAST_NAME),
  email: (): string => Preference.getString(PrefKeys.USER_EMAIL),
  mobile: (): string => Preference.getString(PrefKeys.USER_MOBILE, ''),
  profileImage: (): string => Preference.getString(PrefKeys.PROFILE_IMAGE, ''),

  setProfileImage(address: string): void {
    Preference.setString(PrefKeys.PROFILE_IMAGE, address);
  },

  /** After the server saved the profile. */
  save(fields: { firstName: string; lastName: string; email: string; mobile: string; profileImage: string }): void {
    Preference.setString(PrefKeys.PROFILE_IMAGE, fields.profileImage);
    Preference.setString(PrefKeys.USER_FULL_NAME, fields.firstName);
    Preference.setString(PrefKeys.USER_LAST_NAME, fields.lastName);
    Preference.setString(PrefKeys.USER_EMAIL, fields.email);
    Preference.setString(PrefKeys.USER_MOBILE, fields.mobile);
  },
};

/** The reader's device-wide choices. */
export const ReaderChoices = {
  walkThroughSeen: (): boolean => Preference.getBool(PrefKeys.ONE_TIME_WALKTHROUGH),
  markWalkThroughSeen(): void {
    Preference.setBool(PrefKeys.ONE_TIME_WALKTHROUGH, true);
  },
  /** The rate-your-experience card was answered once; it is not asked again. */
  experienceRated: (): boolean => Preference.getBool(PrefKeys.RATE_YOUR_EXPERIENCE),
  markExperienceRated(): void {
    Preference.setBool(PrefKeys.RATE_YOUR_EXPERIENCE, true);
  },
  /** The notification master switch; on until the reader turns it off. */
  notificationsOn: (): boolean => Preference.getBool(PrefKeys.NOTIFICATION_STATUS, true),
  setNotificationsOn(on: boolean): void {
    Preference.setBool(PrefKeys.NOTIFICATION_STATUS, on);
  },
  /** The stored JSON text of the push (or e-mail) notification kinds, "" when none. */
  notificationKinds: (channel: 'push' | 'email'): string =>
    Preference.getString(channel === 'push' ? PrefKeys.UPDATE_PUSH_NOTIFICATION_STATUS : PrefKeys.UPDATE_EMAIL_NOTIFICATION_STATUS),
  setNotificationKinds(channel: 'push' | 'email', json: string): void {
    Preference.setString(
      channel === 'push' ? PrefKeys.UPDATE_PUSH_NOTIFICATION_STATUS : PrefKeys.UPDATE_EMAIL_NOTIFICATION_STATUS,
      json,
    );
  },
  /** The language code the reader chose, "" before any choice. */
  language: (): string => Preference.getString(PrefKeys.UPDATE_LANGUAGE, ''),
};

/** The store itself: loaded at start-up, emptied at sign-out. */
export const PreferenceStore = {
  load(): Promise<unknown> {
    Preference.getInstance();
    return Preference.load();
  },
  clear(): Promise<boolean> {
    return Preference.clearPref();
  },
};
