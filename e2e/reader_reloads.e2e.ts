/*
 * Opens a screen by its address, reloads the page and waits for the same landmark to show again,
 * once per screen and language. Each row of the table carries a function that finds its landmark,
 * so one test body serves them all. The quiz game has its own test, because a reload there leads
 * to the explore tab and not back to the game's address.
 */
import type { Page } from 'playwright-core';

import { browserForFile, resetServer, screenshot, webUrl } from './helpers/browser';
import { LANGUAGES, openAt, texts, type Language } from './helpers/reader';

/* Screens that keep their place across a reload, in both languages. */

const browser = browserForFile();

beforeEach(() => resetServer());

describe('a reload', () => {
  const screens = [
    ['the show page', '/show/7001?showTitle=Tech', (page: Page) => page.getByText('एआई और काम', { exact: true })],
    ['the live page', '/live/le-1', (page: Page) => page.getByTestId('live-detail-page')],
    ['the leaderboard', '/leaderboard', (page: Page) => page.getByRole('tab', { name: 'Cumulative Leaderboard' })],
    ['the bookmarks', '/bookmarks', (page: Page, language: Language) => page.getByRole('tab', { name: texts[language].article, exact: true }).last()],
    ['the offline content', '/offline', (page: Page, language: Language) => page.getByText(texts[language].offline_content, { exact: true }).last()],
  ] as const;
  // Turns the rows into one case per screen and language. The language moves to second place so
  // that the two `%s` of the title print the screen and then the language.
  it.each(screens.flatMap(([what, path, shown]) => LANGUAGES.map(([language]) => [what, language, path, shown] as const)))(
    'on %s keeps it (%s)',
    (what, language, path, shown) =>
      browser.withPage(async ({ page, errors }) => {
        await openAt(page, path, language, true);
        await shown(page, language).waitFor({ timeout: 30_000 });
        await page.reload({ waitUntil: 'domcontentloaded' });
        await shown(page, language).waitFor({ timeout: 30_000 });
        // Compares only what stands before the `?`: for the show page the address must still begin
        // with `/show/7001`, whatever its query.
        expect(page.url().startsWith(`${webUrl}${path.split('?')[0]}`)).toBe(true);
        await screenshot(page, `reload_${what.replace(/\W+/g, '_')}_${language}`);
        expect(errors).toEqual([]);
      }),
  );

  it.each(LANGUAGES)('in the quiz game comes back to the quiz section (%s)', (language) =>
    browser.withPage(async ({ page }) => {
      await openAt(page, '/?tab=explore', language, true);
      await page.getByText(texts[language].quiz_khele, { exact: true }).first().click({ timeout: 30_000 });
      // The game's own address must be reached first, or the reload would merely repeat the
      // explore tab.
      await page.waitForFunction(() => window.location.pathname.startsWith('/quiz/'), null, { timeout: 20_000 });
      await page.reload({ waitUntil: 'domcontentloaded' });
      await page.getByText(texts[language].quiz_khele, { exact: true }).first().waitFor({ timeout: 30_000 });
      expect(new URL(page.url()).search).toBe('?tab=explore');
      await screenshot(page, `reload_quiz_game_${language}`);
    }),
  );
});
