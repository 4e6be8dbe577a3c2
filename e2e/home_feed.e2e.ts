import type { Page } from 'playwright-core';

import english from '../src/generated/messages_en.json';
import stories from '../tools/content-server/data/stories_more.json';
import { apiUrl, browserForFile, openPastFirstRun, resetServer, screenshot, testControl } from './helpers/browser';

const browser = browserForFile();

interface Logged {
  method: string;
  url: string;
  body: string | null;
}

async function serverLog(): Promise<Logged[]> {
  const reply = (await (await fetch(`${apiUrl}/__test/requests`, { headers: testControl })).json()) as { result: { requests: Logged[] } };
  return reply.result.requests;
}

/** Straight to the shell in English, past the first run. */
async function toShell(page: Page): Promise<void> {
  await openPastFirstRun(page);
  await page.getByText('Videos', { exact: true }).waitFor({ timeout: 20_000 });
}

/** Wheels the page down until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>, step = 600): Promise<void> {
  for (let i = 0; i < 60 && !(await done()); i++) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(150);
  }
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

describe('the home tab', () => {
  beforeEach(async () => {
    await resetServer();
    await fetch(`${apiUrl}/__test/requests`, { method: 'DELETE', headers: testControl });
  });

  it('shows quick news, featured, the category sections and the web stories', () =>
    browser.withPage(async ({ page, errors }) => {
      await toShell(page);
      await page.getByText(english.daily_news, { exact: true }).waitFor({ timeout: 20_000 });
      await heading(page, 'Featured').waitFor({ timeout: 20_000 });
      await heading(page, 'News').waitFor();
      await screenshot(page, 'home_feed_top');
      const strip = heading(page, 'Visual Stories');
      await strip.scrollIntoViewIfNeeded({ timeout: 20_000 });
      await heading(page, 'Politics').waitFor();
      await screenshot(page, 'home_feed_stories');
      expect(errors).toEqual([]);
    }));

  it('a category page brings its next page when scrolled to its end', () =>
    browser.withPage(async ({ page, errors }) => {
      await toShell(page);
      const tab = page.getByRole('button', { name: 'Technology', exact: true });
      await tab.waitFor({ timeout: 20_000 });
      // The tab bar scrolls sideways; Technology is past its right edge.
      await page.mouse.move(200, 80);
      await page.mouse.wheel(600, 0);
      await page.waitForTimeout(300);
      await tab.click();
      await page.getByRole('button', { name: 'Gadgets' }).waitFor({ timeout: 20_000 });
      const pageTwo = () =>
        serverLog().then((log) =>
          log.some((r) => r.url.includes('/v1/post/category-posts') && r.url.includes('skip=2') && r.url.includes('c-tech')),
        );
      await scrollUntil(page, pageTwo, 2_000);
      await screenshot(page, 'home_category_page');
      expect(await pageTwo()).toBe(true);
      const tech = (await serverLog()).filter((r) => r.url.includes('/v1/post/category-posts'));
      // One request per page, however often the end was reached.
      expect(tech.map((r) => new URL(r.url, 'http://x').searchParams.get('skip'))).toEqual(['1', '2']);
      expect(errors).toEqual([]);
    }));

  it('opening a story shows its page and records one view', () =>
    browser.withPage(async ({ page, errors }) => {
      const story = stories.find((s) => s._id === 'ws-15')!;
      await page.route('https://stories.tattlepan.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: `<html><body><h1>${story.slug} story page</h1></body></html>` }),
      );
      await toShell(page);
      await heading(page, 'Visual Stories').scrollIntoViewIfNeeded({ timeout: 20_000 });
      await page.getByRole('button', { name: story.title }).click();
      await page.frameLocator('iframe').getByText(`${story.slug} story page`).waitFor({ timeout: 20_000 });
      await screenshot(page, 'story_web_view');
      await page.waitForTimeout(500);
      const views = (await serverLog()).filter((r) => r.url.includes('/v1/story/view'));
      expect(views.map((r) => JSON.parse(r.body!) as { storyId: string; deviceType: string })).toEqual([
        expect.objectContaining({ storyId: 'ws-15', deviceType: 'web' }),
      ]);
      expect(errors).toEqual([]);
    }));
});
