/*
 * Bookmarks a post as a signed-in reader, finds it on the bookmarks page and clears its tab,
 * comparing the screen with the server's own lists at the key moments. The sign-in is written into
 * browser storage and the page reloaded, so the app starts with it. Changes are sent in the
 * background, so the server's lists are polled until they match. Expected titles are read from the
 * content server's data, not repeated here.
 */
import type { Locator, Page } from 'playwright-core';

import english from '../src/generated/messages_en.json';
import hindi from '../src/generated/messages_hi.json';
import posts from '../tools/content-server/data/posts.json';
import { apiUrl, browserForFile, openApp, resetServer, screenshot } from './helpers/browser';

const browser = browserForFile();

const TOKEN = 'sample-reader-token';
/**
 * An id that is not in the sample data makes this throw at once, before the browser looks for a
 * title.
 */
const titleOf = (id: string) => posts.find((p) => p._id === id)!.title;

/** The sample reader signed in on an earlier visit, in the given language. */
async function openSignedIn(page: Page, language: 'en' | 'hi'): Promise<void> {
  await openApp(page);
  await page.getByRole('img', { name: 'Tattlepan' }).first().waitFor();
  await page.evaluate(
    ({ token, language }) => {
      window.localStorage.setItem('ACCESS_TOKEN', JSON.stringify(token));
      window.localStorage.setItem('USER_ID', JSON.stringify('u-1001'));
      window.localStorage.setItem('IS_USER_LOGIN', 'true');
      window.localStorage.setItem('ONE_TIME_WALKTHROUGH', 'true');
      window.localStorage.setItem('UPDATE_LANGUAGE', JSON.stringify(language));
    },
    { token: TOKEN, language },
  );
  // The keys were written while the app was already running, so the reload makes it start again
  // with the sign-in in place.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByRole('tab').first().waitFor({ timeout: 20_000 });
}

/** The bookmark button of the first card that shows the post's title. */
function bookmarkButtonOf(page: Page, title: string, label: string): Locator {
  // Climbs from the title to the nearest enclosing div that holds a button with this label. On the
  // ancestor axis [1] counts outwards from the title, so it picks the card and not the entire
  // feed, which also holds such buttons. The label stands between double quotes in the expression
  // and must not contain one itself.
  const card = page
    .getByText(title, { exact: true })
    .first()
    .locator(`xpath=ancestor::div[.//*[@role="button" and @aria-label="${label}"]][1]`);
  return card.getByRole('button', { name: label, exact: true }).first();
}

/** The ids of the reader's bookmarks of each kind, as the server holds them now. */
async function serverBookmarks(): Promise<{ video: string[]; text: string[] }> {
  const res = await fetch(`${apiUrl}/v1/bookmark?limit=1000`, { headers: { authorization: `Bearer ${TOKEN}` } });
  const { result } = (await res.json()) as { result: Record<string, { _id: string }[]> };
  // Sorting makes the result independent of the server's order, so expected lists must be written
  // in sorted order too.
  const ids = (list: { _id: string }[]) => list.map((p) => p._id).sort();
  return { video: ids(result.videoBookmars), text: ids(result.textBookmars) };
}

/** Waits until the server's bookmarks are `want` (the app's request may still be on its way). */
async function serverBookmarksBecome(want: { video?: string[]; text: string[] }): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const now = await serverBookmarks();
    // When the caller leaves video out, only the text list is compared and a difference in the
    // videos goes unnoticed.
    const seen = want.video === undefined ? { text: now.text } : now;
    // The strings compare equal only if the keys have the same order, so a caller that gives both
    // writes video before text. Once the 10 seconds are over, the expectation runs on the last
    // reading and reports the difference.
    if (JSON.stringify(seen) === JSON.stringify(want) || Date.now() > deadline) {
      expect(seen).toEqual(want);
      return;
    }
    await new Promise((r) => setTimeout(r, 200));
  }
}

const cases = [
  { language: 'en' as const, texts: english, shot: 'bookmarks_english' },
  { language: 'hi' as const, texts: hindi, shot: 'bookmarks_hindi' },
];

describe('bookmarks of a signed-in reader in the browser', () => {
  // Each case ends with the article bookmarks cleared, while the next one expects p-1013 to be
  // there at the start.
  beforeEach(() => resetServer());

  it.each(cases)('in $language: a post bookmarked from its card is on the Articles tab, and "Clear all" empties only that tab', (c) =>
    browser.withPage(async ({ page, errors }) => {
      await openSignedIn(page, c.language);
      const budget = titleOf('p-1002');
      await page.getByText(budget, { exact: true }).first().waitFor({ timeout: 20_000 });
      await bookmarkButtonOf(page, budget, c.texts.bookmark).click();
      // The sample reader already has p-1013, so adding p-1002 makes two.
      await serverBookmarksBecome({ text: ['p-1002', 'p-1013'] });

      await page.getByRole('button', { name: c.texts.a11y_menu }).click();
      await page.getByText(c.texts.bookmarks, { exact: true }).click();
      // The shell's own tabs stay underneath the pushed page.
      const tabBar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: c.texts.article, exact: true }) });
      // Names are looked up inside this tab list only, because the shell has tabs of its own in
      // the document.
      const tab = (name: string) => tabBar.getByRole('tab', { name, exact: true });
      await tab(c.texts.video).waitFor({ timeout: 15_000 });
      // Videos is the first tab: the sample reader's video bookmark.
      await page.getByText(titleOf('p-1004'), { exact: true }).waitFor();
      await page.waitForTimeout(800);
      await screenshot(page, `${c.shot}_videos`);

      await tab(c.texts.article).click();
      await page.getByText(budget, { exact: true }).waitFor();
      await page.getByText(titleOf('p-1013'), { exact: true }).waitFor();
      await page.waitForTimeout(800);
      await screenshot(page, `${c.shot}_articles`);

      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByText(c.texts.clear_all, { exact: true }).click();
      await page.getByText(`${c.texts.no_data} `, { exact: true }).waitFor();
      expect(await page.getByText(budget, { exact: true }).count()).toBe(0);
      // Nothing is left to clear on this tab.
      expect(await page.getByRole('button', { name: 'More options' }).count()).toBe(0);
      await screenshot(page, `${c.shot}_cleared`);
      // Confirms on the server that clearing removed both articles and left the video bookmark
      // p-1004 alone.
      await serverBookmarksBecome({ video: ['p-1004'], text: [] });

      await tab(c.texts.video).click();
      await page.getByText(titleOf('p-1004'), { exact: true }).waitFor();
      expect(errors).toEqual([]);
    }),
  );
});
