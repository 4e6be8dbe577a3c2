/*
 * Drives the search page from the shell: swiping between result tabs, typing terms, choosing
 * suggestions and playing an audio hit. The shell stays in the page beneath the search page, so
 * lookups that could match both are limited to the `search-page` element. Tab changes are read
 * from the label's colour, and the steps of the first test build on each other, each starting from
 * the tab and term the last one left.
 */
import type { Page } from 'playwright-core';

import hindi from '../src/generated/messages_hi.json';
import { browserForFile, resetServer, screenshot } from './helpers/browser';
import { openShell } from './helpers/reader';
import { typeInto } from './helpers/typing';

const browser = browserForFile();

const HINDI_ARTICLE = 'दिल्ली में नई मेट्रो लाइन शुरू, रोज़ाना एक लाख यात्रियों को राहत';
const ENGLISH_ARTICLE = 'New metro line opens in Delhi, relief for a lakh commuters a day';
const EPISODE = 'एआई और काम';


/** The search page's own tab (the shell's tabs stay in the page below it). */
const searchTab = (page: Page, label: string) => page.getByTestId('search-page').getByRole('tab', { name: label, exact: true });

/** The selected tab's label is pink, the others black. */
async function tabSelected(page: Page, label: string): Promise<boolean> {
  // The browser reports a computed colour in `rgb(...)` form however the style was written, which
  // is why a plain string comparison works.
  const colour = await searchTab(page, label).getByText(label, { exact: true }).evaluate((e) => getComputedStyle(e).color);
  return colour === 'rgb(210, 13, 125)';
}

/**
 * Looks every 100 ms, since the colour can change some time after the action. It throws with the
 * tab's label once a look fails more than 5 s after the start.
 */
async function waitForSelected(page: Page, label: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!(await tabSelected(page, label))) {
    if (Date.now() > deadline) throw new Error(`tab ${label} is not selected`);
    await page.waitForTimeout(100);
  }
}

/**
 * `label` is the accessible name of the text box, which is translated: the Hindi test has to pass
 * its own.
 */
async function typeTerm(page: Page, term: string, label = 'Search'): Promise<void> {
  await typeInto(page, page.getByRole('textbox', { name: label }), term, { delay: 60 });
}

beforeEach(() => resetServer());

describe('search', () => {
  it('the app bar opens it; Hindi and English terms get suggestions; a suggestion opens its tab; an audio hit plays in the mini panel', () =>
    browser.withPage(async ({ page, errors }) => {
      await openShell(page, 'en');
      await page.getByRole('button', { name: 'Search', exact: true }).first().click();

      await searchTab(page, 'Videos').waitFor({ timeout: 20_000 });
      expect(await tabSelected(page, 'Videos')).toBe(true);
      // The page opens on the first videos for the empty term.
      await page.getByTestId('search-results-video').waitFor();
      await screenshot(page, 'search_opened_en');

      // A sideways swipe over the results moves to the next tab, and back.
      const box = (await page.getByTestId('search-results-video').boundingBox())!;
      // `from` and `to` are distances from the left edge of the results, and the drag runs 100 px
      // below their top. It moves in eight equal steps so the page sees a drag and not one jump:
      // from 390 to 200 each step is 23.75 px, the first ending at 366.25.
      const swipe = async (from: number, to: number) => {
        await page.mouse.move(box.x + from, box.y + 100);
        await page.mouse.down();
        for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + from + ((to - from) * i) / 8, box.y + 100);
        await page.mouse.up();
      };
      // Dragging left brings the next tab, and the opposite drag below returns. Both stay 10 px
      // inside the right edge so the pointer is over the results.
      await swipe(box.width - 10, box.width / 2);
      await waitForSelected(page, 'Articles');
      await page.getByTestId('search-results-text').waitFor();
      await swipe(box.width / 2, box.width - 10);
      await waitForSelected(page, 'Videos');
      await page.getByTestId('search-results-video').waitFor();

      await typeTerm(page, 'मेट्रो');
      await page.getByText(`Article: ${HINDI_ARTICLE}`).waitFor();
      await screenshot(page, 'search_suggestions_hindi_term');

      await typeTerm(page, 'metro');
      // The `Article: ` prefix tells the suggestion from a result, which shows the bare title.
      const english = page.getByText(`Article: ${ENGLISH_ARTICLE}`);
      await english.waitFor();
      await english.click();
      await waitForSelected(page, 'Articles');
      await page.getByTestId('search-results-text').getByText(ENGLISH_ARTICLE, { exact: true }).waitFor();
      // Choosing a suggestion puts its whole title in the box in place of the typed `metro`.
      expect(await page.getByRole('textbox', { name: 'Search' }).inputValue()).toBe(ENGLISH_ARTICLE);

      await typeTerm(page, 'टेक टॉक');
      const audio = page.getByText(`Audio: ${EPISODE}`);
      await audio.waitFor();
      await audio.click();
      await waitForSelected(page, 'Audios');
      // Limited to the audio results because the player panel shows the same title once the
      // episode plays.
      const hit = page.getByTestId('search-results-audio').getByText(EPISODE, { exact: true });
      await hit.click();
      await page.getByTestId('search-page').getByTestId('podcast-player-panel').getByText(EPISODE, { exact: true }).waitFor();
      await screenshot(page, 'search_audio_playing');

      // Back in the shell, its own panel goes on showing the episode.
      await page.getByTestId('search-page').getByRole('button', { name: 'Back', exact: true }).click();
      // The search page has to be gone before the next lookup, which is not limited to a part of
      // the page: the search page's own panel could otherwise satisfy it.
      await page.getByTestId('search-page').waitFor({ state: 'detached' });
      await page.getByTestId('podcast-player-panel').getByText(EPISODE, { exact: true }).waitFor();
      expect(errors).toEqual([]);
    }));

  it('reads in Hindi: title, tabs and the empty result text', () =>
    browser.withPage(async ({ page }) => {
      await openShell(page, 'hi');
      await page.getByRole('button', { name: hindi.search, exact: true }).first().click();
      await page.getByText('सर्च', { exact: true }).waitFor({ timeout: 20_000 });
      await searchTab(page, 'देखिए').waitFor();
      await typeTerm(page, 'मेट्रो', 'सर्च');
      await page.getByText(`आर्टिकल: ${HINDI_ARTICLE}`).waitFor();
      await screenshot(page, 'search_suggestions_hi');
      await typeTerm(page, 'zzzz', 'सर्च');
      // Enter runs the search on the typed term itself, without going through a suggestion.
      await page.keyboard.press('Enter');
      await page.getByText('कोई आइटम नहीं मिला।', { exact: true }).waitFor();
      await screenshot(page, 'search_empty_hi');
    }));
});
