import type { Page } from 'playwright-core';

import { apiUrl, browserForFile, openApp, resetServer, screenshot, testControl } from './helpers/browser';

const browser = browserForFile();

/** The shell in English after the first-run choices. */
async function shell(page: Page): Promise<void> {
  await openApp(page);
  await page.getByText('English', { exact: true }).click({ timeout: 20_000 });
  await page.getByText('Skip', { exact: true }).click();
  await page.getByRole('button', { name: 'Politics', exact: true }).waitFor({ timeout: 20_000 });
}

async function categoryRequests(): Promise<number> {
  const reply = (await (await fetch(`${apiUrl}/__test/requests`, { headers: testControl })).json()) as { result: { requests: { url: string }[] } };
  return reply.result.requests.filter((r) => r.url.startsWith('/api/v1/category')).length;
}

/** The server publishes a post now (a copy of a sample one with a new id). */
async function publishNewPost(): Promise<void> {
  const res = await fetch(`${apiUrl}/__test/new-post`, {
    method: 'POST',
    headers: { ...testControl, 'content-type': 'application/json' },
    body: JSON.stringify({ from: 'p-1001' }),
  });
  if (!res.ok) throw new Error(`new post refused: ${res.status}`);
}

describe('the category tabs', () => {
  // The published posts go with the server's data.
  afterAll(() => resetServer());

  it('Home, Read and Videos show the server categories behind Home and Latest; a tab shows its posts', () =>
    browser.withPage(async ({ page, errors }) => {
      await shell(page);
      for (const bottom of ['All', 'Read', 'Videos']) {
        await page.getByRole('tab', { name: bottom }).click();
        for (const label of ['Home', 'Latest', 'News', 'Politics', 'Sports']) {
          await page.getByRole('button', { name: label, exact: true }).waitFor({ timeout: 10_000 });
        }
      }
      await page.getByRole('tab', { name: 'Read' }).click();
      await page.getByRole('button', { name: 'Politics', exact: true }).waitFor();
      // The shell selects the first category tab half a second after a bottom tab opens.
      await page.waitForTimeout(800);
      await page.getByRole('button', { name: 'Politics', exact: true }).click();
      await page.getByRole('heading', { name: 'Featured', exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
      // The category's own page: large cards of its text posts.
      await page.getByTestId('badge-read').first().waitFor({ timeout: 10_000 });
      await screenshot(page, 'category_tabs_read_politics');
      expect(errors).toEqual([]);
    }));

  it('when posts came, the New Posts offer empties the cache and asks the server again', () =>
    browser.withPage(async ({ page }) => {
      await shell(page);
      // Posts keep coming: the offer needs one the previous look at the server did not have.
      const publishing = setInterval(() => void publishNewPost().catch(() => undefined), 5_000);
      try {
        await page.getByText('New Posts', { exact: true }).waitFor({ timeout: 75_000 });
      } finally {
        clearInterval(publishing);
      }
      await screenshot(page, 'category_tabs_new_posts_offer');
      const before = await categoryRequests();
      await page.getByText('New Posts', { exact: true }).click();
      // The cache is emptied first, so the categories come from the server again.
      for (let tries = 0; tries < 50 && (await categoryRequests()) <= before; tries++) await page.waitForTimeout(200);
      expect(await categoryRequests()).toBeGreaterThan(before);
      await page.getByRole('button', { name: 'Politics', exact: true }).waitFor({ timeout: 10_000 });
      await screenshot(page, 'category_tabs_after_new_posts');
    }), 110_000);

  it('a swipe sideways puts the New Posts offer away, and the feed is not asked again', () =>
    browser.withPage(async ({ page }) => {
      await shell(page);
      const publishing = setInterval(() => void publishNewPost().catch(() => undefined), 5_000);
      const offer = page.getByText('New Posts', { exact: true });
      try {
        await offer.waitFor({ timeout: 75_000 });
      } finally {
        clearInterval(publishing);
      }
      const before = await categoryRequests();
      const box = (await offer.boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width / 2, y);
      await page.mouse.down();
      for (let step = 1; step <= 6; step++) await page.mouse.move(box.x + box.width / 2 + step * 15, y);
      await page.mouse.up();
      await offer.waitFor({ state: 'detached', timeout: 5_000 });
      await page.waitForTimeout(500);
      expect(await categoryRequests()).toBe(before);
    }), 110_000);
});
