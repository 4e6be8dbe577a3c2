#!/usr/bin/env node
/**
 * Hostile long replies in Chromium: every list of every API reply is grown to
 * 2 000 items (the first item of a grown list has its own lists grown too), as
 * a server gone wrong might send. With the sample reader signed in it opens the
 * home feed, then taps each bottom tab in turn and prints how long the tab took
 * to answer (selected and drawn), the longest main-thread task after the tap,
 * and how many media players the page holds. Goal: every tab answers within
 * 1 000 ms, and no more than a handful of players exist at once.
 *
 *   node tools/bench/big_lists.mjs
 *
 * BENCH_API_PORT, BENCH_WEB_PORT: its own ports (8798, 8799).
 * BENCH_DIST: an exported web build to reuse, built for the same API and web
 *   ports (e.g. an end-to-end export); without it the build is exported first.
 * BENCH_ITEMS: the length lists are grown to (2000).
 * BENCH_CPU_SLOWDOWN: Chromium's CPU throttling factor (1).
 * BENCH_SETTLE_MS: the time each tab is left to work before the next tap (1500).
 * BENCH_TABS: the tabs to tap, in order ("Videos,Read,Listen,Explore,All").
 * BENCH_PROFILE: a folder to write a CPU profile of each tap into
 *   (<tab>.cpuprofile, for Chromium's DevTools).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';

import { chromium } from 'playwright-core';

import { createContentServer } from '../content-server/server.mjs';
import { startStaticServer } from '../e2e/static_server.mjs';
import { e2eBuildSettings, exportWebBuild } from '../e2e/web_export.mjs';
import { ensureMedia } from '../lib/media.mjs';
import { which } from '../lib/ensure.mjs';

const apiPort = Number(process.env.BENCH_API_PORT ?? 8798);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 8799);
const items = Number(process.env.BENCH_ITEMS ?? 2000);
const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 1);
const settleMs = Number(process.env.BENCH_SETTLE_MS ?? 1500);
const apiUrl = `http://127.0.0.1:${apiPort}/api`;
const webUrl = `http://127.0.0.1:${webPort}`;
const TOKEN = 'sample-reader-token';
const TABS = (process.env.BENCH_TABS ?? 'Videos,Read,Listen,Explore,All').split(',');
const ANSWER_GOAL_MS = 1000;

const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A copy of `item` that reads as another item: its ids get a suffix. */
function another(item, n) {
  const copy = { ...item };
  for (const key of ['_id', 'id', 'sId', 'postId', 'liveId', 'quizId', 'episodeId', 'showId']) {
    if (typeof copy[key] === 'string') copy[key] = `${copy[key]}-big-${n}`;
  }
  return copy;
}

/** Every non-empty list of objects grown to `items`; inside a grown list only the first item's lists grow. */
function grown(value) {
  if (Array.isArray(value)) {
    if (value.length === 0 || !value.every(isRecord)) return value.map(grown);
    const [first, ...rest] = value;
    const list = [grown(first), ...rest];
    for (let n = list.length; n < items; n++) list.push(another(value[n % value.length], n));
    return list;
  }
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, grown(v)]));
  return value;
}

