import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** This Jest worker's own web and content servers (files run in parallel workers, each with its own). */
function workerUrls(): { web: string; api: string } | undefined {
  const urls = JSON.parse(process.env.E2E_WORKER_URLS ?? '[]') as { web: string; api: string }[];
  return urls[Number(process.env.JEST_WORKER_ID ?? 1) - 1];
}

export const webUrl = workerUrls()?.web ?? process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8790';
export const apiUrl = workerUrls()?.api ?? process.env.E2E_API_URL ?? 'http://127.0.0.1:8788/api';
const artifacts = join(__dirname, '..', 'artifacts');

async function launch(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set; run the tests through npm test');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** The messages of the page's uncaught errors so far, in order. */
  errors: string[];
}

export interface FileBrowser {
  /**
   * Runs `work` on a fresh context (empty storage) with a phone-sized
   * viewport; the context is closed afterwards, whether `work` passed or not.
   */
  withPage<T>(work: (app: AppPage) => Promise<T>): Promise<T>;
}

/**
 * One browser for the test file: launched before its tests, closed after
 * them. Every end-to-end file starts its pages through this.
 */
export function browserForFile(): FileBrowser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    async withPage(work) {
      if (!browser) throw new Error('the browser starts in beforeAll');
      const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-IN' });
      try {
        const page = await context.newPage();
        const errors: string[] = [];
        page.on('pageerror', (e) => {
          errors.push(e.message);
          console.error('page error:', e.message);
        });
        return await work({ context, page, errors });
      } finally {
        await context.close();
      }
    },
  };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifacts, { recursive: true });
  const path = join(artifacts, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** The header the content server's test routes need. */
export const testControl = { 'x-test-control': '1' };

/** Sets a fault rule on the content server for the next matching requests. */
export async function addFault(rule: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${apiUrl}/__control/faults`, {
    method: 'POST',
    headers: { ...testControl, 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
  if (!res.ok) throw new Error(`fault rule refused: ${res.status}`);
}

/** Reloads the server's data and empties its request log, so a test sees only its own requests. */
export async function resetServer(): Promise<void> {
  await fetch(`${apiUrl}/__control/reset`, { method: 'POST', headers: testControl });
  await fetch(`${apiUrl}/__test/requests`, { method: 'DELETE', headers: testControl });
}

/** Opens the app; the page's load event is not awaited (the bundle keeps fetching assets). */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(`${webUrl}${path}`, { waitUntil: 'domcontentloaded' });
}

/**
 * Opens the app past the first run, in English: the splash of a first start,
 * the stored choices, then `path` anew (the shell at "/"). The shell is not awaited.
 */
export async function openPastFirstRun(page: Page, path = '/'): Promise<void> {
  await openApp(page);
  await page.getByRole('img', { name: 'Tattlepan' }).first().waitFor({ timeout: 20_000 });
  await page.evaluate(() => {
    window.localStorage.setItem('ONE_TIME_WALKTHROUGH', 'true');
    window.localStorage.setItem('UPDATE_LANGUAGE', JSON.stringify('en'));
  });
  await openApp(page, path);
}
