import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { UserSession } from '@/pref/user_session';

/** When a request carries the bearer header. */
export type TokenWhen = 'always' | 'loggedIn' | 'tokenStored' | 'never';
/** Where its token comes from: the session in memory or the stored preference. */
export type TokenSource = 'session' | 'stored';

export interface TokenRule {
  readonly when: TokenWhen;
  readonly from: TokenSource;
}

/** The fixed rules of `NetworkUtil` and `ApiProvider`; the shared client's callers pick theirs per request. */
export const TOKEN_RULES = {
  networkUtilGet: { when: 'loggedIn', from: 'stored' },
  networkUtilPost: { when: 'tokenStored', from: 'stored' },
  apiProviderGet: { when: 'loggedIn', from: 'session' },
  apiProviderPost: { when: 'always', from: 'session' },
} as const satisfies Record<string, TokenRule>;

/** A shared-client request's rule: its caller decides when, the session gives the token. */
export const sharedClientRule = (when: Exclude<TokenWhen, 'tokenStored'>): TokenRule => ({ when, from: 'session' });

/**
 * The one place that knows which token goes on a request. Everything is read
 * at the moment of the call, so a sign-in or sign-out applies to the next
 * request; sign-in and sign-out change it only through here.
 */
export const RequestToken = {
  isLoggedIn(): boolean {
    return Preference.getBool(PrefKeys.IS_USER_LOGIN);
  },

  storedToken(): string {
    return Preference.getString(PrefKeys.ACCESS_TOKEN);
  },

  sessionToken(): string {
    return UserSession.accessToken ?? '';
  },

  /** The Authorization value under the rule ("Bearer " and the token, which may be empty), or undefined when none is sent. */
  authorization(rule: TokenRule): string | undefined {
    if (!RequestToken.sends(rule.when)) return undefined;
    return `Bearer ${rule.from === 'session' ? RequestToken.sessionToken() : RequestToken.storedToken()}`;
  },

  /** The header map under the rule: one Authorization entry, or none. */
  headers(rule: TokenRule): { Authorization: string } | undefined {
    const value = RequestToken.authorization(rule);
    return value === undefined ? undefined : { Authorization: value };
  },

  sends(when: TokenWhen): boolean {
    switch (when) {
      case 'always':
        return true;
      case 'loggedIn':
        return RequestToken.isLoggedIn();
      case 'tokenStored':
        return RequestToken.storedToken() !== '';
      case 'never':
        return false;
    }
  },

  /** After a successful login: the stored token, the logged-in flag and the session token. */
  signIn(token: string): void {
    Preference.setString(PrefKeys.ACCESS_TOKEN, token);
    Preference.setBool(PrefKeys.IS_USER_LOGIN, true);
    UserSession.accessToken = token === '' ? undefined : token;
  },

  /** At sign-out: no stored token, logged out, and no session token for any client. */
  signOut(): void {
    Preference.setString(PrefKeys.ACCESS_TOKEN, '');
    Preference.setBool(PrefKeys.IS_USER_LOGIN, false);
    UserSession.accessToken = undefined;
  },
};