async function hostilePage(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-IN' });
  const page = await context.newPage();
  if (cpuSlowdown > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const console_ = { tooManyPlayers: 0, errors: [] };
  page.on('console', (m) => {
    if (m.text().includes('too many WebMediaPlayers')) console_.tooManyPlayers += 1;
  });
  page.on('pageerror', (e) => console_.errors.push(e.message));
  console_.requests = new Map();
  page.on('request', (request) => {
    if (!request.url().startsWith(`${apiUrl}/v`)) return;
    const path = new URL(request.url()).pathname.replace(/^\/api\//, '');
    console_.requests.set(path, (console_.requests.get(path) ?? 0) + 1);
  });
  await page.addInitScript(() => {
    window.benchTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.benchTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.addInitScript((token) => {
    window.localStorage.setItem('ACCESS_TOKEN', JSON.stringify(token));
    window.localStorage.setItem('USER_ID', JSON.stringify('u-1001'));
    window.localStorage.setItem('IS_USER_LOGIN', 'true');
    window.localStorage.setItem('ONE_TIME_WALKTHROUGH', 'true');
    window.localStorage.setItem('UPDATE_LANGUAGE', JSON.stringify('en'));
  }, TOKEN);
  return { context, page, console_ };
}

const players = (page) => page.evaluate(() => document.querySelectorAll('video, audio').length);

/** Taps a bottom tab and waits until it is selected and a frame has been drawn after it. */
async function tapTab(page, label) {
  const tab = page.getByRole('tab', { name: label, exact: true });
  await tab.waitFor({ timeout: 30_000 });
  const profiler = process.env.BENCH_PROFILE ? await page.context().newCDPSession(page) : null;
  if (profiler) {
    await profiler.send('Profiler.enable');
    await profiler.send('Profiler.start');
  }
  const t0 = await page.evaluate(() => performance.now());
  const started = Date.now();
  await tab.click({ timeout: 30_000 });
  await page.waitForFunction(
    (name) => document.querySelector(`[role="tab"][aria-label="${name}"]`)?.getAttribute('aria-selected') === 'true',
    label,
    { timeout: 30_000, polling: 'raf' },
  );
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
  const answerMs = Date.now() - started;
  if (profiler) {
    const { profile } = await profiler.send('Profiler.stop');
    mkdirSync(process.env.BENCH_PROFILE, { recursive: true });
    writeFileSync(join(process.env.BENCH_PROFILE, `${label}.cpuprofile`), JSON.stringify(profile));
  }
  await page.waitForTimeout(settleMs);
  const longestTaskMs = await page.evaluate(
    (since) => Math.round(Math.max(0, ...window.benchTasks.filter((t) => t.start >= since).map((t) => t.duration))),
    t0,
  );
  if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT.replace(/\.png$/, `_${label}.png`) });
  const dom = await page.evaluate(() => ({ elements: document.getElementsByTagName('*').length, tabs: document.querySelectorAll('[role="tab"]').length }));
  return { answerMs, longestTaskMs, players: await players(page), ...dom };
}

ensureMedia();
const dist =
  process.env.BENCH_DIST ??
  (() => {
    const out = join(tmpdir(), `tattlepan-bench-big-${apiPort}`);
    console.log(`Exporting the web build to ${out}…`);
    const status = exportWebBuild({ dist: out, settings: e2eBuildSettings({ apiPort, webPort }) });
    if (status !== 0) process.exit(status);
    return out;
  })();
const executablePath = process.env.CHROMIUM_PATH ?? which('chromium') ?? which('chromium-browser');
if (!executablePath) throw new Error('Chromium is not on PATH; install it or set CHROMIUM_PATH');

// The server itself sends the grown replies, so the browser receives them as from any server.
const server = await createContentServer();
let grownReplies = 0;
server.addHook('onSend', async (request, reply, payload) => {
  if (!request.url.startsWith('/api/v') || typeof payload !== 'string') return payload;
  if (!String(reply.getHeader('content-type') ?? '').includes('json')) return payload;
  try {
    const body = JSON.stringify(grown(JSON.parse(payload)));
    grownReplies += 1;
    return body;
  } catch {
    return payload;
  }
});
await server.listen({ port: apiPort, host: '127.0.0.1' });
const web = await startStaticServer({ dir: dist, port: webPort });
let browser;
let failed = false;
try {
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
  });
  console.log(`Chromium ${browser.version()}, lists grown to ${items} items, CPU slowdown ${cpuSlowdown}x`);
  const { context, page, console_ } = await hostilePage(browser);
  try {
    const t0 = Date.now();
    await page.goto(webUrl, { waitUntil: 'domcontentloaded' });
    await page.getByRole('tab', { name: 'All', exact: true }).waitFor({ timeout: 60_000 });
    console.log(`  home shell shown after ${Date.now() - t0} ms; ${await players(page)} media players`);
    // The feed draws once every request has answered; the live card is part of it.
    const settled = await page
      .getByTestId('live-card')
      .waitFor({ timeout: 90_000 })
      .then(() => `${Date.now() - t0} ms`, () => 'not within 90 s');
    await page.waitForTimeout(2000);
    const liveDots = await page.getByTestId('live-dot').count();
    console.log(`  home feed settled after ${settled}: ${liveDots} live pages, ${await players(page)} media players, ${grownReplies} replies grown`);
    if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });
    const requestsSince = () => {
      const counts = [...console_.requests.entries()].filter(([, n]) => n >= 50).map(([path, n]) => `${path} ×${n}`);
      console_.requests.clear();
      return counts.length > 0 ? `; requests sent 50 times or more: ${counts.join(', ')}` : '';
    };
    console.log(`  before the first tap${requestsSince() || ': no request sent 50 times or more'}`);
    for (const label of TABS) {
      const r = await tapTab(page, label);
      const verdict = r.answerMs <= ANSWER_GOAL_MS ? 'ok' : `over ${ANSWER_GOAL_MS} ms`;
      if (r.answerMs > ANSWER_GOAL_MS) failed = true;
      console.log(`  ${label.padEnd(8)} answered in ${String(r.answerMs).padStart(5)} ms (${verdict}), longest task after ${r.longestTaskMs} ms, ${r.players} media players, ${r.elements} elements (${r.tabs} tabs)${requestsSince()}`);
    }
    console.log(`  "too many WebMediaPlayers" messages: ${console_.tooManyPlayers}; page errors: ${console_.errors.length}`);
    for (const e of console_.errors.slice(0, 5)) console.log(`    ${e}`);
  } finally {
    await context.close();
  }
} finally {
  await browser?.close();
  await Promise.allSettled([server.close(), web.close()]);
}
process.exit(failed ? 1 : 0);
