/*
 * Checks signOut of the phone's Google provider with both SDKs mocked. Each test sets how the
 * Google and Firebase calls end, then looks at which of them ran and which error reached the
 * caller. The main rule under test is that a failure on one side, rejected or thrown at once, does
 * not keep the other side from running.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { getAuth, signOut } from '@react-native-firebase/auth';

import { createGoogleSignIn } from '../device.native';

/* The phone's Google sign-out: the Google session and the Firebase user end each on its own. */

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { hasPreviousSignIn: jest.fn(), signOut: jest.fn() },
  isErrorWithCode: jest.fn(),
  isSuccessResponse: jest.fn(),
  statusCodes: {},
}));
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: jest.fn(),
  signOut: jest.fn(),
  getIdToken: jest.fn(),
  GoogleAuthProvider: { credential: jest.fn() },
  signInWithCredential: jest.fn(),
}));

const google = GoogleSignin as unknown as { hasPreviousSignIn: jest.Mock; signOut: jest.Mock };
const firebaseSignOut = signOut as jest.Mock;
const auth = { currentUser: { uid: 'u-1' } };

beforeEach(() => {
  // The reset also drops return values, so the signed-in state below has to be set again after it.
  jest.resetAllMocks();
  (getAuth as jest.Mock).mockReturnValue(auth);
  google.hasPreviousSignIn.mockReturnValue(true);
});

describe('Google sign-out on phones', () => {
  // With both failing, Google's message is expected because its sign-out comes first in the
  // settled results.
  it.each([
    ['both succeed', undefined, undefined, undefined],
    ['Google fails', new Error('play services gone'), undefined, 'play services gone'],
    ['Firebase fails', undefined, new Error('auth offline'), 'auth offline'],
    ['both fail', new Error('play services gone'), new Error('auth offline'), 'play services gone'],
  ])('%s: both sign-outs run, and a failure is passed on', async (_case, googleError, firebaseError, reported) => {
    // The rejected promise is created only when signOut calls the mock, so it never sits unhandled
    // beforehand.
    google.signOut.mockImplementation(() => (googleError ? Promise.reject(googleError) : Promise.resolve(null)));
    firebaseSignOut.mockImplementation(() => (firebaseError ? Promise.reject(firebaseError) : Promise.resolve()));

    // Turns success into undefined and failure into its message, so all four rows share one
    // assertion.
    const outcome = createGoogleSignIn().signOut().then(
      () => undefined,
      (error: Error) => error.message,
    );

    expect(await outcome).toBe(reported);
    expect(google.signOut).toHaveBeenCalledTimes(1);
    expect(firebaseSignOut).toHaveBeenCalledWith(auth);
  });

  it('a Google sign-out that throws at once still lets Firebase sign out', async () => {
    // A synchronous throw, unlike the rejections above: it must become a rejection of the Google
    // step alone, or Firebase would not be reached.
    google.hasPreviousSignIn.mockImplementation(() => {
      throw new Error('not configured');
    });
    await expect(createGoogleSignIn().signOut()).rejects.toThrow('not configured');
    expect(firebaseSignOut).toHaveBeenCalledWith(auth);
  });

  it('signs out of neither when no one is signed in', async () => {
    google.hasPreviousSignIn.mockReturnValue(false);
    // Both signs of a session have to be absent, since each sign-out is guarded by its own check.
    (getAuth as jest.Mock).mockReturnValue({ currentUser: null });
    await createGoogleSignIn().signOut();
    expect(google.signOut).not.toHaveBeenCalled();
    expect(firebaseSignOut).not.toHaveBeenCalled();
  });
});
