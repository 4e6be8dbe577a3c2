/**
 * Side by side web start-up: product, product with splash 0 ms, and the floor app,
 * 5 runs each alternating in one Chromium. Writes $FLOOR_DIR/bench/runs.json.
 * A copy of the floor benchmark's own script (shared/bench/web-floor) that also
 * records when the tab bar shows (the product's category bar, the floor's
 * bottom tabs), so the tab-bar-to-first-post interval is a ratio to the floor.
 * BASE_DIST adds a target "base" (another product build, e.g. an older commit).
 */
import { createRequire } from 'node:module';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Resolves packages as if from the product's folder, so playwright-core comes from there.
 * PRODUCT_DIR must be an absolute path, or createRequire throws.
 */
const require = createRequire(`${process.env.PRODUCT_DIR}/package.json`);
const { chromium } = require('playwright-core');
/**
 * Loaded dynamically because the path is known only once the environment is read.
 */
const { startContentServer } = await import(`${process.env.PRODUCT_DIR}/tools/content-server/server.mjs`);
const { startStaticServer } = await import(`${process.env.PRODUCT_DIR}/tools/e2e/static_server.mjs`);

const RUNS = Number(process.env.RUNS ?? 5);
// The content server; the web servers take the next four ports.
const API_PORT = Number(process.env.FLOOR_API_PORT ?? 9171);
/**
 * Each target keeps its own port, so choosing some with ONLY doesn't move the others: by default
 * product is on 9172, floor on 9173, product-splash0 on 9174 and base on 9175. ONLY takes exact
 * names separated by commas.
 */
const targets = [
  { name: 'product', dir: `${process.env.FLOOR_DIR}/dist-product`, port: API_PORT + 1 },
  { name: 'product-splash0', dir: `${process.env.FLOOR_DIR}/dist-product-nosplash`, port: API_PORT + 3 },
  { name: 'floor', dir: `${process.env.FLOOR_DIR}/dist-floor`, port: API_PORT + 2 },
  ...(process.env.BASE_DIST ? [{ name: 'base', dir: process.env.BASE_DIST, port: API_PORT + 4 }] : []),
].filter((t) => !process.env.ONLY || process.env.ONLY.split(',').includes(t.name));

/**
 * Gathers the post titles whose appearance marks the first post as shown. Titles of 12 characters
 * or fewer are left out, since short text could also turn up elsewhere on the page.
 */
function sampleTitles() {
  const data = `${process.env.PRODUCT_DIR}/tools/content-server/data`;
  const titles = new Set();
  for (const name of ['posts.json', 'posts_cards.json', 'posts_paging.json']) {
    // Goes through arrays and objects at any depth, so titles are found wherever a file nests
    // them; the Set drops repeats.
    const walk = (v) => {
      if (Array.isArray(v)) v.forEach(walk);
      else if (v && typeof v === 'object') {
        if (typeof v.title === 'string' && v.title.length > 12) titles.add(v.title);
        Object.values(v).forEach(walk);
      }
    };
    walk(JSON.parse(readFileSync(join(data, name), 'utf8')));
  }
  return [...titles];
}
const titles = sampleTitles();

/**
 * The extension decides first and the initiator only after it, so a .wasm file loaded with fetch
 * is "wasm", while an API reply without a known extension is "fetch/xhr". Only the path is tested,
 * so a query string doesn't matter.
 */
function kind(url, initiator) {
  const p = new URL(url).pathname;
  if (/\.m?js$/.test(p)) return 'script';
  if (/\.wasm$/.test(p)) return 'wasm';
  if (/\.(ttf|otf|woff2?)$/.test(p)) return 'font';
  if (/\.(png|jpe?g|gif|webp|svg|ico)$/.test(p)) return 'image';
  if (initiator === 'fetch' || initiator === 'xmlhttprequest') return 'fetch/xhr';
  return 'other';
}

/**
 * Loads one target in a new browser context, so no run starts with the cache or storage of
 * another. Times are in milliseconds on the page's own clock, which starts with the navigation.
 */
