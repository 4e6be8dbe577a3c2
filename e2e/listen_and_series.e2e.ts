import type { Page } from 'playwright-core';

import english from '../src/generated/messages_en.json';
import hindi from '../src/generated/messages_hi.json';
import { apiUrl, browserForFile, resetServer, screenshot } from './helpers/browser';
import { openShell } from './helpers/reader';

const browser = browserForFile();

const TOKEN = 'sample-reader-token';


async function serverFollows(seriesId: string): Promise<boolean> {
  const res = await fetch(`${apiUrl}/v1/series/details?seriesId=${seriesId}&limit=10&skip=1`, { headers: { authorization: `Bearer ${TOKEN}` } });
  return ((await res.json()) as { result: { series: { isFollowed: boolean } } }).result.series.isFollowed;
}

/** The app bar's back arrow of the page on top (the closed drawers hold back buttons of their own, off screen). */
async function tapAppBarBack(page: Page, label = english.a11y_back): Promise<void> {
  const buttons = page.getByRole('button', { name: label });
  for (const button of await buttons.all()) {
    const box = await button.boundingBox();
    if (box && box.x >= 0 && box.x < 80 && box.y >= 0 && box.y < 80) return button.click();
  }
  throw new Error('No back arrow in the app bar');
}

/** The server's follow once it is `want`, or as it stands after 10 s (the app's request may be on its way). */
async function followBecomes(seriesId: string, want: boolean): Promise<boolean> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const now = await serverFollows(seriesId);
    if (now === want || Date.now() > deadline) return now;
    await new Promise((r) => setTimeout(r, 200));
  }
}

describe('the listen tab', () => {
  beforeAll(() => resetServer());

  it.each([
    ['English', 'en' as const, english, 'Listen', 'english'],
    ['Hindi', 'hi' as const, hindi, 'सुनिए', 'hindi'],
  ])('in %s shows the shows; tapping an episode plays it and opens its show with "Now Playing"', (_name, language, s, tab, shot) =>
    browser.withPage(async ({ page, errors }) => {
      await openShell(page, language, false);
      await page.getByRole('tab', { name: tab }).click();
      await page.getByText(s.top_episodic_content, { exact: true }).first().waitFor({ timeout: 20_000 });
      await page.getByText(s.top_shows, { exact: true }).first().waitFor();
      await page.getByText(s.see_more).first().waitFor();
      await screenshot(page, `listen_tab_${shot}`);

      // The second featured episode: its title under the featured band.
      await page.getByText('फ़ोन की बैटरी', { exact: true }).first().click();
      await page.getByText(s.episodes, { exact: true }).first().waitFor({ timeout: 20_000 });
      await page.getByText('Now\nPlaying').waitFor({ timeout: 20_000 });
      // The mini player shows the episode playing.
      await page.getByText(/^00:0[1-9]$/).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
      expect(await page.getByText('Now\nPlaying').count()).toBe(1);
      await screenshot(page, `listen_show_list_${shot}`);

      // Back to the tab.
      await tapAppBarBack(page, s.a11y_back);
      await page.getByText(s.see_more).filter({ visible: true }).first().waitFor();
      expect(errors).toEqual([]);
    }),
  );
});

describe('a series page', () => {
  beforeAll(() => resetServer());

  it('opened from the home feed\'s top shows, follows and unfollows for a signed-in reader', () =>
    browser.withPage(async ({ page, errors }) => {
      await openShell(page, 'en', true);
      const card = page.getByText('Morning News', { exact: true }).first();
      for (let i = 0; i < 30 && (await card.count()) === 0; i++) await page.mouse.wheel(0, 800);
      await card.scrollIntoViewIfNeeded();
      await card.click();

      await page.getByText(english.series, { exact: true }).first().waitFor({ timeout: 20_000 });
      await page.getByText(english.episodes, { exact: true }).first().waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: `${english.follow} ` }).click();
      await page.getByRole('button', { name: english.following }).waitFor();
      expect(await followBecomes('s-502', true)).toBe(true);
      await screenshot(page, 'series_following');
      await page.getByRole('button', { name: english.following }).click();
      await page.getByRole('button', { name: `${english.follow} ` }).waitFor();
      expect(await followBecomes('s-502', false)).toBe(false);

      await tapAppBarBack(page);
      await page.getByText('Morning News', { exact: true }).first().waitFor({ timeout: 20_000 });
      expect(errors).toEqual([]);
    }),
  );
});
