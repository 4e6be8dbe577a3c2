/*
 * Copies the stored sign-in values from Preference into static fields. Call init after
 * Preference.load has completed, since stored values can't be seen before that.
 */
import { Preference } from './preference';
import { PrefKeys } from './pref_keys';

/** Session values read by the request code on every call. */
export class UserSession {
  static accessToken: string | undefined;
  static userId: string | undefined;
  static firstName = '';
  static lastName = '';
  static email: string | undefined;
  static isFirstTime = false;
  static isScrollFirstTime = false;

  static init(): void {
    const token = Preference.getString(PrefKeys.ACCESS_TOKEN);
    // An empty answer means nothing is stored, so the current value stays; only clear resets it.
    if (token) UserSession.accessToken = token;
    const userId = Preference.getString(PrefKeys.USER_ID);
    if (userId) UserSession.userId = userId;
    UserSession.isFirstTime = Preference.getBool(PrefKeys.IS_FIRST_TIME);
    UserSession.isScrollFirstTime = Preference.getBool(PrefKeys.IS_SCROLL_FIRST_TIME);
    const email = Preference.getString(PrefKeys.USER_EMAIL);
    if (email) UserSession.email = email;
    const fullName = Preference.getString(PrefKeys.USER_FULL_NAME);
    if (!fullName) return;
    const parts = fullName.split(' ');
    UserSession.firstName = parts[0];
    // Takes the second piece, not the final one: 'Asha Devi Rao' gives 'Devi'.
    UserSession.lastName = parts.length >= 2 ? parts[1] : '';
  }

  /** Forgets the signed-in reader's values (sign-out). */
  static clear(): void {
    // Touches these fields alone; stored preferences and both first-time flags stay as they are.
    UserSession.accessToken = undefined;
    UserSession.userId = undefined;
    UserSession.firstName = '';
    UserSession.lastName = '';
    UserSession.email = undefined;
  }
}
