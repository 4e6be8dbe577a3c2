import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { browserForFile, openApp, screenshot } from './helpers/browser';

const browser = browserForFile();

const DEVANAGARI = /[\u0900-\u097F]/;

/** Every text the reader can see right now. */
const visibleText = (page: Page) => page.evaluate(() => document.body.innerText);

/** Every text value of the content server's sample data: posts are the server's words, in whatever language it wrote them. */
function serverTexts(): string[] {
  const dir = join(__dirname, '..', 'tools', 'content-server', 'data');
  const texts: string[] = [];
  const walk = (v: unknown): void => {
    if (typeof v === 'string') texts.push(v);
    else if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') Object.values(v).forEach(walk);
  };
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) walk(JSON.parse(readFileSync(join(dir, file), 'utf8')));
  return texts;
}

/** Visible lines in Devanagari that are not content from the server: the interface's own texts. */
async function hindiInterfaceLines(page: Page): Promise<string[]> {
  const content = serverTexts();
  return (await visibleText(page))
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => DEVANAGARI.test(line) && !content.some((text) => text.includes(line)));
}

describe('language choice', () => {
  it('opens after the splash, switches every text to English at once, and English survives a reload', () =>
    browser.withPage(async ({ page, errors }) => {
      await openApp(page);

      // The splash waits 4 s before the first-run language page replaces it.
      await page.getByText('मेन्यू के लिए पसंदीदा भाषा चुनें').waitFor({ timeout: 20_000 });
      await page.getByText('हिन्दी', { exact: true }).waitFor();
      await screenshot(page, 'language_page');

      await page.getByText('English', { exact: true }).click();
      // The walk-through follows 500 ms later, in English from its first frame.
      await page.getByText('Top News', { exact: true }).waitFor();
      await page.getByText('Skip', { exact: true }).waitFor();
      expect(await visibleText(page)).not.toMatch(DEVANAGARI);
      await screenshot(page, 'walk_through_english');

      await page.getByText('Skip', { exact: true }).click();
      await page.getByText('All', { exact: true }).waitFor();
      expect(await hindiInterfaceLines(page)).toEqual([]);

      await page.reload({ waitUntil: 'domcontentloaded' });
      // The walk-through was passed, so after the splash comes the shell, still in English.
      await page.getByText('Videos', { exact: true }).waitFor({ timeout: 20_000 });
      for (const label of ['All', 'Read', 'Listen', 'Explore']) await page.getByText(label, { exact: true }).waitFor();
      expect(await hindiInterfaceLines(page)).toEqual([]);
      await screenshot(page, 'shell_after_reload');

      expect(errors).toEqual([]);
    }));
});
