#!/usr/bin/env node
/**
 * Search typing benchmark in Chromium against the local content server: a
 * reader types a ten-letter term into the search field at 100 ms per key.
 * Prints the longest main-thread task while typing (goal: none over 50 ms)
 * and, for every suggestion reply that reaches the screen, the time from the
 * reply's arrival to the first frame that shows it (goal: within one frame,
 * about 17 ms).
 *
 *   node tools/bench/search_typing.mjs
 *
 * BENCH_API_PORT, BENCH_WEB_PORT: its own ports (8874, 8875).
 * BENCH_DIST: an exported web build to reuse, built for the same ports
 *   (e.g. the end-to-end export); without it the build is exported first.
 * BENCH_TERM: the term (ten letters), BENCH_KEY_MS: the pause between keys (100),
 * BENCH_RUNS: how many times to type it (3), BENCH_CPU_SLOWDOWN: Chromium's CPU throttling (1).
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { startContentServer } from '../content-server/server.mjs';
import { startStaticServer } from '../e2e/static_server.mjs';
import { e2eBuildSettings, exportWebBuild } from '../e2e/web_export.mjs';
import { which } from '../lib/ensure.mjs';

const apiPort = Number(process.env.BENCH_API_PORT ?? 8874);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 8875);
const term = process.env.BENCH_TERM ?? 'highlights';
const keyMs = Number(process.env.BENCH_KEY_MS ?? 100);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 1);
const webUrl = `http://127.0.0.1:${webPort}`;
const LONG_TASK_GOAL_MS = 50;
const FRAME_MS = 1000 / 60;

/**
 * In the page from its first script: long tasks, the arrival of each
 * suggestion reply, and the first frame after each change of the suggestion list.
 */
function instrument() {
  window.bench = { tasks: [], replies: [], shown: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.bench.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    this.addEventListener('load', () => {
      if (String(this.responseURL).includes('search/dropdown')) {
        const search = new URL(this.responseURL).searchParams.get('search');
        window.bench.replies.push({ at: performance.now(), search });
      }
    });
    return send.apply(this, args);
  };
  let pending = false;
  new MutationObserver(() => {
    const list = document.querySelector('[data-testid="search-suggestions"]');
    if (!list || pending) return;
    pending = true;
    const changedAt = performance.now();
    // The frame that paints the change: its callbacks run just before it is drawn.
    requestAnimationFrame(() => {
      pending = false;
      window.bench.shown.push({ changedAt, frame: performance.now() });
    });
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

async function typeOnce(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-IN' });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  if (cpuSlowdown > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(instrument);
  await page.addInitScript(() => {
    window.localStorage.setItem('ONE_TIME_WALKTHROUGH', 'true');
    window.localStorage.setItem('UPDATE_LANGUAGE', JSON.stringify('en'));
  });
  try {
    await page.goto(webUrl, { waitUntil: 'domcontentloaded' });
    await page.getByRole('button', { name: 'Search', exact: true }).first().click({ timeout: 30_000 });
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.waitFor({ timeout: 30_000 });
    await page.getByTestId('search-results-video').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    await field.click();
    const t0 = await page.evaluate(() => performance.now());
    await field.pressSequentially(term, { delay: keyMs });
    // The last key's suggestions.
    await page.waitForTimeout(1500);
    const bench = await page.evaluate(() => window.bench);
    const tasks = bench.tasks.filter((t) => t.start >= t0);
    const replies = bench.replies.filter((r) => r.at >= t0);
    // Each reply against the first frame that painted a list change after it.
    const delays = replies
      .map((r) => bench.shown.find((s) => s.changedAt >= r.at))
      .map((s, i) => (s ? s.frame - replies[i].at : undefined))
      .filter((d) => d !== undefined);
    return {
      longestTaskMs: Math.round(Math.max(0, ...tasks.map((t) => t.duration))),
      tasksOverGoal: tasks.filter((t) => t.duration > LONG_TASK_GOAL_MS).length,
      replies: replies.length,
      shownDelaysMs: delays.map((d) => Math.round(d * 10) / 10),
    };
  } finally {
    await context.close();
  }
}

const dist = process.env.BENCH_DIST ?? join(tmpdir(), `tattlepan-bench-search-${apiPort}`);
if (!process.env.BENCH_DIST) {
  console.log(`Exporting the web build to ${dist}…`);
  const status = exportWebBuild({ dist, settings: e2eBuildSettings({ apiPort, webPort }) });
  if (status !== 0) process.exit(status);
}
const executablePath = process.env.CHROMIUM_PATH ?? which('chromium') ?? which('chromium-browser');
if (!executablePath) throw new Error('Chromium is not on PATH; install it or set CHROMIUM_PATH');

const server = await startContentServer({ port: apiPort });
const web = await startStaticServer({ dir: dist, port: webPort });
let browser;
try {
  browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  console.log(`Chromium ${browser.version()}, "${term}" at ${keyMs} ms per key, CPU slowdown ${cpuSlowdown}x`);
  for (let run = 1; run <= runs; run++) {
    const r = await typeOnce(browser);
    const worst = Math.max(0, ...r.shownDelaysMs);
    console.log(
      `run ${run}: longest task ${r.longestTaskMs} ms (${r.tasksOverGoal === 0 ? 'ok' : `${r.tasksOverGoal} over ${LONG_TASK_GOAL_MS} ms`}),` +
        ` ${r.replies} suggestion replies, shown ${r.shownDelaysMs.join(', ') || '-'} ms after arrival` +
        ` (${worst <= FRAME_MS ? 'within one frame' : 'over one frame'})`,
    );
  }
} finally {
  await browser?.close();
  await Promise.allSettled([server.close(), web.close()]);
}
