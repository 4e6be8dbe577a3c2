import type { Page } from 'playwright-core';

import hindi from '../src/generated/messages_hi.json';
import { browserForFile, openApp, screenshot } from './helpers/browser';

const browser = browserForFile();

const HINDI_TABS = ['होम', 'देखिए', 'पढ़िए', 'सुनिए', 'एक्सप्लोर'];

/** Whether the text lies within the window (the pager keeps the other pages beside it). */
const onScreen = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((el) => {
    const box = el.getBoundingClientRect();
    return box.left >= 0 && box.right <= window.innerWidth;
  });

describe('Hindi chosen on the first run', () => {
  it('shows the walk-through and the shell in Hindi, slides on Next, and stays Hindi after a reload', () =>
    browser.withPage(async ({ page }) => {
      await openApp(page);
      await page.getByText('हिन्दी', { exact: true }).click({ timeout: 20_000 });

      await page.getByText(hindi.top_news, { exact: true }).waitFor();
      await page.getByText('नेक्स्ट', { exact: true }).waitFor();
      await screenshot(page, 'walk_through_hindi');
      await page.getByText('नेक्स्ट', { exact: true }).click();
      // The slide takes 100 ms.
      await page.waitForTimeout(400);
      expect(await onScreen(page, hindi.series_and_Categories)).toBe(true);
      expect(await onScreen(page, hindi.top_news)).toBe(false);
      await screenshot(page, 'walk_through_hindi_page_2');

      await page.getByText(hindi.skip, { exact: true }).click();
      for (const label of HINDI_TABS) await page.getByRole('tab', { name: label }).waitFor();
      await screenshot(page, 'shell_hindi');

      await page.reload({ waitUntil: 'domcontentloaded' });
      for (const label of HINDI_TABS) await page.getByRole('tab', { name: label }).waitFor({ timeout: 20_000 });
      // Written as text: the test's own transpiler would wrap a destructuring in helpers the page lacks.
      const stored = await page.evaluate(`Object.keys(localStorage).filter((k) => k.includes('UPDATE_LANGUAGE')).map((k) => localStorage.getItem(k))`);
      expect(stored).toEqual(['"hi"']);
      await screenshot(page, 'shell_hindi_after_reload');
    }));
});
