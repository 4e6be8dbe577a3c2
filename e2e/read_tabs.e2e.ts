/*
 * Checks the Read tab from two sides: what the page shows, and which requests the server received
 * for it. `serverLog` fetches the list of requests through a test route; `asked` polls it for one
 * address, and `scrollUntil` can scroll until a request turns up there. The last group makes
 * chosen requests fail before the app opens, then lifts the faults and retries. The server is
 * reset before each test, so neither faults nor changes carry over.
 */
import type { Page } from 'playwright-core';

import { addFault, apiUrl, browserForFile, openPastFirstRun, resetServer, screenshot, testControl } from './helpers/browser';

const browser = browserForFile();

async function serverLog(): Promise<string[]> {
  // The route belongs to the test controls, so the request carries their headers.
  const reply = (await (await fetch(`${apiUrl}/__test/requests`, { headers: testControl })).json()) as { result: { requests: { url: string }[] } };
  return reply.result.requests.map((r) => r.url);
}

/** Straight to the shell in English, past the first run. */
async function toShell(page: Page): Promise<void> {
  await openPastFirstRun(page);
  await page.getByText('Videos', { exact: true }).waitFor({ timeout: 20_000 });
}

/** The Read tab's category tab `name`, scrolled into the tab bar and opened. */
async function readTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: 'Read' }).click();
  const tab = page.getByRole('button', { name, exact: true });
  await tab.waitFor({ timeout: 20_000 });
  // The shell selects the first category tab half a second after a bottom tab opens.
  await page.waitForTimeout(800);
  await tab.scrollIntoViewIfNeeded();
  await tab.click();
}

/** Waits until the server has seen `request`. */
async function asked(request: string): Promise<boolean> {
  // Up to 50 tries with 200 ms between them, so roughly 10 s. It returns false instead of
  // throwing, and the caller's `expect` decides.
  for (let i = 0; i < 50; i++) {
    // Compares whole addresses, so the order of the query parameters matters as well.
    if ((await serverLog()).includes(request)) return true;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}

/**
 * Gives up silently after 60 steps, so a caller has to check the condition again afterwards.
 * `done` is asked before each step, and nothing is scrolled if it already holds.
 */
async function scrollUntil(page: Page, done: () => Promise<boolean>, step = 2_000): Promise<void> {
  for (let i = 0; i < 60 && !(await done()); i++) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(150);
  }
}

describe('the Read tab', () => {
  beforeEach(resetServer);

  it('Home: the featured section and the category sections of text posts', () =>
    browser.withPage(async ({ page, errors }) => {
      await toShell(page);
      await page.getByRole('tab', { name: 'Read' }).click();
      await page.getByRole('heading', { name: 'Featured', exact: true }).waitFor({ timeout: 20_000 });
      await page.getByRole('heading', { name: 'News', exact: true }).waitFor({ timeout: 20_000 });
      // `type=text` is what narrows the tab to text posts; the same lists without it would not
      // match.
      expect(await asked('/api/v1/featured/rankFeatured?limit=10&skip=1&type=text')).toBe(true);
      expect(await asked('/api/v1/post/list?limit=10&skip=1&type=text')).toBe(true);
      await screenshot(page, 'read_home');
      expect(errors).toEqual([]);
    }));

  // Each row holds the tab's name, the request it must cause and the name of its screenshot.
  it.each([
    ['Latest', '/api/v1/post/trending?limit=10&skip=1&type=text', 'read_latest'],
    ['Featured', '/api/v1/featured/rankFeatured?limit=10&skip=1&type=text', 'read_featured'],
  ])('%s: large cards of text posts', (name, request, shot) =>
    browser.withPage(async ({ page, errors }) => {
      await toShell(page);
      await readTab(page, name);
      await page.getByTestId('badge-read').first().waitFor({ timeout: 20_000 });
      expect(await asked(request)).toBe(true);
      // Asked only after a card has appeared, so the page is past loading.
      expect(await page.getByText('No data available').count()).toBe(0);
      await screenshot(page, shot);
      expect(errors).toEqual([]);
    }));

  it('Gallery: the gallery page with one card per gallery post', () =>
    browser.withPage(async ({ page, errors }) => {
      await toShell(page);
      await readTab(page, 'Gallery');
      await page.getByText('फ़िल्म समारोह की सात झलकियां').first().waitFor({ timeout: 20_000 });
      expect(await asked('/api/v1/post/gallery?limit=10&skip=1&type=text')).toBe(true);
      await screenshot(page, 'read_gallery');
      expect(errors).toEqual([]);
    }));

  it('a category: sub-category chips over large cards, and the next page at the end', () =>
    browser.withPage(async ({ page, errors }) => {
      await toShell(page);
      await readTab(page, 'Technology');
      await page.getByRole('button', { name: 'Gadgets' }).waitFor({ timeout: 20_000 });
      await page.getByTestId('badge-read').first().waitFor({ timeout: 20_000 });
      // The small card form must not be used on a category page, where the posts come as large
      // cards.
      expect(await page.getByTestId('mini-post').count()).toBe(0);
      // Matched by parts, because the address also carries parameters that this test doesn't fix.
      // Each call reads the log afresh.
      const pageTwo = () =>
        serverLog().then((log) => log.some((u) => u.includes('/v1/post/category-posts') && u.includes('skip=2') && u.includes('type=text')));
      await scrollUntil(page, pageTwo);
      // Needed because `scrollUntil` also ends when its steps run out.
      expect(await pageTwo()).toBe(true);
      await screenshot(page, 'read_category');
      expect(errors).toEqual([]);
    }));
});

