/*
 * Drives one guest session in English through the drawer and then quick news, in a single page so
 * that closing each overlay is tested as the way to the next step. The quick news part reads the
 * total from the first card's label, taps through that many cards at one fixed point and compares
 * the labels collected with the full sequence. One more tap must then bring back the feed.
 */
import type { Page } from 'playwright-core';

import { browserForFile, screenshot } from './helpers/browser';
import { openShell } from './helpers/reader';

const browser = browserForFile();


/** The position label at the top of the card now on screen ("03/10"). */
async function labelOnScreen(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    // Leaf divs alone count, since a wrapper around nothing but the label has the same text. The
    // pattern takes two digits on each side, so a total of 100 or more would not match.
    const labels = [...document.querySelectorAll('div')].filter((d) => /^\d{2}\/\d{2}$/.test(d.textContent ?? '') && d.children.length === 0);
    const shown = labels.find((d) => {
      const box = d.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= window.innerHeight && box.height > 0;
    });
    return shown?.textContent ?? undefined;
  });
}

describe('drawer and quick news', () => {
  it('the drawer opens from the menu with its six entries and closes; quick news pages to its end and returns to the feed', () =>
    browser.withPage(async ({ page, errors }) => {
      await openShell(page, 'en');

      await page.getByRole('button', { name: 'Menu' }).click();
      for (const title of ['Login', 'Hashtag', 'Offline content', 'Bookmarks', 'Our Author', 'Select your preferences', 'Settings']) {
        await page.getByText(title, { exact: true }).waitFor();
      }
      await screenshot(page, 'drawer_guest');
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      // Waits until the entry has left the DOM, not merely the screen.
      await page.getByText('Select your preferences', { exact: true }).waitFor({ state: 'detached' });

      await page.evaluate(() => window.tattlepanOpenQuickNews?.());
      await page.getByText('Fatafat Janiye', { exact: true }).waitFor();
      // labelOnScreen reads once without waiting, so a first card's label must exist before it is
      // called.
      await page.waitForFunction(() => [...document.querySelectorAll('div')].some((d) => /^01\/\d{2}$/.test(d.textContent ?? '')));
      const first = await labelOnScreen(page);
      expect(first).toMatch(/^01\/\d{2}$/);
      // "01/10" gives "10", so count is 10 and the loop below taps nine times.
      const count = Number(first!.slice(3));
      expect(count).toBeGreaterThan(1);
      await screenshot(page, 'quick_news_first');

      // Every card's arrow sits at the same place on screen.
      const arrow = await page.getByRole('button', { name: 'Next' }).first().boundingBox();
      expect(arrow).not.toBeNull();
      const seen = [first];
      for (let card = 2; card <= count; card++) {
        // The tap goes to stored coordinates because the first "Next" button in the DOM belongs to
        // the first card, which has moved away by now.
        await page.mouse.click(arrow!.x + arrow!.width / 2, arrow!.y + arrow!.height / 2);
        const expected = `${String(card).padStart(2, '0')}/${first!.slice(3)}`;
        await page.waitForFunction(
          (label) =>
            [...document.querySelectorAll('div')].some((d) => {
              const box = d.getBoundingClientRect();
              return d.textContent === label && d.children.length === 0 && box.top >= 0 && box.bottom <= window.innerHeight;
            }),
          expected,
        );
        await page.waitForTimeout(400);
        seen.push(await labelOnScreen(page));
      }
      // With a total of 3 this is 01/03, 02/03, 03/03, so a skipped or repeated card fails.
      expect(seen).toEqual(Array.from({ length: count }, (_, i) => `${String(i + 1).padStart(2, '0')}/${first!.slice(3)}`));
      await screenshot(page, 'quick_news_last');

      // On from the last card: the closing entry closes the page.
      await page.mouse.click(arrow!.x + arrow!.width / 2, arrow!.y + arrow!.height / 2);
      await page.getByText('Fatafat Janiye', { exact: true }).waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: 'All' }).waitFor();
      await screenshot(page, 'quick_news_back_to_feed');
      expect(errors).toEqual([]);
    }));
});
