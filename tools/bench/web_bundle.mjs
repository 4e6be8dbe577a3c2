#!/usr/bin/env node
/**
 * Web start-up weight. Exports the web build (the end-to-end build settings,
 * with source maps), then prints:
 * - the raw and gzip bytes of every script file of the build;
 * - the script bytes a browser has fetched when the first post title shows on
 *   the home tab (Chromium against the local content server: every script
 *   resource finished by then), against the goal;
 * - the 15 largest packages of the main bundle (the scripts index.html loads),
 *   from their source maps.
 *
 *   node tools/bench/web_bundle.mjs
 *
 * BENCH_API_PORT, BENCH_WEB_PORT: its own ports (8798, 8799).
 * BENCH_DIST: the folder to export into (a temporary one unless told).
 * BENCH_SKIP_EXPORT=1: measure the build already in BENCH_DIST.
 * BENCH_FIRST_VISIT=1: a new reader instead (a fresh profile through the
 *   language page, in English, and the walk-through, skipped).
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startContentServer } from '../content-server/server.mjs';
import { startStaticServer } from '../e2e/static_server.mjs';
import { e2eBuildSettings, exportWebBuild } from '../e2e/web_export.mjs';
import { ensureChromium, root } from '../lib/ensure.mjs';
import { packagesOf } from './source_map_sizes.mjs';

const apiPort = Number(process.env.BENCH_API_PORT ?? 8798);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 8799);
const dist = process.env.BENCH_DIST ?? join(tmpdir(), `tattlepan-bench-web-${apiPort}`);
const webUrl = `http://127.0.0.1:${webPort}`;
const FIRST_POST_GOAL_GZIP = 360 * 1024;
const TOP_PACKAGES = 15;
const firstVisit = Boolean(process.env.BENCH_FIRST_VISIT);

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Raw and gzip bytes of every script of the build, keyed by its address path ("/_expo/…/x.js"). */
function scriptSizes() {
  const sizes = new Map();
  for (const path of filesUnder(dist).filter((p) => p.endsWith('.js'))) {
    const bytes = readFileSync(path);
    sizes.set(`/${relative(dist, path)}`, { raw: bytes.length, gzip: gzipSync(bytes).length });
  }
  return sizes;
}

/** The script addresses index.html loads itself: the main bundle first. */
function entryScripts() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => new URL(m[1], `${webUrl}/`).pathname);
}

/** Post titles of the sample data, any of which may come first on the home tab. */
function sampleTitles() {
  const data = join(root, 'tools/content-server/data');
  const titles = new Set();
  for (const name of ['posts.json', 'posts_cards.json', 'posts_paging.json']) {
    const walk = (value) => {
      if (Array.isArray(value)) value.forEach(walk);
      else if (value && typeof value === 'object') {
        if (typeof value.title === 'string' && value.title.length > 12) titles.add(value.title);
        Object.values(value).forEach(walk);
      }
    };
    walk(JSON.parse(readFileSync(join(data, name), 'utf8')));
  }
  return [...titles];
}

/** Script paths the page had finished fetching when a post title first showed, in load order. */
async function scriptsBeforeFirstPost(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-IN' });
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    // Past the first run, in English, so the home tab is the first screen.
    if (!firstVisit) {
      await page.addInitScript(() => {
        window.localStorage.setItem('ONE_TIME_WALKTHROUGH', 'true');
        window.localStorage.setItem('UPDATE_LANGUAGE', JSON.stringify('en'));
      });
    }
    await page.goto(webUrl, { waitUntil: 'commit' });
    if (firstVisit) {
      await page.getByText('English', { exact: true }).click({ timeout: 60_000 });
      await page.getByText('Skip', { exact: true }).click({ timeout: 30_000 });
    }
    const shownAt = await (
      await page.waitForFunction(
        (titles) => {
          const text = document.body?.innerText ?? '';
          return titles.some((t) => text.includes(t)) ? performance.now() : false;
        },
        sampleTitles(),
        { polling: 'raf', timeout: 60_000 },
      )
    ).jsonValue();
    // The feed's first screen, once its later rows are drawn: what it loads without a tap.
    await page.waitForTimeout(3_000);
    const entries = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({ name: e.name, end: e.responseEnd })),
    );
    const js = (list) => list.map((e) => new URL(e.name).pathname).filter((p) => p.endsWith('.js'));
    return { shownAt, scripts: js(entries.filter((e) => e.end <= shownAt)), settled: js(entries) };
  } finally {
    await context.close();
  }
}

if (!process.env.BENCH_SKIP_EXPORT) {
  console.log(`Exporting the web build to ${dist}…`);
  const status = exportWebBuild({ dist, settings: e2eBuildSettings({ apiPort, webPort }), extraArgs: ['--source-maps'] });
  if (status !== 0) process.exit(status);
}

const sizes = scriptSizes();
const mainScripts = entryScripts();
console.log('\nScript files (raw / gzip):');
let total = { raw: 0, gzip: 0 };
for (const [path, size] of [...sizes].sort((a, b) => b[1].raw - a[1].raw)) {
  console.log(`  ${kb(size.raw).padStart(10)} / ${kb(size.gzip).padStart(9)}  ${path}${mainScripts.includes(path) ? '  (main)' : ''}`);
  total = { raw: total.raw + size.raw, gzip: total.gzip + size.gzip };
}
console.log(`  ${kb(total.raw).padStart(10)} / ${kb(total.gzip).padStart(9)}  all ${sizes.size} scripts`);

const api = await startContentServer({ port: apiPort });
const web = await startStaticServer({ dir: dist, port: webPort });
const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: ['--disable-gpu'] });
let firstPost;
try {
  firstPost = await scriptsBeforeFirstPost(browser);
} finally {
  await browser.close();
  await Promise.allSettled([api.close(), web.close()]);
}
const fetched = firstPost.scripts.map((p) => sizes.get(p) ?? { raw: 0, gzip: 0 });
const before = fetched.reduce((a, s) => ({ raw: a.raw + s.raw, gzip: a.gzip + s.gzip }), { raw: 0, gzip: 0 });
console.log(`\nScripts fetched before the first post showed${firstVisit ? ' on a first visit' : ''} (${Math.round(firstPost.shownAt)} ms): ${firstPost.scripts.length}`);
for (const p of firstPost.scripts) console.log(`  ${p}`);
const later = firstPost.settled.filter((p) => !firstPost.scripts.includes(p));
const laterSize = later.map((p) => sizes.get(p) ?? { raw: 0, gzip: 0 }).reduce((a, s) => a + s.gzip, 0);
console.log(`  then, in the 3 s after it, without a tap: ${later.length} more (${kb(laterSize)} gzip)`);
for (const p of later) console.log(`    ${p}`);
const verdict = before.gzip <= FIRST_POST_GOAL_GZIP ? 'within' : 'OVER';
console.log(`  ${kb(before.raw)} raw / ${kb(before.gzip)} gzip (${verdict} the ${kb(FIRST_POST_GOAL_GZIP)} gzip goal)`);

console.log('\nLargest packages of the main bundle (the scripts index.html loads, minified bytes):');
for (const [name, n] of packagesOf(mainScripts.map((p) => join(dist, p))).slice(0, TOP_PACKAGES)) {
  console.log(`  ${kb(n).padStart(10)}  ${name}`);
}
