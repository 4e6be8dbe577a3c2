#!/usr/bin/env node
/**
 * Video start in Chromium: how long the app takes to show the first decoded
 * frame of the sample MP4 and of the three-rendition HLS stream, against a
 * bare <video> element (the same hls.js light build for HLS, loaded beforehand) playing the same files from the same
 * content server. Goal: at most 1.2 times the bare element.
 *
 *   node tools/bench/video_start.mjs
 *
 * Two starts per file, each in a fresh browser context (empty HTTP cache):
 * - inline: from the post card's player appearing (its carousel turned to the
 *   card's page) to its first frame (the live card's players are not counted); the bare element from its creation to its first frame;
 * - tap: from the tap on the post's title to the first frame of the article's
 *   video (the article screen, its request and the player load in between);
 *   the bare element from a tap on a button that creates it.
 * The app's figures include fetching the player's code (and hls.js) the first
 * time; the "warm" tap opens the article a second time in the same context.
 * A tap is timed to the article's own player (a video made after the tap,
 * outside the feed), never to the feed card's player showing again after Back.
 *
 * BENCH_API_PORT, BENCH_WEB_PORT: its own ports (8856, 8857).
 * BENCH_DIST: the folder to export into; BENCH_SKIP_EXPORT=1 measures the build already there.
 * BENCH_RUNS: runs per case (5); medians are printed. BENCH_DEBUG=1: the fetches between
 *   an inline player's appearance and its first frame.
 */
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { startContentServer } from '../content-server/server.mjs';
import { e2eBuildSettings, exportWebBuild } from '../e2e/web_export.mjs';
import { startStaticServer } from '../e2e/static_server.mjs';
import { ensureChromium, root } from '../lib/ensure.mjs';
import { ensureMedia } from '../lib/media.mjs';

const apiPort = Number(process.env.BENCH_API_PORT ?? 8856);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 8857);
const dist = process.env.BENCH_DIST ?? join(tmpdir(), `tattlepan-bench-video-${apiPort}`);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const apiUrl = `http://127.0.0.1:${apiPort}/api`;
const webUrl = `http://127.0.0.1:${webPort}`;
const GOAL = 1.2;

const posts = JSON.parse(readFileSync(join(root, 'tools', 'content-server', 'data', 'posts.json'), 'utf8'));
const CASES = [
  { name: 'MP4', post: 'p-1005', source: 'media/clip.mp4' },
  { name: 'HLS', post: 'p-1004', source: 'media/hls/master.m3u8' },
];
const titleOf = (id) => posts.find((p) => p._id === id).title;

/**
 * In every page: stamps when a media player view appears and when a tap
 * lands, and records each video's first decoded frame with the stamp of the
 * player view around it.
 */
function watchVideos() {
  window.benchFrames = [];
  document.addEventListener('pointerdown', () => (window.benchTapAt = performance.now()), true);
  const shown = new WeakMap();
  const seen = new WeakSet();
  const look = (node) => {
    if (!(node instanceof Element)) return;
    for (const el of [node, ...node.querySelectorAll('[data-testid="custom-media-player"], video')]) {
      if (el.matches('[data-testid="custom-media-player"]') && !shown.has(el)) shown.set(el, performance.now());
      if (el instanceof HTMLVideoElement && !seen.has(el)) {
        seen.add(el);
        const createdAt = performance.now();
        const host = el.closest('[data-testid="custom-media-player"]');
        // A feed card's own player, which shows again after Back, is not the article's.
        const inFeed = el.closest('[data-testid="home-feed"]') !== null;
        // A post card's own player, not the live card's players above it.
        const inCard = el.closest('[data-testid="post-card-media"]') !== null;
        el.requestVideoFrameCallback(() =>
          window.benchFrames.push({
            source: el.dataset.source ?? el.getAttribute('data-bare') ?? '',
            createdAt,
            inFeed,
            inCard,
            shownAt: host ? shown.get(host) : createdAt,
            tapAt: window.benchTapAt,
            frameAt: performance.now(),
          }),
        );
      }
    }
  };
  new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach(look))).observe(document, { childList: true, subtree: true });
}

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-IN' });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.addInitScript(watchVideos);
  return { context, page };
}

/**
 * The first frame of `source` after `after`; with `article`, only of a player made after `after` outside the feed;
 * with `card`, only of a post card's player.
 */
async function frameOf(page, source, after, { article = false, card = false } = {}) {
  const handle = await page.waitForFunction(
    ([s, t, a, c]) =>
      window.benchFrames.find((f) => f.source.endsWith(s) && f.frameAt > t && (!a || (!f.inFeed && f.createdAt > t)) && (!c || f.inCard)) ?? false,
    [source, after, article, card],
    { timeout: 30_000 },
  );
  return handle.jsonValue();
}

