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

/** Taps a post's title in the home feed, scrolling to it, and waits for its article (its back button named `back`). */
async function openArticle(page: Page, id: string, back = english.a11y_back): Promise<void> {
  const title = page.getByText(titleOf(id), { exact: true }).first();
  await title.waitFor({ timeout: 20_000 });
  await title.scrollIntoViewIfNeeded();
  await title.click();
  await page.getByRole('button', { name: back }).last().waitFor({ timeout: 20_000 });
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

describe('a video’s poster', () => {
  beforeAll(() => resetServer());

  it.each([
    ['English' as const, english, 'english'],
    ['हिन्दी' as const, hindi, 'hindi'],
  ])('in %s the post’s picture covers the article’s player until the video’s first frame, then gives way to it', (language, texts, shot) =>
    browser.withPage(async ({ page, errors }) => {
      // The video's bytes wait until the test lets them through, so the poster stays up to be seen.
      const held: (() => Promise<void>)[] = [];
      // A request the page gave up meanwhile (a feed card's player went away) is already over.
      await page.route('**/media/clip.mp4', (route) => void held.push(() => route.continue().catch(() => undefined)));
      await shellIn(page, language, texts.skip);
      await openArticle(page, 'p-1005', texts.a11y_back);
      const poster = page.locator('[data-testid="article-media"] [data-testid="video-poster"]');
      await poster.waitFor({ timeout: 20_000 });
      await poster.locator('img').first().waitFor({ timeout: 20_000 });
      await screenshot(page, `video_poster_${shot}`);

      await page.unroute('**/media/clip.mp4');
      await Promise.all(held.splice(0).map((go) => go()));
      await playsPast(page, 'media/clip.mp4', 0.3);
      await poster.waitFor({ state: 'detached', timeout: 20_000 });
      await screenshot(page, `video_poster_${shot}_playing`);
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
