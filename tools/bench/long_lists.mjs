#!/usr/bin/env node
/**
 * Long-list benchmark in Chromium: the sample reader with 1 000 bookmarks and
 * 100 followed hashtags (the content server's long-list switch). It opens the
 * bookmark page's Articles tab and the hashtag page's expanded followed list,
 * scrolls each to its end a fixed step per animation frame, and prints the
 * longest main-thread task ('longtask' entries) and the longest gap between
 * animation frames, for opening and for scrolling. Goal: no task over 50 ms.
 *
 *   node tools/bench/long_lists.mjs
 *
 * BENCH_API_PORT, BENCH_WEB_PORT: its own ports (8796, 8797).
 * BENCH_DIST: an exported web build to reuse, built for the same API port
 *   (e.g. an end-to-end export); without it the build is exported first.
 * BENCH_SCROLL_PX: pixels per frame (120). BENCH_CPU_SLOWDOWN: Chromium's CPU
 *   throttling factor (1), e.g. 4 for a mid-range phone.
 * BENCH_PROFILE: a folder to write a CPU profile of each scroll into
 *   (<list>.cpuprofile, for Chromium's DevTools).
 *
 * While scrolling it also reads, each frame before the step, how much of the
 * list's visible height is covered by rows that hold text: a list that stays
 * blank while it scrolls is not a fast list, however short its tasks.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { startContentServer } from '../content-server/server.mjs';
import { startStaticServer } from '../e2e/static_server.mjs';
import { root, which } from '../lib/ensure.mjs';

const apiPort = Number(process.env.BENCH_API_PORT ?? 8796);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 8797);
const scrollStep = Number(process.env.BENCH_SCROLL_PX ?? 120);
const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 1);
const profileDir = process.env.BENCH_PROFILE;
const apiHost = `127.0.0.1:${apiPort}/api`;
const apiUrl = `http://${apiHost}`;
const webUrl = `http://127.0.0.1:${webPort}`;
const TOKEN = 'sample-reader-token';
const LONG_TASK_GOAL_MS = 50;

function exportWebBuild() {
  const dist = join(tmpdir(), `tattlepan-bench-dist-${apiPort}`);
  const settings = {
    EXPO_PUBLIC_API_HOST: apiHost,
    EXPO_PUBLIC_SHARE_LINK_HOST: `127.0.0.1:${webPort}`,
    EXPO_PUBLIC_CONNECTIVITY_HOST: `127.0.0.1:${apiPort}`,
  };
  // Metro's transform cache does not key on the inlined EXPO_PUBLIC_* values.
  const key = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
  const cacheTmp = join(tmpdir(), `tattlepan-bench-${key}`);
  mkdirSync(cacheTmp, { recursive: true });
  console.log(`Exporting the web build to ${dist}…`);
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: cacheTmp, ...settings },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
  return dist;
}

async function api(method, path, body) {
  const res = await fetch(`${apiUrl}/${path}`, {
    method,
    headers: { authorization: `Bearer ${TOKEN}`, 'x-test-control': '1', ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
  return (await res.json()).result;
}

/** Collects long tasks from the first script on; `window.benchTasks` holds them. */
function recordLongTasks() {
  window.benchTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.benchTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** A fresh page with the sample reader signed in, on the home shell. */
async function signedInPage(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-IN' });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  if (cpuSlowdown > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(recordLongTasks);
  await page.addInitScript((token) => {
    window.localStorage.setItem('ACCESS_TOKEN', JSON.stringify(token));
    window.localStorage.setItem('USER_ID', JSON.stringify('u-1001'));
    window.localStorage.setItem('IS_USER_LOGIN', 'true');
    window.localStorage.setItem('ONE_TIME_WALKTHROUGH', 'true');
    window.localStorage.setItem('UPDATE_LANGUAGE', JSON.stringify('en'));
  }, TOKEN);
  await page.goto(webUrl, { waitUntil: 'domcontentloaded' });
  await page.getByRole('tab', { name: 'All' }).waitFor({ timeout: 30_000 });
  // Let the feed settle so its work is not counted against the list.
  await page.waitForTimeout(3000);
  return { context, page };
}

const now = (page) => page.evaluate(() => performance.now());

/** The long tasks that started at or after `since`: the longest and how many passed the goal. */
async function tasksSince(page, since) {
  const tasks = await page.evaluate((t0) => window.benchTasks.filter((t) => t.start >= t0), since);
  return {
    longestTaskMs: Math.round(Math.max(0, ...tasks.map((t) => t.duration))),
    tasksOverGoal: tasks.filter((t) => t.duration > LONG_TASK_GOAL_MS).length,
  };
}

/** Runs `action` and waits for `shown`; the long tasks and time in between. */
async function measureOpening(page, action, shown) {
  const t0 = await now(page);
  await action();
  await shown.waitFor({ timeout: 30_000 });
  const elapsedMs = Math.round((await now(page)) - t0);
  return { ...(await tasksSince(page, t0)), elapsedMs };
}

/**
 * Scrolls the list with the test id down `step` pixels per frame until it
 * stops moving for a second, recording the longest gap between frames.
 */
async function measureScroll(page, testId, lastRow) {
  const profiler = profileDir ? await page.context().newCDPSession(page) : null;
  if (profiler) {
    await profiler.send('Profiler.enable');
    await profiler.send('Profiler.start');
  }
  const t0 = await now(page);
  const frames = await page.evaluate(
    ({ testId, step }) =>
      new Promise((resolve) => {
        const list = document.querySelector(`[data-testid="${testId}"]`);
        const start = performance.now();
        let last = start;
        let longestGap = 0;
        let count = 0;
        let still = 0;
        let scrollEnd = start;
        const drawn = [];
        /** The share of the visible height covered by rows with text in them. */
        const drawnShare = () => {
          const view = list.getBoundingClientRect();
          let covered = 0;
          for (const cell of list.firstElementChild?.children ?? []) {
            const r = cell.getBoundingClientRect();
            const top = Math.max(r.top, view.top);
            const bottom = Math.min(r.bottom, view.bottom);
            if (bottom > top && cell.textContent !== '') covered += bottom - top;
          }
          return view.height > 0 ? covered / view.height : 0;
        };
        const tick = (time) => {
          if (still === 0) drawn.push(drawnShare());
          longestGap = Math.max(longestGap, time - last);
          last = time;
          count += 1;
          const before = list.scrollTop;
          list.scrollTop = before + step;
          if (list.scrollTop > before) {
            still = 0;
            scrollEnd = time;
          } else still += 1;
          if (still < 60) requestAnimationFrame(tick);
          else {
            const sorted = [...drawn].sort((a, b) => a - b);
            resolve({
              longestGap,
              count,
              scrolledPx: list.scrollTop,
              scrollMs: scrollEnd - start,
              drawnMean: drawn.reduce((a, b) => a + b, 0) / Math.max(1, drawn.length),
              drawnLow: sorted[Math.floor(sorted.length * 0.1)] ?? 0,
              blankFrames: drawn.filter((d) => d < 0.5).length,
            });
          }
        };
        requestAnimationFrame(tick);
      }),
    { testId, step: scrollStep },
  );
  if (profiler) {
    const { profile } = await profiler.send('Profiler.stop');
    mkdirSync(profileDir, { recursive: true });
    writeFileSync(join(profileDir, `${testId}.cpuprofile`), JSON.stringify(profile));
  }
  await lastRow.waitFor({ timeout: 10_000 });
  return {
    ...(await tasksSince(page, t0)),
    longestFrameGapMs: Math.round(frames.longestGap),
    frames: frames.count,
    scrolledPx: Math.round(frames.scrolledPx),
    scrollMs: Math.round(frames.scrollMs),
    drawnMeanPct: Math.round(frames.drawnMean * 100),
    drawnLowPct: Math.round(frames.drawnLow * 100),
    blankFrames: frames.blankFrames,
  };
}

async function benchBookmarks(browser, lastPost) {
  const { context, page } = await signedInPage(browser);
  try {
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByText('Bookmarks', { exact: true }).click();
    const articles = page.getByRole('tab', { name: 'Articles', exact: true });
    await articles.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const open = await measureOpening(page, () => articles.click(), page.getByTestId('bookmark-rows'));
    await page.waitForTimeout(1000);
    const scroll = await measureScroll(page, 'bookmark-rows', page.getByText(lastPost, { exact: true }));
    return { open, scroll };
  } finally {
    await context.close();
  }
}

async function benchHashtags(browser, lastRow) {
  const { context, page } = await signedInPage(browser);
  try {
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByText('Hashtag', { exact: true }).click();
    const viewAll = page.getByRole('button', { name: 'View All' }).first();
    await viewAll.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const open = await measureOpening(page, () => viewAll.click(), page.getByText('#LongList006', { exact: true }));
    await page.waitForTimeout(1000);
    const scroll = await measureScroll(page, 'hashtag-lists', page.getByText(lastRow, { exact: true }));
    return { open, scroll };
  } finally {
    await context.close();
  }
}

function report(name, { open, scroll }) {
  const verdict = (t) => (t.tasksOverGoal === 0 ? 'ok' : `${t.tasksOverGoal} over ${LONG_TASK_GOAL_MS} ms`);
  console.log(`\n${name}`);
  console.log(`  open:   longest task ${open.longestTaskMs} ms (${verdict(open)}), shown after ${open.elapsedMs} ms`);
  console.log(
    `  scroll: longest task ${scroll.longestTaskMs} ms (${verdict(scroll)}), longest frame gap ${scroll.longestFrameGapMs} ms` +
      ` over ${scroll.frames} frames, ${scroll.scrolledPx} px in ${scroll.scrollMs} ms`,
  );
  console.log(
    `  drawn while scrolling: ${scroll.drawnMeanPct} % of the visible height on average, ${scroll.drawnLowPct} % or more` +
      ` in 9 frames of 10, ${scroll.blankFrames} frames under half drawn`,
  );
}

const dist = process.env.BENCH_DIST ?? exportWebBuild();
const executablePath = process.env.CHROMIUM_PATH ?? which('chromium') ?? which('chromium-browser');
if (!executablePath) throw new Error('Chromium is not on PATH; install it or set CHROMIUM_PATH');

const server = await startContentServer({ port: apiPort });
const web = await startStaticServer({ dir: dist, port: webPort });
let browser;
try {
  const lists = await api('POST', '__test/long-lists', { bookmarks: 1000, hashtags: 100, kind: 'text' });
  const { popularHashtags } = await api('GET', 'v1/hashtag?limit=100&skip=1');
  // The expanded followed list ends in the collapsed popular section.
  const lastHashtagRow = popularHashtags.slice(0, 10).at(-1)?.title ?? lists.lastHashtag;
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  console.log(`Chromium ${browser.version()}, ${scrollStep} px per frame, CPU slowdown ${cpuSlowdown}x`);
  report(`Bookmarks, Articles tab (${lists.bookmarks} rows)`, await benchBookmarks(browser, lists.lastPost));
  report(`Hashtags, followed list expanded (${lists.hashtags} rows)`, await benchHashtags(browser, lastHashtagRow));
} finally {
  await browser?.close();
  await Promise.allSettled([server.close(), web.close()]);
}
