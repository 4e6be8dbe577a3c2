import type { Page } from 'playwright-core';

import english from '../src/generated/messages_en.json';
import hindi from '../src/generated/messages_hi.json';
import cardPosts from '../tools/content-server/data/posts_cards.json';
import posts from '../tools/content-server/data/posts.json';
import { browserForFile, openApp, resetServer, screenshot } from './helpers/browser';

const browser = browserForFile();

const titleOf = (id: string) => [...posts, ...cardPosts].find((p) => p._id === id)!.title;

/** First run to the shell in the chosen language, past the walk-through. */
async function shellIn(page: Page, language: 'English' | 'हिन्दी', skip: string): Promise<void> {
  await openApp(page);
  await page.getByText(language, { exact: true }).click({ timeout: 20_000 });
  await page.getByText(skip, { exact: true }).click();
  await page.getByRole('tab').first().waitFor({ timeout: 20_000 });
}

const cases = [
  {
    language: 'English' as const,
    texts: english,
    featured: 'Featured',
    news: 'News',
    politics: 'Politics',
    city: 'City',
    shot: 'feed_cards_english',
  },
  {
    language: 'हिन्दी' as const,
    texts: hindi,
    featured: 'फ़ीचर्ड',
    news: 'समाचार',
    politics: 'राजनीति',
    city: 'शहर',
    shot: 'feed_cards_hindi',
  },
];

describe('the home feed from the content server', () => {
  beforeAll(() => resetServer());

  it.each(cases)('in $language: section headings, sub-categories and "View more" follow the language', (c) =>
    browser.withPage(async ({ page, errors }) => {
      await shellIn(page, c.language, c.texts.skip);

      const heading = (name: string) => page.getByRole('heading', { name, exact: true });
      await heading(c.featured).waitFor({ timeout: 20_000 });
      await heading(c.news).waitFor({ timeout: 20_000 });
      await heading(c.politics).waitFor();

      // The featured carousel opens on the first ranked post; posts keep the titles the server gives.
      await page.getByText(titleOf('p-1002'), { exact: true }).first().waitFor();
      expect(await page.getByText(c.city, { exact: true }).count()).toBeGreaterThan(0);
      await screenshot(page, `${c.shot}_top`);

      // News has six posts: four in its carousel and the last two as rows under it, then its button.
      const lastRow = page.getByText(titleOf('p-2004'), { exact: true });
      await lastRow.scrollIntoViewIfNeeded();
      await lastRow.waitFor();
      const viewMore = c.language === 'English' ? `${c.texts.see_more_from_category} ${c.news}` : `${c.news} ${c.texts.see_more_from_category}`;
      await page.getByText(viewMore, { exact: true }).waitFor();
      // Pictures come from the content server through the image cache.
      await page.waitForTimeout(1500);
      expect(await page.getByLabel('Picture not available').count()).toBe(0);
      await screenshot(page, `${c.shot}_news`);

      expect(errors).toEqual([]);
    }),
  );

  it('swiping the featured carousel moves its active dot', () =>
    browser.withPage(async ({ page }) => {
      await shellIn(page, 'English', english.skip);
      // The featured reply comes after the category posts and puts its section first.
      await page.getByRole('heading', { name: 'Featured', exact: true }).waitFor({ timeout: 20_000 });
      await page.getByText(titleOf('p-1002'), { exact: true }).first().waitFor();
      // The featured section's pager, not the live card's above it.
      const pager = page.getByTestId('post-pager').filter({ has: page.getByText(titleOf('p-1002'), { exact: true }) }).first();
      // What a finger's swipe does to the browser's pager: its scroller moves one page width on.
      await pager.evaluate((el) => {
        const scroller = el.firstElementChild!;
        scroller.scrollLeft = scroller.clientWidth;
      });
      // The featured section's dots come first in the page.
      await page.waitForFunction(`document.querySelector('[aria-label$="/4"]')?.getAttribute('aria-label') === '2/4'`);
      await page.getByText(titleOf('p-1001'), { exact: true }).first().waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, 'feed_cards_featured_page_2');
    }));

  it('a guest tapping a bookmark gets the login prompt', () =>
    browser.withPage(async ({ page }) => {
      await shellIn(page, 'English', english.skip);
      await page.getByRole('heading', { name: 'Featured', exact: true }).waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: english.bookmark }).first().click();
      await page.getByText(english.this_feature, { exact: true }).waitFor();
      await screenshot(page, 'feed_cards_login_prompt');
    }));
});
