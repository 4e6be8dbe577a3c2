/*
 * Drives the polls feature in a real browser against the test server, as a guest and as a
 * signed-in reader. A test first prepares the browser's storage with `toShell`, then scrolls the
 * home feed with `toStrip`, and finds a poll's buttons and percentages through `card`. The server
 * is reset before each test, because an answer is kept there and would shift the percentages the
 * next test expects.
 */
import type { Locator, Page } from 'playwright-core';

import english from '../src/generated/messages_en.json';
import { browserForFile, openApp, resetServer, screenshot } from './helpers/browser';

const browser = browserForFile();

const TOKEN = 'sample-reader-token';
const FIRST_PAGE_POLL = 'Will India win the next Test series?';
const SECOND_PAGE_POLL = 'Do you read the news before breakfast?';

/** Straight to the shell in English, past the first run, signed in when `token` is given. */
async function toShell(page: Page, token?: string): Promise<void> {
  // The app is opened once before anything is stored, because localStorage belongs to the origin
  // of the loaded page. The reload below then starts the app with these values in place.
  await openApp(page);
  await page.getByRole('img', { name: 'Tattlepan' }).first().waitFor({ timeout: 20_000 });
  // The callback runs inside the browser and can't see variables of the test, so the token travels
  // as an argument.
  await page.evaluate((t) => {
    window.localStorage.setItem('ONE_TIME_WALKTHROUGH', 'true');
    window.localStorage.setItem('UPDATE_LANGUAGE', JSON.stringify('en'));
    if (t) {
      window.localStorage.setItem('ACCESS_TOKEN', JSON.stringify(t));
      window.localStorage.setItem('IS_USER_LOGIN', 'true');
    }
  }, token ?? null);
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByText('Videos', { exact: true }).waitFor({ timeout: 20_000 });
}

/** The home feed scrolled down to its polls strip. */
async function toStrip(page: Page): Promise<Locator> {
  const viewAll = page.getByText(english.view_all, { exact: true }).first();
  // `isVisible` answers at once without waiting, so the loop scrolls until the strip is rendered,
  // at most 40 steps of 600 px. Rendered doesn't mean inside the viewport, hence the final scroll
  // into view.
  for (let i = 0; i < 40 && !(await viewAll.isVisible()); i++) {
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the feed
    // first.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await viewAll.scrollIntoViewIfNeeded();
  return viewAll;
}

/** The card that holds `question`. */
const card = (page: Page, question: string) => page.getByText(question, { exact: true }).first().locator('xpath=..');

describe('polls', () => {
  beforeEach(() => resetServer());

  it('the home strip shows polls and "View All" pages through the full list', () =>
    browser.withPage(async ({ page, errors }) => {
      await toShell(page);
      const viewAll = await toStrip(page);
      await page.getByText(english.polls, { exact: true }).first().waitFor();
      await page.getByText(FIRST_PAGE_POLL, { exact: true }).first().waitFor();
      await screenshot(page, 'polls_strip');

      await viewAll.click();
      const list = page.getByText(FIRST_PAGE_POLL, { exact: true }).last();
      await list.waitFor({ timeout: 20_000 });
      // The second page must not be loaded yet; otherwise the scrolling below would prove nothing
      // about paging.
      expect(await page.getByText(SECOND_PAGE_POLL, { exact: true }).count()).toBe(0);
      // Down to the exact end of the list: the next page follows the first.
      const second = page.getByText(SECOND_PAGE_POLL, { exact: true });
      for (let i = 0; i < 30 && (await second.count()) === 0; i++) {
        await page.mouse.move(200, 500);
        await page.mouse.wheel(0, 2_000);
        await page.waitForTimeout(200);
      }
      await second.first().waitFor({ timeout: 10_000 });
      await screenshot(page, 'polls_page');
      expect(errors).toEqual([]);
    }));

  it('a guest\'s answer opens the login prompt and leaves the poll unanswered', () =>
    browser.withPage(async ({ page }) => {
      await toShell(page);
      await toStrip(page);
      await card(page, FIRST_PAGE_POLL).getByRole('button', { name: 'Yes' }).click();
      await page.getByText(english.this_feature, { exact: true }).waitFor({ timeout: 10_000 });
      await page.getByText(english.later, { exact: true }).click();
      // A percentage in brackets, such as "(75%)", appears on a poll once it is answered, so none
      // may be in the card.
      expect(await card(page, FIRST_PAGE_POLL).getByText(/%\)/).count()).toBe(0);
    }));

  it('a logged-in reader answers and sees the percentages, which the server keeps', () =>
    browser.withPage(async ({ page, errors }) => {
      await toShell(page, TOKEN);
      await toStrip(page);
      const poll = card(page, FIRST_PAGE_POLL);
      await poll.getByRole('button', { name: 'Yes' }).click();
      // 2 and 1 before; the reader's Yes makes 3 of 4.
      await poll.getByText(/^Yes\s+\(75%\)\s*$/).waitFor({ timeout: 10_000 });
      // The one earlier No is now 1 of 4, which gives 25%.
      await poll.getByText(/^No\s+\(25%\)\s*$/).waitFor();
      await screenshot(page, 'polls_answered');

      // The reload drops the page's own state but keeps localStorage, so the reader stays signed
      // in.
      await page.reload({ waitUntil: 'domcontentloaded' });
      await page.getByText('Videos', { exact: true }).waitFor({ timeout: 20_000 });
      await toStrip(page);
      await card(page, FIRST_PAGE_POLL).getByText(/^Yes\s+\(75%\)\s*$/).waitFor({ timeout: 10_000 });
      expect(errors).toEqual([]);
    }));
});
