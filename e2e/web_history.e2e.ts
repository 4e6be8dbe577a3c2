/*
 * Checks that the address bar, the browser's Back and Forward buttons and the app's own back arrow
 * agree on which page is open. Each test opens an address through openAt, moves around and
 * compares the address with what is shown. The address is read after the matching page has
 * appeared, since the two need not change at the same instant. The last test cuts the network to
 * see how an article behaves when its code cannot be loaded.
 */
import type { Page } from 'playwright-core';

import { browserForFile, openPastFirstRun, resetServer, screenshot, webUrl } from './helpers/browser';

const browser = browserForFile();
const HEADLINE = 'नई लाइन 22 स्टेशनों को जोड़ती है';

const openAt = openPastFirstRun;

/**
 * The same headline may also stand on a feed card beneath the article; the last match is the one
 * latest in the document.
 */
const headline = (page: Page) => page.getByText(HEADLINE, { exact: true }).last();
/**
 * Relies on the English label of the Videos tab, so it works only when the app runs in English.
 */
const shellShown = (page: Page) => page.getByText('Videos', { exact: true }).waitFor({ timeout: 20_000 });
const pathOf = (page: Page) => new URL(page.url()).pathname;

describe('browser history', () => {
  beforeAll(() => resetServer());

  it('a shared link opens the article at its own address; Back returns to the feed, Forward to the article', () =>
    browser.withPage(async ({ page, errors }) => {
      // The link's own path is not kept: the app takes the id from postId and shows the article at
      // /article/p-1001.
      await openAt(page, '/tattlepan?postId=p-1001&categoryName=News&type=post');
      await headline(page).waitFor({ timeout: 30_000 });
      expect(pathOf(page)).toBe('/article/p-1001');
      await page.goBack();
      await shellShown(page);
      expect(pathOf(page)).toBe('/');
      // After Back the article must be out of the document, not merely hidden, so the headline may
      // not be found at all.
      expect(await page.getByText(HEADLINE, { exact: true }).count()).toBe(0);
      await page.goForward();
      await headline(page).waitFor({ timeout: 20_000 });
      expect(pathOf(page)).toBe('/article/p-1001');
      expect(errors).toEqual([]);
    }));

  it('a reload on an article reopens it over the feed, and Back then leads to the feed', () =>
    browser.withPage(async ({ page, errors }) => {
      await openAt(page, '/article/p-1001');
      await headline(page).waitFor({ timeout: 30_000 });
      await page.reload({ waitUntil: 'domcontentloaded' });
      await headline(page).waitFor({ timeout: 30_000 });
      // The full address is compared, so a leftover query or hash would fail too.
      expect(page.url()).toBe(`${webUrl}/article/p-1001`);
      await screenshot(page, 'article_after_reload');
      // The test opened the article directly, with no visit to the feed. Back reaches it only
      // because the app puts the feed beneath the article.
      await page.goBack();
      await shellShown(page);
      expect(pathOf(page)).toBe('/');
      expect(errors).toEqual([]);
    }));

  it('a reload comes back to the bottom tab and category tab shown', () =>
    browser.withPage(async ({ page, errors }) => {
      await openAt(page, '/');
      await shellShown(page);
      await page.getByRole('tab', { name: 'Read' }).click();
      const sports = page.getByRole('button', { name: 'Sports', exact: true });
      await sports.waitFor({ timeout: 20_000 });
      // The shell selects the first category tab shortly after a bottom tab opens; an earlier
      // click on Sports could be overridden by that.
      await page.waitForTimeout(800);
      await sports.click();
      // The reload starts from the current address, so it must wait until both the tab and the
      // category are written there.
      await page.waitForFunction(() => window.location.search === '?tab=read&category=c-sports', null, { timeout: 10_000 });
      await page.reload({ waitUntil: 'domcontentloaded' });
      // The Sports page, with its own sub-category chips.
      await page.getByRole('button', { name: 'Cricket', exact: true }).waitFor({ timeout: 30_000 });
      // Read without waiting, because the Cricket chip above already shows that the Read tab's
      // page has been restored.
      expect(await page.getByRole('tab', { name: 'Read' }).getAttribute('aria-selected')).toBe('true');
      expect(new URL(page.url()).search).toBe('?tab=read&category=c-sports');
      expect(errors).toEqual([]);
    }));

  it('the app bar back arrow and the address of a static page move together', () =>
    browser.withPage(async ({ page, errors }) => {
      await openAt(page, '/about');
      await page.getByRole('button', { name: 'Back' }).first().waitFor({ timeout: 30_000 });
      expect(pathOf(page)).toBe('/about');
      // This uses the app's own arrow and not page.goBack, so it shows that the app updates the
      // address itself.
      await page.getByRole('button', { name: 'Back' }).first().click();
      await shellShown(page);
      expect(pathOf(page)).toBe('/');
      expect(errors).toEqual([]);
    }));
});

describe('offline, a screen at a time', () => {
  beforeAll(() => resetServer());

  it("an article whose code cannot come: the failure with the back arrow drawn; the retry opens it once online", () =>
    browser.withPage(async ({ context, page, errors }) => {
      await openAt(page, '/');
      await shellShown(page);
      // The feed must have loaded before the network is cut, as its card is needed for the next
      // step.
      await page.getByRole('heading', { name: 'Featured', exact: true }).waitFor({ timeout: 20_000 });
      await context.setOffline(true);
      // A card's picture opens its article, whose code has not come yet.
      await page.getByTestId('badge-read').first().click({ force: true });
      await page.getByText('Something Went Wrong').last().waitFor({ timeout: 20_000 });
      const back = page.getByRole('button', { name: 'Back' }).last();
      await back.waitFor();
      // The arrow is drawn, not a broken picture: the picture its box paints (background, or mask when tinted) is at hand offline.
      // (Plain code: the page runs it as written, without the test's compiled helpers.)
      const drawn = await back.evaluate((button) => {
        // The button itself is looked at first, then its inner boxes in document order; the first
        // one with a picture wins.
        const boxes = [button].concat(Array.from(button.querySelectorAll('div')));
        let url = '';
        for (const box of boxes) {
          const st = getComputedStyle(box);
          const painted = st.backgroundImage !== 'none' ? st.backgroundImage : st.maskImage;
          // Takes the address out of the CSS value with or without quotes: url("a.png") and
          // url(a.png) both give a.png.
          const found = painted && painted !== 'none' ? /url\("?(.*?)"?\)/.exec(painted) : null;
          if (found) {
            url = found[1];
            break;
          }
        }
        if (!url) return 0;
        const picture = new Image();
        picture.src = url;
        // decode rejects when the picture cannot be loaded, and this is turned into 0. A missing
        // picture and a broken one therefore fail the same check.
        return picture.decode().then(
          () => picture.naturalWidth,
          () => 0,
        );
      });
      expect(drawn).toBeGreaterThan(0);
      await screenshot(page, 'offline_article_failure');
      // The network must be back before the retry, since the article's code is requested again
      // then.
      await context.setOffline(false);
      await page.getByRole('button', { name: /^ok$/i }).last().click();
      await page.getByTestId('article-scroll').waitFor({ timeout: 30_000 });
      // `back` is a locator, looked up anew on each use, so it now finds the arrow of the opened
      // article and not the one from the failure view.
      await back.click();
      await page.getByRole('heading', { name: 'Featured', exact: true }).waitFor({ timeout: 20_000 });
      expect(errors).toEqual([]);
    }));
});
