/*
 * Checks the token rules against the stored preferences and the in-memory session, without sending
 * a request. `state` sets the login flag and both tokens, and `RequestToken.authorization` reads
 * them at the moment of the call, so a test can change the state and ask again at once.
 */
import { RequestToken, sharedClientRule, TOKEN_RULES, type TokenRule } from '@/data/api/request_token';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { UserSession } from '@/pref/user_session';

/** The three places a token can be read from, set apart so each rule shows which one it reads. */
function state({ loggedIn, stored, session }: { loggedIn: boolean; stored: string; session?: string }) {
  Preference.setBool(PrefKeys.IS_USER_LOGIN, loggedIn);
  Preference.setString(PrefKeys.ACCESS_TOKEN, stored);
  UserSession.accessToken = session;
}

/**
 * The order counts: `expected` is matched to this list by index, and the sign-in test takes the
 * first six, leaving out the rule that never sends.
 */
const rules: [string, TokenRule][] = [
  ['NetworkUtil.get', TOKEN_RULES.networkUtilGet],
  ['NetworkUtil.post', TOKEN_RULES.networkUtilPost],
  ['ApiProvider.get', TOKEN_RULES.apiProviderGet],
  ['ApiProvider.post', TOKEN_RULES.apiProviderPost],
  ['a shared-client call sent always', sharedClientRule('always')],
  ['a shared-client call sent when logged in', sharedClientRule('loggedIn')],
  ['a shared-client call sent never', sharedClientRule('never')],
];

// These values outlive a single test, so they are cleared after each one.
afterEach(() => RequestToken.signOut());

describe('which token goes on a request', () => {
  // Row i belongs to `rules[i]`. The second, for example, still sends `stored-1` when logged out,
  // because its rule asks only whether a stored token exists, not whether the reader is logged in.
  const expected = [
    { sent: 'Bearer stored-1', loggedOut: undefined },
    { sent: 'Bearer stored-1', loggedOut: 'Bearer stored-1' },
    { sent: 'Bearer session-1', loggedOut: undefined },
    { sent: 'Bearer session-1', loggedOut: 'Bearer session-1' },
    { sent: 'Bearer session-1', loggedOut: 'Bearer session-1' },
    { sent: 'Bearer session-1', loggedOut: undefined },
    { sent: undefined, loggedOut: undefined },
  ];
  it.each(rules.map(([name, rule], i) => ({ name, rule, ...expected[i] })))(
    '$name sends $sent when logged in, $loggedOut when logged out with a token still stored',
    ({ rule, sent, loggedOut }) => {
      // The two tokens differ on purpose, so the result tells which source the rule read.
      state({ loggedIn: true, stored: 'stored-1', session: 'session-1' });
      expect(RequestToken.authorization(rule)).toBe(sent);
      state({ loggedIn: false, stored: 'stored-1', session: 'session-1' });
      expect(RequestToken.authorization(rule)).toBe(loggedOut);
    },
  );
});

describe('sign-in and sign-out', () => {
  it('sign-in fills the one place every client reads', () => {
    RequestToken.signIn('fresh-1');
    for (const [, rule] of rules.slice(0, 6)) expect(RequestToken.authorization(rule)).toBe('Bearer fresh-1');
  });

  it.each(rules)('after sign-out %s sends no earlier token', (_name, rule) => {
    RequestToken.signIn('old-1');
    RequestToken.signOut();
    // Rules that always send still produce a header after sign-out, but with an empty token:
    // "Bearer " and nothing after it.
    expect([undefined, 'Bearer ']).toContain(RequestToken.authorization(rule));
  });
});
