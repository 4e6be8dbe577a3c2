/*
 * Checks how the app treats a sign-in left in local storage by an earlier visit, with and without
 * a token. The app is opened once so that its origin's storage can be written, then reloaded
 * twice. After each reload the login state is taken from the splash event and compared with what
 * storage holds once the shell is shown.
 */
import type { Page } from 'playwright-core';

import { browserForFile, openApp } from './helpers/browser';

const browser = browserForFile();

const TOKEN = 'sample-reader-token';

/** The login flag the splash recorded with its event on this page load (read through the end-to-end build's probe). */
async function splashSawLogin(page: Page): Promise<boolean> {
  // Polls until an event with an app_splash property has been recorded. The returned handle points
  // to an object inside the page, so jsonValue is needed to copy it out.
  const handle = await page.waitForFunction(
    () =>
      (window.tattlepanRecordedEvents?.() ?? [])
        .map((e) => (e.properties as { app_splash?: { is_user_login?: boolean } }).app_splash)
        .find((splash) => splash !== undefined),
    undefined,
    { timeout: 20_000 },
  );
  return ((await handle.jsonValue()) as { is_user_login: boolean }).is_user_login;
}

const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

describe('a stored sign-in in the browser', () => {
  it.each([
    ['a stored token stays, and the reader stays signed in', JSON.stringify(TOKEN), true],
    ['a login flag without a token reads as signed out', null, false],
  ])('across page reloads: %s', (_case, token, signedIn) =>
    browser.withPage(async ({ page, errors }) => {
      await openApp(page);
      await page.getByRole('img', { name: 'Tattlepan' }).first().waitFor();
      // What an earlier visit left behind, in the app's own storage format.
      await page.evaluate((t) => {
        // setItem would turn null into the text "null", which would count as a stored value, so
        // the key is left unset.
        if (t !== null) window.localStorage.setItem('ACCESS_TOKEN', t);
        window.localStorage.setItem('IS_USER_LOGIN', 'true');
        window.localStorage.setItem('ONE_TIME_WALKTHROUGH', 'true');
        window.localStorage.setItem('UPDATE_LANGUAGE', JSON.stringify('en'));
      }, token);

      // The second round starts from whatever the first start wrote back, so a state that survives
      // only one reload is caught.
      for (let reload = 1; reload <= 2; reload++) {
        await page.reload({ waitUntil: 'domcontentloaded' });
        expect(await splashSawLogin(page)).toBe(signedIn);
        // Storage is read only after the shell appears.
        await page.getByText('Videos', { exact: true }).waitFor({ timeout: 20_000 });
        expect(await stored(page, 'ACCESS_TOKEN')).toBe(token);
        // Storage was seeded with 'true' in both cases. Without a token the app must therefore
        // have rewritten the flag to 'false' by now.
        expect(await stored(page, 'IS_USER_LOGIN')).toBe(String(signedIn));
      }
      expect(errors).toEqual([]);
    }),
  );
});
