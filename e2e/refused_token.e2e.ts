/*
 * Puts a signed-in state with a refused token into the browser's storage, opens an article and
 * follows what one like sets off. The test runs through three stages in order: the message and the
 * sign-out, the quiet time after it, and a second like made as a guest. The expected wording comes
 * from the generated messages, apart from the session message, which is spelled out here.
 */
import type { Page } from 'playwright-core';

import english from '../src/generated/messages_en.json';
import hindi from '../src/generated/messages_hi.json';
import { browserForFile, openApp, resetServer, screenshot } from './helpers/browser';

const browser = browserForFile();

const ARTICLE = '/?postId=p-1001&categoryName=News&type=post';
const SESSION_ENDED = {
  en: 'Your session has ended. Please log in again.',
  hi: 'आपका सत्र समाप्त हो गया है। कृपया फिर से लॉग इन करें।',
} as const;

/** A reader whose stored token the server no longer accepts, on an article, in `language`. */
async function openArticleWithRefusedToken(page: Page, language: 'en' | 'hi') {
  // Local storage belongs to an origin, so the app has to be open before its keys can be written.
  await openApp(page);
  await page.getByRole('img', { name: 'Tattlepan' }).first().waitFor();
  // The function runs inside the browser and can't see this scope, hence `language` is handed over
  // as an argument.
  await page.evaluate((language) => {
    window.localStorage.setItem('ACCESS_TOKEN', JSON.stringify('token-the-server-revoked'));
    window.localStorage.setItem('IS_USER_LOGIN', 'true');
    window.localStorage.setItem('USER_FULL_NAME', JSON.stringify('Kavya Sharma'));
    window.localStorage.setItem('ONE_TIME_WALKTHROUGH', 'true');
    window.localStorage.setItem('UPDATE_LANGUAGE', JSON.stringify(language));
  }, language);
  // The second opening starts the app afresh with the stored keys in place.
  await openApp(page, ARTICLE);
}

beforeEach(() => resetServer());

describe('a token the server refuses', () => {
  it.each([
    ['en', english],
    ['hi', hindi],
  ] as const)('(%s) a like signs the reader out, says why once, and leaves them on the article as a guest', (language, s) =>
    browser.withPage(async ({ page, errors }) => {
      await openArticleWithRefusedToken(page, language);
      const like = page.getByRole('button', { name: s.likes, exact: true }).first();
      await like.waitFor({ timeout: 30_000 });
      const address = page.url();

      await like.click();
      await page.getByText(SESSION_ENDED[language], { exact: true }).waitFor({ timeout: 15_000 });
      await screenshot(page, `refused_token_article_${language}`);
      expect(await page.evaluate(() => window.localStorage.getItem('IS_USER_LOGIN'))).toBe('false');

      // The message goes after its time and nothing follows it; the article stays.
      await page.getByText(SESSION_ENDED[language], { exact: true }).waitFor({ state: 'detached', timeout: 5_000 });
      // A count of zero would pass at once, so the pause gives a late second message time to
      // appear.
      await page.waitForTimeout(1_000);
      expect(await page.getByText(s.something_went_wrong, { exact: true }).count()).toBe(0);
      expect(page.url()).toBe(address);
      await like.waitFor();

      // As a guest, the next like asks for a login.
      await like.click();
      await page.getByText(s.this_feature, { exact: true }).waitFor();
      expect(errors).toEqual([]);
    }),
  );
});