async function run(browser, t) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-IN' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => { if (m.type() === 'error') errors.push(`console: ${m.text().slice(0, 200)}`); });
  const workers = [];
  // Collected because requests made inside a worker are missing from the page's own resource
  // timings.
  page.on('worker', (w) => workers.push(w));
  context.on('response', (r) => { if (r.status() >= 400) errors.push(`HTTP ${r.status()} ${r.request().method()} ${r.url()}`); });
  const bodies = new Map(); // url -> {method, status, body Buffer, rtype}
  // Reads the body as soon as a request finishes, since it can't be read once the context has
  // closed. A failed read is dropped, and the sizes are then looked for on disk further down.
  const onFinished = async (req) => {
    try {
      const res = await req.response();
      const body = res ? await res.body().catch(() => null) : null;
      // The method is part of the key so that a HEAD and a GET of one address don't overwrite each
      // other; a repeat of the same request does.
      const key = `${req.method()} ${req.url()}`;
      bodies.set(key, { method: req.method(), url: req.url(), status: res?.status(), body, rtype: req.resourceType(), sizes: await req.sizes().catch(() => null) });
    } catch {}
  };
  context.on('requestfinished', onFinished);
  // Runs before the page's own scripts, so the stored settings are there when the app first reads
  // them and the observer sees the document from the start.
  await page.addInitScript(() => {
    window.localStorage.setItem('ONE_TIME_WALKTHROUGH', 'true');
    window.localStorage.setItem('UPDATE_LANGUAGE', JSON.stringify('en'));
    // When the product's splash animation first shows.
    new MutationObserver(() => {
      // The undefined test keeps the first sighting; later changes to the page must not move the
      // time.
      if (window.__splashAt === undefined && document.querySelector('[data-testid="splash-animation"]')) window.__splashAt = performance.now();
      // The tab bar: the product's category tabs ("Latest"), the floor's bottom tabs ("Other").
      if (window.__tabBarAt === undefined && /\b(Latest|Other)\b/.test(document.body?.innerText ?? '')) window.__tabBarAt = performance.now();
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  // Returns once the navigation is committed, without waiting for the load, so the search for a
  // title starts as early as possible.
  await page.goto(`http://127.0.0.1:${t.port}/`, { waitUntil: 'commit' });
  const shownAt = await (
    await page.waitForFunction(
      (titles) => {
        const text = document.body?.innerText ?? '';
        // Checked once per animation frame, so the time is exact to about a frame. It is read
        // inside the page, which leaves out the delay of reporting back to Node.
        return titles.some((x) => text.includes(x)) ? performance.now() : false;
      },
      titles,
      { polling: 'raf', timeout: 60_000 },
    )
  ).jsonValue();
  // The paint entry can come a frame after the title is seen: wait for it (at most 2 s).
  await page.evaluate(() => new Promise((resolve) => {
    if (performance.getEntriesByName('first-contentful-paint').length) return resolve();
    // A buffered observer also reports a paint that came before it was set up. Whichever of it and
    // the timer comes first settles the promise, and the later call does nothing.
    new PerformanceObserver(() => resolve()).observe({ type: 'paint', buffered: true });
    setTimeout(resolve, 2000);
  }));
  // Read in one go so the values belong to the same moment; timeOrigin is what lets worker times
  // be moved onto this clock.
  const pageSide = await page.evaluate(() => ({
    origin: performance.timeOrigin,
    splashAt: window.__splashAt ?? null,
    tabBarAt: window.__tabBarAt ?? null,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    nav: (() => { const n = performance.getEntriesByType('navigation')[0]; return { end: n.responseEnd, transfer: n.transferSize, decoded: n.decodedBodySize, name: n.name }; })(),
    res: performance.getEntriesByType('resource').map((e) => ({ name: e.name, initiator: e.initiatorType, start: e.startTime, end: e.responseEnd, transfer: e.transferSize, decoded: e.decodedBodySize })),
  }));
  const entries = pageSide.res.map((e) => ({ ...e, where: 'page' }));
  for (const w of workers) {
    try {
      const ws = await w.evaluate(() => ({ origin: performance.timeOrigin, res: performance.getEntriesByType('resource').map((e) => ({ name: e.name, initiator: e.initiatorType, start: e.startTime, end: e.responseEnd, transfer: e.transferSize, decoded: e.decodedBodySize })) }));
      // A worker's clock starts when the worker does. If that is 400 ms after the page's, a
      // request at 50 in the worker becomes 450 here, comparable with shownAt.
      const shift = ws.origin - pageSide.origin;
      for (const e of ws.res) entries.push({ ...e, start: e.start + shift, end: e.end + shift, where: `worker ${new URL(w.url()).pathname.split('/').pop()}` });
    } catch (e) { errors.push(`worker eval: ${e.message}`); }
  }
  // Give pending body reads a moment, then sizes.
  await page.waitForTimeout(300);
  // Must come after the body reads, but before the compression below, which needs only what was
  // collected.
  await context.close();
  const withSizes = entries.map((e) => {
    const hits = [...bodies.values()].filter((b) => b.url === e.name);
    // One address may have been asked for with several methods; the request that has a body wins,
    // and the first is kept for its method and status if none has.
    const hit = hits.find((b) => b.body) ?? hits[0];
    let body = hit?.body ?? null;
    let source = body ? 'body' : hit ? `no body (${hit.method} ${hit.status})` : 'no event';
    // A HEAD reply has no body by definition. An empty Buffer is truthy, so this counts as 0 bytes
    // and skips the search on disk.
    if (!body && hit?.method === 'HEAD') body = Buffer.alloc(0);
    if (!body) {
      // Static files: the file on disk, else the SPA fallback (index.html), as the static server answers.
      const u = new URL(e.name);
      // The port tells which build served the file. An API address matches no target, so without a
      // captured body its sizes stay null.
      const target = targets.find((x) => String(x.port) === u.port);
      if (target) {
        // The path is decoded first, as a name with %20 in its address has a space on disk.
        const file = join(target.dir, decodeURIComponent(u.pathname));
        body = existsSync(file) && statSync(file).isFile() ? readFileSync(file) : readFileSync(join(target.dir, 'index.html'));
        source += ' -> disk';
      }
    }
    const raw = body?.length ?? null;
    // Level 9 shows about the least gzip can do, and the next line uses zlib's default level, 6.
    // Null means the size is unknown, unlike 0 for an empty body.
    const gzip = body ? gzipSync(body, { level: 9 }).length : null;
    const gzip6 = body ? gzipSync(body).length : null;
    return { ...e, kind: kind(e.name, e.initiator), method: hit?.method, status: hit?.status, source, raw, gzip, gzip6, wireBody: hit?.sizes?.responseBodySize ?? null, wireHeaders: hit?.sizes?.responseHeadersSize ?? null };
  });
  // The document has a navigation timing, not a resource one, so it isn't in entries and is
  // returned on its own.
  const docHit = [...bodies.values()].find((b) => b.rtype === 'document');
  return {
    target: t.name, shownAt, splashAt: pageSide.splashAt, tabBarAt: pageSide.tabBarAt, fcp: pageSide.fcp, errors,
    document: { raw: docHit?.body?.length ?? null, gzip: docHit?.body ? gzipSync(docHit.body, { level: 9 }).length : null, end: pageSide.nav.end },
    entries: withSizes,
    unmatched: withSizes.filter((e) => e.source !== 'body').map((e) => `${e.name} ${e.source}`),
  };
}

/**
 * Up before the web servers and the browser, since the pages ask it for their posts.
 */
const api = await startContentServer({ port: API_PORT });
const webs = [];
for (const t of targets) webs.push(await startStaticServer({ dir: t.dir, port: t.port }));
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
console.log('chromium', browser.version());
const runs = [];
try {
  // One warm-up of each (not counted), then RUNS rounds alternating.
  for (const t of targets) await run(browser, t);
  for (let i = 0; i < RUNS; i++) {
    // Odd rounds go backwards, so no target gains from always following the same neighbour. The
    // copy matters: reverse works in place and would reorder targets itself.
    const order = i % 2 ? [...targets].reverse() : targets;
    for (const t of order) {
      const r = await run(browser, t);
      runs.push({ round: i, ...r });
      // The printed count adds 1 for the document, which the entries leave out.
      const before = r.entries.filter((e) => e.end <= r.shownAt);
      const js = before.filter((e) => e.kind === 'script').reduce((a, e) => a + (e.gzip ?? 0), 0);
      console.log(`${t.name.padEnd(16)} round ${i}: first post ${Math.round(r.shownAt)} ms, splash at ${r.splashAt && Math.round(r.splashAt)}, ${before.length + 1} requests, script gzip ${(js / 1024).toFixed(1)} KB, errors ${r.errors.length}, unmatched ${r.unmatched.length}`);
    }
  }
} finally {
  // Runs on failure too, so neither the browser nor the ports stay in use; allSettled lets one
  // failed close not hide the rest.
  await browser.close();
  await Promise.allSettled([api.close(), ...webs.map((w) => w.close())]);
}
// Reached only when every round succeeded: an error in a run passes through the finally block and
// leaves the earlier results file as it was.
writeFileSync(process.env.OUT ?? `${process.env.FLOOR_DIR}/bench/runs.json`, JSON.stringify(runs, null, 1));
