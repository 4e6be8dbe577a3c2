/*
 * Follows a guest who taps a bookmark, is sent to log in with Google and lands back on the feed
 * with the bookmark made. The page shows the visible result, and the test server's request log
 * shows what was sent. The token ties the two together: it is read from local storage, compared
 * with the header of the bookmark request and used to ask the server whether it holds the
 * bookmark.
 */
import type { Page } from 'playwright-core';

import { apiUrl, browserForFile, openApp, resetServer, screenshot, testControl } from './helpers/browser';

const browser = browserForFile();

interface LoggedRequest {
  method: string;
  url: string;
  headers: Record<string, string | null>;
  /** The body as text. */
  body: string | null;
}

/**
 * Fetches the server's request log and unwraps the list from its result envelope. Each call reads
 * the log afresh, which is what makes polling it useful.
 */
async function loggedRequests(): Promise<LoggedRequest[]> {
  const res = await fetch(`${apiUrl}/__test/requests`, { headers: testControl });
  return ((await res.json()) as { result: { requests: LoggedRequest[] } }).result.requests;
}

/** The logged requests that `match`, once there is one. */
async function waitForRequests(match: (r: LoggedRequest) => boolean): Promise<LoggedRequest[]> {
  // Tries 50 times with 200 ms between, so it gives up after ten seconds plus the time of the
  // fetches. All matches present at that moment are returned, which lets the caller notice
  // duplicates.
  for (let i = 0; i < 50; i++) {
    const found = (await loggedRequests()).filter(match);
    if (found.length > 0) return found;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('no such request reached the server');
}

/** A guest past the first run, reading in English. */
async function openAsGuest(page: Page) {
  await page.addInitScript(() => {
    // Init scripts run again on each page load. Once a login flag is stored, the first-run values
    // are left as the app has them.
    if (window.localStorage.getItem('IS_USER_LOGIN') === null) {
      window.localStorage.setItem('ONE_TIME_WALKTHROUGH', 'true');
      window.localStorage.setItem('UPDATE_LANGUAGE', JSON.stringify('en'));
    }
  });
  await openApp(page);
  await page.getByRole('tab', { name: 'Videos' }).waitFor({ timeout: 30_000 });
}

beforeEach(() => resetServer());

describe('a guest signs in with Google from a bookmark', () => {
  it('bookmark tap, the login prompt, Google: back on the feed, signed in, the bookmark sent with the new token and held by the server', () =>
    browser.withPage(async ({ page, errors }) => {
      await openAsGuest(page);
      // The article page has no bookmark button yet: the feed card's serves.
      const bookmark = page.getByRole('button', { name: 'Bookmark' }).first();
      await bookmark.waitFor({ timeout: 30_000 });
      await bookmark.scrollIntoViewIfNeeded();
      await bookmark.click();
      await page.getByRole('button', { name: 'Login' }).click();
      await page.getByText('Login to proceed').waitFor();
      await screenshot(page, 'social_sign_in_login_page');
      // The count is read at once, without waiting; the prompt awaited above shows that the login
      // page is already drawn.
      expect(await page.getByRole('button', { name: 'Apple' }).count()).toBe(0);

      await page.getByRole('button', { name: 'Google' }).click();
      await page.getByText('Login to proceed').waitFor({ state: 'detached', timeout: 15_000 });
      await page.getByText('Sign in successful').waitFor();
      await page.waitForFunction(() => window.localStorage.getItem('IS_USER_LOGIN') === 'true');
      // The bookmark is sent by the app after the login, without a second tap, so the test polls
      // for the request.
      const toggles = await waitForRequests((r) => r.method === 'POST' && r.url.endsWith('/v1/bookmark'));
      await screenshot(page, 'social_sign_in_bookmarked');

      const requests = await loggedRequests();
      const login = requests.find((r) => r.url.includes('v1/auth/login'));
      // toMatchObject checks only the named fields, so the login body may carry more. The same id
      // is expected under both googleId and facebookId.
      expect(JSON.parse(login?.body ?? '{}')).toMatchObject({
        loginType: '3',
        googleId: 'local-google-reader',
        facebookId: 'local-google-reader',
        firebaseIdToken: 'local:google:local-google-reader',
      });
      const token = JSON.parse((await page.evaluate(() => window.localStorage.getItem('ACCESS_TOKEN'))) ?? '""') as string;
      expect(token).toMatch(/^tp-/);
      // Comparing against a list of one also proves that just one bookmark request had been logged
      // when the poll ended, and that it carried the new token and not a guest's.
      expect(toggles.map((r) => r.headers.authorization)).toEqual([`Bearer ${token}`]);
      const { postId } = JSON.parse(toggles[0].body ?? '{}') as { postId: string };
      // Asks the server directly with the reader's token, so the answer does not depend on what
      // the page displays.
      const check = await fetch(`${apiUrl}/v1/bookmark/check?_id=${postId}`, { headers: { authorization: `Bearer ${token}` } });
      expect(((await check.json()) as { result: { isBookmarked: boolean } }).result.isBookmarked).toBe(true);
      expect(errors).toEqual([]);
    }));
});