describe('the Read tab in Hindi', () => {
  beforeEach(resetServer);

  it('the featured section, the category tabs and the gallery page in Devanagari', () =>
    browser.withPage(async ({ page, errors }) => {
      await toShell(page);
      // The shell is opened in English first, so the switch takes a reload to show.
      await page.evaluate(() => window.localStorage.setItem('UPDATE_LANGUAGE', JSON.stringify('hi')));
      await page.reload({ waitUntil: 'domcontentloaded' });
      await page.getByRole('tab', { name: 'पढ़िए' }).click({ timeout: 20_000 });
      await page.getByRole('heading', { name: 'फ़ीचर्ड', exact: true }).waitFor({ timeout: 20_000 });
      await screenshot(page, 'read_home_hi');
      const gallery = page.getByRole('button', { name: 'गैलरी', exact: true });
      // The same pause as in `readTab`, which can't be used here because it looks for the tab by
      // its English name.
      await page.waitForTimeout(800);
      await gallery.scrollIntoViewIfNeeded();
      await gallery.click();
      await page.getByText('फ़िल्म समारोह की सात झलकियां').first().waitFor({ timeout: 20_000 });
      await screenshot(page, 'read_gallery_hi');
      expect(errors).toEqual([]);
    }));
});

describe('a home feed whose requests failed', () => {
  beforeEach(resetServer);
  const failureText = 'Something Went Wrong';

  it('says so, and its retry brings the feed once the server answers', () =>
    browser.withPage(async ({ page, errors }) => {
      // Set before the app opens, so that the feed's first requests already meet them. The
      // category request isn't in the list, which is why the tabs still load.
      for (const match of ['v1/post/list', 'v1/fatafat', 'v1/featured', 'v1/story', 'v1/live']) await addFault({ match, status: 500 });
      await toShell(page);
      await page.getByText(failureText).waitFor({ timeout: 30_000 });
      // The category tabs are there; the feed below them failed.
      await page.getByRole('button', { name: 'Politics', exact: true }).waitFor();
      await screenshot(page, 'home_feed_failed');
      // The faults must be lifted before the retry is tapped, or the new requests would fail like
      // the first ones.
      await fetch(`${apiUrl}/__control/faults`, { method: 'DELETE', headers: testControl });
      // The whole name must be "ok", in upper or lower case.
      await page.getByRole('button', { name: /^ok$/i }).click();
      await page.getByRole('heading', { name: 'Featured', exact: true }).waitFor({ timeout: 20_000 });
      expect(await page.getByText(failureText).count()).toBe(0);
      // The failed requests may not leave any entry here, even though the failure was shown to the
      // reader.
      expect(errors).toEqual([]);
    }));

  it('without categories: the failure in place of the tabs, and the retry brings them', () =>
    browser.withPage(async ({ page, errors }) => {
      // This fault sets a body and no error status, so the failure lies in the content of the
      // reply.
      await addFault({ match: 'v1/category', body: 'malformed' });
      await toShell(page);
      await page.getByText(failureText).waitFor({ timeout: 30_000 });
      await fetch(`${apiUrl}/__control/faults`, { method: 'DELETE', headers: testControl });
      await page.getByRole('button', { name: /^ok$/i }).click();
      await page.getByRole('button', { name: 'Politics', exact: true }).waitFor({ timeout: 20_000 });
      // The retry has to bring the feed as well as the tabs.
      await page.getByRole('heading', { name: 'Featured', exact: true }).waitFor({ timeout: 20_000 });
      expect(errors).toEqual([]);
    }));
});
