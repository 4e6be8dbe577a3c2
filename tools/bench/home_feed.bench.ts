/**
 * Home feed timings in the web build, against the local content server. Not
 * part of `npm test`; run it through the end-to-end runner:
 *
 *   node tools/e2e/run.mjs --roots '<rootDir>/tools/bench' --testMatch '**\/home_feed.bench.ts'
 *
 * Prints medians of 5 runs of:
 * (a) warm response cache: the tab bar showing to the first post title showing;
 * (b) empty cache: the same, against the longest chain of dependent requests in
 *     it (the feed's five go out side by side, so the longest of them);
 * (c) the longest main-thread task while a category page is scrolled to its end.
 * BENCH_RUNS sets the number of runs; BENCH_DEBUG=1 also prints, per run, each
 * API request's window in ms after the tab bar showed.
 */
import type { Page } from 'playwright-core';

import posts from '../content-server/data/posts.json';
import { browserForFile, openPastFirstRun, resetServer } from '../../e2e/helpers/browser';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const FIRST_TITLE = posts.find((p) => p._id === 'p-1002')!.title;
const FEED_PATHS = ['/v1/post/list', '/v1/fatafat/', '/v1/story/filter', '/v1/live/list', '/v1/featured/'];

const browser = browserForFile();

declare global {
  interface Window {
    __bench: { tabBar?: number; title?: number; longest: number; watching: boolean };
  }
}

/**
 * Records when the Home tab's category tab bar and the first post title first show, and the long tasks.
 * The Videos tab has a category bar with "Latest" too: the bar counts only while the "All" tab is selected.
 */
function watch(title: string) {
  window.__bench = { longest: 0, watching: false };
  const onHomeTab = () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim() === 'All';
  const seen = () => {
    const text = document.body?.textContent ?? '';
    if (window.__bench.tabBar === undefined && text.includes('Latest') && onHomeTab()) window.__bench.tabBar = performance.now();
    if (window.__bench.title === undefined && text.includes(title)) window.__bench.title = performance.now();
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true, characterData: true });
  new PerformanceObserver((list) => {
    if (!window.__bench.watching) return;
    for (const entry of list.getEntries()) window.__bench.longest = Math.max(window.__bench.longest, entry.duration);
  }).observe({ type: 'longtask', buffered: false });
}

async function toShell(page: Page): Promise<void> {
  await page.addInitScript(watch, FIRST_TITLE);
  await openPastFirstRun(page);
}

const shownAfterTabBar = (page: Page) =>
  page.waitForFunction(() => window.__bench.title !== undefined && window.__bench.tabBar !== undefined, null, {
    timeout: 30_000,
  }).then(() => page.evaluate(() => window.__bench.title! - window.__bench.tabBar!));

/**
 * The longest chain of dependent requests after the tab bar, as the browser timed them (the whole
 * exchange: no timing header cross-origin): the feed's five depend on nothing but the categories,
 * which are in when the tab bar shows, so the chain is the longest one of them.
 */
const feedRequestChain = (page: Page) =>
  page.evaluate((paths) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return Math.max(0, ...entries.filter((e) => paths.some((p) => e.name.includes(p))).map((e) => e.duration));
  }, FEED_PATHS);

/** What the app may add to the requests from the tab bar to the first title: two frames at 60 Hz. */
const DRAW_GOAL_MS = 34;

/** Each API request's start and end, and the title's showing, in ms after the tab bar showed. */
const requestWindows = (page: Page) =>
  page.evaluate(() => {
    const t = window.__bench.tabBar!;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.name.includes('/api/v'))
      .map((e) => `${e.name.split('/api/')[1].slice(0, 48)} ${(e.startTime - t).toFixed(0)}..${(e.responseEnd - t).toFixed(0)}`)
      .concat([`first title ${(window.__bench.title! - t).toFixed(0)}`]);
  });

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(1)} ms`;

describe('home feed timings', () => {
  beforeAll(() => resetServer());

  it('prints the medians of five runs', async () => {
    const warm: number[] = [];
    const cold: number[] = [];
    const requests: number[] = [];
    const longest: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await browser.withPage(async ({ page }) => {
        await toShell(page);
        cold.push(await shownAfterTabBar(page));
        if (process.env.BENCH_DEBUG) console.log((await requestWindows(page)).join('\n'));
        requests.push(await feedRequestChain(page));

        // Away and back: the new feed's requests are all in the response cache now.
        await page.getByText('Videos', { exact: true }).click();
        await page.evaluate(() => {
          window.__bench.tabBar = undefined;
          window.__bench.title = undefined;
        });
        await page.getByText('All', { exact: true }).click();
        warm.push(await shownAfterTabBar(page));

        const tab = page.getByRole('button', { name: 'Technology', exact: true });
        await page.mouse.move(200, 80);
        await page.mouse.wheel(600, 0);
        // The tab bar scrolls sideways; let it settle before the tap.
        await page.waitForTimeout(300);
        await tab.click();
        await page.getByRole('button', { name: 'Gadgets' }).waitFor({ timeout: 20_000 });
        await page.evaluate(() => void (window.__bench.watching = true));
        for (let i = 0; i < 40; i++) {
          await page.mouse.move(200, 500);
          await page.mouse.wheel(0, 1_500);
          await page.waitForTimeout(100);
        }
        longest.push(await page.evaluate(() => window.__bench.longest));
      });
    }
    const lines = [
      `(a) warm cache, tab bar to first title: ${ms(median(warm))} (goal: ${ms(DRAW_GOAL_MS)})`,
      `(b) empty cache, tab bar to first title: ${ms(median(cold))} (goal: the longest chain of dependent requests, ${ms(median(requests))}, + ${ms(DRAW_GOAL_MS)} = ${ms(median(requests) + DRAW_GOAL_MS)})`,
      `(c) longest main-thread task while a category page scrolls to its end: ${ms(median(longest))} (goal: none over 50 ms)`,
    ];
    console.log(lines.join('\n'));
    expect(warm).toHaveLength(RUNS);
  }, 300_000);
});
