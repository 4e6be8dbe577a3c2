/*
 * Runs SocialAuth against in-memory Google, Facebook and Apple providers and checks the account
 * fields, the recorded type and how each attempt ends. The provider slots are module state, so
 * fresh providers are installed before each test; otherwise a scripted outcome or a recorded call
 * would carry over into the next one. A test scripts an outcome through `next`, makes one or two
 * attempts and compares the result. Cancels differ by provider: Google's rejects, while Facebook's
 * and Apple's resolve to false.
 */
import { setAppleSignIn } from '@/core/platform/social_auth/apple';
import { LOCAL_APPLE_CREDENTIAL, MemoryAppleSignIn } from '@/core/platform/social_auth/apple/memory';
import { setFacebookLogin } from '@/core/platform/social_auth/facebook';
import { LOCAL_FACEBOOK_PROFILE, MemoryFacebookLogin } from '@/core/platform/social_auth/facebook/memory';
import { setGoogleSignIn } from '@/core/platform/social_auth/google';
import { LOCAL_GOOGLE_ACCOUNT, MemoryGoogleSignIn } from '@/core/platform/social_auth/google/memory';
import { FACEBOOK_PROFILE_FIELDS, SocialAuth, SocialAuthType, socialAuthTypeText } from '@/core/platform/social_auth/social_auth';
import { SocialSignInCancelled } from '@/core/platform/social_auth/social_sign_in';

/**
 * Typed as the memory classes, not the provider interfaces, because tests set `next` and read
 * recorded calls, which the interfaces do not offer.
 */
let google: MemoryGoogleSignIn;
let facebook: MemoryFacebookLogin;
let apple: MemoryAppleSignIn;

beforeEach(() => {
  google = new MemoryGoogleSignIn();
  facebook = new MemoryFacebookLogin();
  apple = new MemoryAppleSignIn();
  setGoogleSignIn(google);
  setFacebookLogin(facebook);
  setAppleSignIn(apple);
});

/**
 * Leaves out `type`, which is set even when an attempt fails and is therefore checked on its own.
 */
const fields = (auth: SocialAuth) => ({ email: auth.email, name: auth.name, id: auth.id, url: auth.url, credential: auth.credential });

describe('a successful sign-in fills the account fields and the credential', () => {
  it('Google: the Firebase user, its photo and its ID token', async () => {
    // A copy with a photo: the shared local account has a null photoUrl, which would leave `url`
    // undefined and prove nothing.
    google.next = { ...LOCAL_GOOGLE_ACCOUNT, photoUrl: 'https://img/g.png' };
    const auth = new SocialAuth();
    await expect(auth.doGoogleLogin()).resolves.toBe(true);
    expect(auth.type).toBe(SocialAuthType.google);
    expect(fields(auth)).toEqual({
      email: 'google.reader@tattlepan.local',
      name: 'Google Reader',
      id: 'local-google-reader',
      url: 'https://img/g.png',
      credential: 'local:google:local-google-reader',
    });
  });

  it('Facebook: asks for e-mail and public profile, reads the picture under picture.data.url', async () => {
    facebook.next = { ...LOCAL_FACEBOOK_PROFILE, picture: { data: { url: 'https://img/f.png' } } };
    const auth = new SocialAuth();
    await expect(auth.facebookLogin()).resolves.toBe(true);
    // The outer array holds one entry per log-in, so this also proves that the dialog was opened
    // only once.
    expect(facebook.permissions).toEqual([['email', 'public_profile']]);
    expect(facebook.profileFields).toEqual([FACEBOOK_PROFILE_FIELDS]);
    expect(fields(auth)).toEqual({
      email: 'facebook.reader@tattlepan.local',
      name: 'Facebook Reader',
      id: 'local-facebook-reader',
      url: 'https://img/f.png',
      credential: 'local:facebook:local-facebook-reader',
    });
  });

  it('Apple after Google on the same page keeps the Google picture address', async () => {
    google.next = { ...LOCAL_GOOGLE_ACCOUNT, photoUrl: 'https://img/g.png' };
    const auth = new SocialAuth();
    await auth.doGoogleLogin();
    // The Apple path never writes `url`, so Google's value survives while name, e-mail, id and
    // credential are replaced.
    await expect(auth.doAppleLogin()).resolves.toBe(true);
    expect(auth.type).toBe(SocialAuthType.apple);
    expect(fields(auth)).toEqual({
      email: LOCAL_APPLE_CREDENTIAL.email,
      name: 'Apple',
      id: 'local-apple-reader',
      url: 'https://img/g.png',
      credential: 'local:apple:local-apple-reader',
    });
  });
});

describe('a sign-in that does not happen', () => {
  it('closing the Google chooser fails with a cancellation while type is google', async () => {
    google.next = 'cancel';
    const auth = new SocialAuth();
    await expect(auth.doGoogleLogin()).rejects.toBeInstanceOf(SocialSignInCancelled);
    expect(auth.type).toBe(SocialAuthType.google);
  });

  it('a Google account without a name fails and leaves the fields as they were', async () => {
    // The null name trips a check that runs before the first field is written, so no half-filled
    // account is left behind.
    google.next = { ...LOCAL_GOOGLE_ACCOUNT, displayName: null };
    const auth = new SocialAuth();
    await expect(auth.doGoogleLogin()).rejects.toThrow(Error);
    expect(auth.email).toBeUndefined();
  });

  // Each row scripts its provider through a function because the table is built before beforeEach
  // has created any provider.
  it.each([
    ['Facebook dialog cancelled', (a: SocialAuth) => a.facebookLogin(), () => (facebook.next = 'cancel'), SocialAuthType.facebook],
    ['Apple sheet cancelled', (a: SocialAuth) => a.doAppleLogin(), () => (apple.next = 'cancel'), SocialAuthType.apple],
    ['Apple failure', (a: SocialAuth) => a.doAppleLogin(), () => (apple.next = new Error('no')), SocialAuthType.apple],
  ])('%s completes with false and records the provider', async (_case, attempt, script, type) => {
    script();
    const auth = new SocialAuth();
    await expect(attempt(auth)).resolves.toBe(false);
    expect(auth.type).toBe(type);
    expect(fields(auth)).toEqual({ email: undefined, name: undefined, id: undefined, url: undefined, credential: undefined });
  });

  it('a failed Facebook profile fetch fails the operation with its error', async () => {
    // The log-in itself is granted here and only the fetch after it throws; facebookLogin does not
    // catch that, so the call rejects instead of giving false.
    facebook.profileFailure = new Error('graph down');
    await expect(new SocialAuth().facebookLogin()).rejects.toThrow('graph down');
  });
});

it('the type reads as "SocialAuthType." and the member name', () => {
  expect(socialAuthTypeText(SocialAuthType.facebook)).toBe('SocialAuthType.facebook');
});
