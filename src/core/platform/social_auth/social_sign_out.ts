import { analytics } from '@/core/platform/analytics';
import { facebookLogin } from '@/core/platform/social_auth/facebook';
import { googleSignIn } from '@/core/platform/social_auth/google';
import { Log } from '@/utils/log';

/**
 * At the reader's sign-out: the Google (with Firebase) and Facebook sessions
 * end where they exist, and the engagement service starts an anonymous
 * profile, so the next reader on a shared phone chooses their own account.
 * Each step's failure is logged and the others still run.
 */
export async function signOutOfProviders(): Promise<void> {
  const steps: [string, () => unknown][] = [
    ['Google', () => googleSignIn().signOut()],
    ['Facebook', () => facebookLogin().logOut()],
    ['engagement identity', () => analytics().resetIdentity()],
  ];
  await Promise.all(
    steps.map(async ([name, step]) => {
      try {
        await step();
      } catch (error) {
        Log.error(`${name} sign-out`, error);
      }
    }),
  );
}
