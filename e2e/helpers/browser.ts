import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const webUrl = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8790';
export const apiUrl = process.env.E2E_API_URL ?? 'http://127.0.0.1:8788/api';
const artifacts = join(__dirname, '..', 'artifacts');

export async function launch(): Promise<Browser> {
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

/** A fresh context (empty storage) with a phone-sized viewport. */
export async function newPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-IN' });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  return { context, page };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifacts, { recursive: true });
  const path = join(artifacts, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** Sets a fault rule on the content server for the next matching requests. */
export async function addFault(rule: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${apiUrl}/__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
  if (!res.ok) throw new Error(`fault rule refused: ${res.status}`);
}

export async function resetServer(): Promise<void> {
  await fetch(`${apiUrl}/__control/reset`, { method: 'POST' });
}

/** Opens the app; the page's load event is not awaited (the bundle keeps fetching assets). */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(`${webUrl}${path}`, { waitUntil: 'domcontentloaded' });
}
