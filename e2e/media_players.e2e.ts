import type { Page } from 'playwright-core';

import english from '../src/generated/messages_en.json';
import hindi from '../src/generated/messages_hi.json';
import posts from '../tools/content-server/data/posts.json';
import { apiUrl, browserForFile, openApp, resetServer, screenshot } from './helpers/browser';

const browser = browserForFile();

const titleOf = (id: string) => posts.find((p) => p._id === id)!.title;

async function shellIn(page: Page, language: 'English' | 'हिन्दी', skip: string): Promise<void> {
  await openApp(page);
  await page.getByText(language, { exact: true }).click({ timeout: 20_000 });
  await page.getByText(skip, { exact: true }).click();
  await page.getByRole('tab').first().waitFor({ timeout: 20_000 });
}

/** The furthest any video of `source` has played, in seconds (written as text: the page gets it untranspiled). */
const playedOf = (source: string) =>
  `Math.max(-1, ...Array.from(document.querySelectorAll('video[data-source$="${source}"]'), (v) => v.currentTime))`;

/** Waits until a video of `source` has played past `seconds`; returns how far it has. */
async function playsPast(page: Page, source: string, seconds: number): Promise<number> {
  await page.waitForFunction(`${playedOf(source)} > ${seconds}`, undefined, { timeout: 30_000 });
  return (await page.evaluate(playedOf(source))) as number;
}

/** Taps a post's title in the home feed, scrolling to it, and waits for its article. */
async function openArticle(page: Page, id: string): Promise<void> {
  const title = page.getByText(titleOf(id), { exact: true }).first();
  await title.waitFor({ timeout: 20_000 });
  await title.scrollIntoViewIfNeeded();
  await title.click();
  await page.getByRole('button', { name: 'Back' }).last().waitFor({ timeout: 20_000 });
}

describe('videos', () => {
  beforeAll(() => resetServer());

  it.each([
    ['the MP4', 'p-1005', 'media/clip.mp4'],
    ['the HLS stream', 'p-1004', 'media/hls/master.m3u8'],
  ])('%s plays in its article, opened from the feed', (_name, id, source) =>
    browser.withPage(async ({ page, errors }) => {
      await shellIn(page, 'English', english.skip);
      await openArticle(page, id);
      const first = await playsPast(page, source, 0.3);
      await page.waitForTimeout(700);
      const later = (await page.evaluate(playedOf(source))) as number;
      // Still moving (the clips loop, so a wrap to the start counts too).
      expect(later).not.toBe(first);
      await screenshot(page, `media_player_${id}`);
      if (source.endsWith('m3u8')) {
        // hls.js plays the stream (a media source, not the playlist address), and picks the third rendition.
        const requested = (await page.evaluate("performance.getEntriesByType('resource').map((e) => e.name)")) as string[];
        expect(requested.some((name) => name.includes('/media/hls/v2/'))).toBe(true);
      }
      expect(errors).toEqual([]);
    }),
  );
});

describe('the mini audio player', () => {
  beforeAll(() => resetServer());

  it.each([
    ['English' as const, english.skip, { videos: 'Videos', read: 'Read', pause: 'Pause', close: 'Close player' }, 'english'],
    ['हिन्दी' as const, hindi.skip, { videos: 'देखिए', read: 'पढ़िए', pause: 'रोकें', close: 'प्लेयर बंद करें' }, 'hindi'],
  ])('in %s an episode plays with the panel above the tabs, which stays on every tab until closed', (language, skip, texts, shot) =>
    browser.withPage(async ({ page, errors }) => {
      await shellIn(page, language, skip);
      const panelTitle = page.getByText('Morning briefing', { exact: true });
      expect(await panelTitle.count()).toBe(0);

      await page.evaluate((url) => window.tattlepanPlayEpisode!(url, 'Morning briefing', '7'), `${apiUrl}/media/episode.mp3`);
      await panelTitle.waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: texts.pause }).waitFor();
      // The position moves on: the audio plays.
      await page.getByText(/^00:0[2-9]$/).waitFor({ timeout: 15_000 });
      await page.getByText('00:30', { exact: true }).waitFor();

      const tabBarTop = await page.getByRole('tab').first().evaluate((el) => el.getBoundingClientRect().top);
      const panelBottom = await panelTitle.evaluate((el) => el.getBoundingClientRect().bottom);
      expect(panelBottom).toBeLessThanOrEqual(tabBarTop);
      await screenshot(page, `podcast_panel_${shot}`);

      for (const tab of [texts.videos, texts.read]) {
        await page.getByRole('tab', { name: tab }).click();
        await panelTitle.waitFor();
      }
      await page.getByRole('button', { name: texts.close }).click();
      await panelTitle.waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    }),
  );
});