/** The app: the card's inline start, then the tap on its title, then the tap again once everything is cached. */
async function appRun(browser, c) {
  const { context, page } = await newPage(browser);
  try {
    await page.addInitScript(() => {
      window.localStorage.setItem('ONE_TIME_WALKTHROUGH', 'true');
      window.localStorage.setItem('UPDATE_LANGUAGE', JSON.stringify('en'));
    });
    await page.goto(webUrl, { waitUntil: 'commit' });
    const title = page.getByText(titleOf(c.post), { exact: true }).first();
    await title.waitFor({ timeout: 60_000 });
    // As a reader would: the carousel turned to the card's page (a video plays only on the page on screen).
    await title.evaluate((el) => el.scrollIntoView({ block: 'nearest', inline: 'start' }));
    const inline = await frameOf(page, c.source, 0, { card: true });
    if (process.env.BENCH_DEBUG) {
      const entries = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((e) => ({ name: e.name.split('/').pop(), start: e.startTime, end: e.responseEnd })),
      );
      const near = entries.filter((e) => e.end >= inline.shownAt - 5 && e.start <= inline.frameAt);
      console.log(`${c.name} shown ${inline.shownAt.toFixed(0)} frame ${inline.frameAt.toFixed(0)}`);
      for (const e of near) console.log(`  ${e.start.toFixed(0)}-${e.end.toFixed(0)} ${e.name}`);
    }
    const tap = async () => {
      const before = await page.evaluate(() => performance.now());
      await title.click();
      // The article's player: its own video element, made after the tap.
      const f = await frameOf(page, c.source, before, { article: true });
      return f.frameAt - f.tapAt;
    };
    const cold = await tap();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await title.waitFor();
    await title.scrollIntoViewIfNeeded();
    const warm = await tap();
    return { inline: inline.frameAt - inline.shownAt, cold, warm };
  } finally {
    await context.close();
  }
}

const BARE_PAGE = `<!doctype html><meta charset="utf-8"><body style="margin:0">
<button id="go" style="width:200px;height:60px">Play</button><div id="box" style="width:412px;height:232px"></div>
<script src="/__bench_hls.min.js"></script>
<script>
function start(url) {
  const v = document.createElement('video');
  v.muted = true; v.autoplay = true; v.playsInline = true; v.setAttribute('data-bare', url);
  v.style.width = '100%'; v.style.height = '100%';
  document.getElementById('box').appendChild(v);
  if (url.includes('m3u8') && window.Hls && Hls.isSupported()) { const h = new Hls(); h.loadSource(url); h.attachMedia(v); }
  else v.src = url;
  v.play().catch(() => {});
}
</script>`;

/** The bare element: created at once (inline), and created by a tap on a button (tap). */
async function bareRun(browser, c) {
  const url = `${apiUrl}/${c.source}`;
  const result = {};
  for (const kind of ['inline', 'tap']) {
    const { context, page } = await newPage(browser);
    try {
      await page.goto(`${webUrl}/__bench_bare.html`);
      if (kind === 'inline') {
        await page.evaluate((u) => window.start(u), url);
      } else {
        await page.evaluate((u) => document.getElementById('go').addEventListener('click', () => window.start(u)), url);
        await page.click('#go');
      }
      const f = await frameOf(page, c.source, 0);
      result[kind] = kind === 'inline' ? f.frameAt - f.shownAt : f.frameAt - f.tapAt;
    } finally {
      await context.close();
    }
  }
  return result;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

if (!process.env.BENCH_SKIP_EXPORT) {
  console.log(`Exporting the web build to ${dist}…`);
  const status = exportWebBuild({ dist, settings: e2eBuildSettings({ apiPort, webPort }) });
  if (status !== 0) process.exit(status);
}
ensureMedia();
// The bare page is served by the same static server as the app: Chromium lets only a page from a
// loopback server fetch from the loopback content server.
writeFileSync(join(dist, '__bench_bare.html'), BARE_PAGE);
copyFileSync(join(root, 'node_modules', 'hls.js', 'dist', 'hls.light.min.js'), join(dist, '__bench_hls.min.js'));

const api = await startContentServer({ port: apiPort });
const web = await startStaticServer({ dir: dist, port: webPort });
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  headless: true,
  args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'],
});
const rows = [];
try {
  for (const c of CASES) {
    const app = { inline: [], cold: [], warm: [] };
    const bare = { inline: [], tap: [] };
    for (let i = 0; i < runs; i++) {
      const a = await appRun(browser, c);
      const b = await bareRun(browser, c);
      for (const k of Object.keys(app)) app[k].push(a[k]);
      for (const k of Object.keys(bare)) bare[k].push(b[k]);
    }
    rows.push({ name: `${c.name} inline`, app: median(app.inline), bare: median(bare.inline) });
    rows.push({ name: `${c.name} tap, first`, app: median(app.cold), bare: median(bare.tap) });
    rows.push({ name: `${c.name} tap, again`, app: median(app.warm), bare: median(bare.tap) });
  }
} finally {
  await browser.close();
  await Promise.allSettled([api.close(), web.close()]);
}

console.log(`\nFirst decoded frame, medians of ${runs} (ms):`);
console.log(`  ${'case'.padEnd(18)} ${'app'.padStart(7)} ${'bare'.padStart(7)}  ratio`);
for (const r of rows) {
  const ratio = r.app / r.bare;
  console.log(`  ${r.name.padEnd(18)} ${r.app.toFixed(0).padStart(7)} ${r.bare.toFixed(0).padStart(7)}  ${ratio.toFixed(2)}${ratio <= GOAL ? '' : `  (over the ${GOAL} goal)`}`);
}
