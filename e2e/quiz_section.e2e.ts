/*
 * Looks at the Explore tab's quiz section and the two pages it leads to, the detail of a previous
 * quiz and the leaderboard. `toShell` stores the language and, if given, a session, then reloads.
 * `toExplore` taps the tab and waits for the active quiz, which marks the section as loaded. After
 * that the counts can be read at once, without waiting for each text.
 */
import type { Page } from 'playwright-core';

import english from '../src/generated/messages_en.json';
import hindi from '../src/generated/messages_hi.json';
import { browserForFile, openApp, resetServer, screenshot } from './helpers/browser';

const browser = browserForFile();

const TOKEN = 'sample-reader-token';
const ACTIVE = 'Budget 2027 Live Quiz';
const UPCOMING = 'Science Week Quiz';
const PREVIOUS = 'Monsoon Session Quiz';

/** Straight to the shell past the first run, in `language`, signed in when `token` is given. */
async function toShell(page: Page, { token, language = 'en' }: { token?: string; language?: 'en' | 'hi' } = {}): Promise<void> {
  await openApp(page);
  await page.getByRole('img', { name: 'Tattlepan' }).first().waitFor({ timeout: 20_000 });
  await page.evaluate(
    (stored) => {
      window.localStorage.setItem('ONE_TIME_WALKTHROUGH', 'true');
      window.localStorage.setItem('UPDATE_LANGUAGE', JSON.stringify(stored.language));
      if (stored.token) {
        window.localStorage.setItem('ACCESS_TOKEN', JSON.stringify(stored.token));
        window.localStorage.setItem('IS_USER_LOGIN', 'true');
      }
    },
    { token: token ?? null, language },
  );
  // Nothing stored above reaches the app until it starts again.
  await page.reload({ waitUntil: 'domcontentloaded' });
  // Waiting for a tab by role and not by its text works in either language.
  await page.getByRole('tab').first().waitFor({ timeout: 20_000 });
}

/** The Explore tab, tapped in the tab bar, with its quiz section loaded. */
async function toExplore(page: Page, label = english.explore): Promise<void> {
  // The label must match the language stored by `toShell`, so the Hindi test passes its own. The
  // quiz title awaited next is the same in both.
  await page.getByRole('tab', { name: label }).click();
  await page.getByText(ACTIVE, { exact: true }).waitFor({ timeout: 20_000 });
}

describe('the quiz section of the Explore tab', () => {
  beforeEach(() => resetServer());

  it('shows active, upcoming and previous quizzes; a previous quiz opens its review, and the app bar leads back', () =>
    browser.withPage(async ({ page, errors }) => {
      await toShell(page);
      await toExplore(page);
      await page.getByText(english.quiz, { exact: true }).first().waitFor();
      for (const title of [ACTIVE, 'क्रिकेट विश्व कप क्विज़', UPCOMING, PREVIOUS, 'बॉलीवुड क्विज़']) {
        // Exactly one match each: a quiz listed under two headings would make 2 and fail, as would
        // a missing one with 0.
        expect(await page.getByText(title, { exact: true }).count()).toBe(1);
      }
      // The active card's texts.
      await page.getByText('ONGOING', { exact: true }).waitFor();
      // The sample quiz plays anew every few seconds.
      expect(await page.getByText(/^\(Started (\d+ s|Just now) ago\)$/).count()).toBe(1);
      expect(await page.getByText('Duration: 12:30', { exact: true }).count()).toBeGreaterThan(0);
      expect(await page.getByRole('button', { name: english.quiz_khele }).count()).toBe(1);
      // Of the five quizzes above, one offers to be played and two offer to be viewed.
      expect(await page.getByRole('button', { name: english.view_quiz }).count()).toBe(2);
      expect(await page.getByText('Start Date:', { exact: true }).count()).toBe(2);
      await screenshot(page, 'quiz_section_en');

      // With two such buttons, `first` picks the one whose questions are checked below.
      const view = page.getByRole('button', { name: english.view_quiz }).first();
      await view.scrollIntoViewIfNeeded();
      await view.click();
      await page.getByText(english.previous_quiz, { exact: true }).waitFor({ timeout: 20_000 });
      await page.getByText('How many bills were passed in the session?', { exact: true }).waitFor({ timeout: 20_000 });
      expect(await page.getByText('66.67%', { exact: true }).count()).toBe(1);
      expect(await page.getByText(`12:30 ${english.min}`, { exact: true }).count()).toBe(1);
      // An exact match compares an element's whole text, so the line that continues with "-
      // Twelve" isn't among these two.
      expect(await page.getByText(english.correctAnswer, { exact: true }).count()).toBe(2);
      await page.getByText(`${english.correctAnswer}- Twelve `, { exact: true }).waitFor();
      await screenshot(page, 'previous_quiz_detail_en');

      await page.getByRole('button', { name: 'Back' }).first().click();
      // The active quiz showing again proves that the app bar led back to the section and not to
      // another tab.
      await page.getByText(ACTIVE, { exact: true }).waitFor({ timeout: 20_000 });
      expect(errors).toEqual([]);
    }));

  it('the leaderboard opens from the section with both tabs; the app bar leads back', () =>
    browser.withPage(async ({ page, errors }) => {
      // Signed in, because the board is also checked for the reader's own entries.
      await toShell(page, { token: TOKEN });
      await toExplore(page);
      await page.getByRole('button', { name: english.leader_board }).click();
      await page.getByRole('tab', { name: 'Last Live Quiz' }).waitFor({ timeout: 20_000 });
      await page.getByText('Aarav Mehta', { exact: true }).waitFor({ timeout: 20_000 });
      // The exact match leaves out longer texts that only begin with this word.
      expect(await page.getByText('You', { exact: true }).count()).toBe(2);
      // The number appears masked: the first two and last two digits remain, with six stars
      // between them.
      expect(await page.getByText('98******10', { exact: true }).count()).toBe(1);
      await screenshot(page, 'leaderboard_last_quiz');

      await page.getByRole('tab', { name: 'Cumulative Leaderboard' }).click();
      await page.getByText('Zoya Khan', { exact: true }).waitFor({ timeout: 20_000 });
      // The attribute is a string, hence the comparison with 'true' and not with a boolean.
      expect(await page.getByRole('tab', { name: 'Cumulative Leaderboard' }).getAttribute('aria-selected')).toBe('true');
      await screenshot(page, 'leaderboard_cumulative');

      await page.getByRole('button', { name: 'Back' }).first().click();
      await page.getByText(ACTIVE, { exact: true }).waitFor({ timeout: 20_000 });
      expect(errors).toEqual([]);
    }));

  it('in Hindi the section keeps its quizzes and the Hindi labels', () =>
    browser.withPage(async ({ page, errors }) => {
      // No token here: a guest gets the start and leaderboard buttons too.
      await toShell(page, { language: 'hi' });
      await toExplore(page, hindi.explore);
      await page.getByRole('button', { name: hindi.quiz_khele }).waitFor();
      await page.getByRole('button', { name: hindi.leader_board }).waitFor();
      await screenshot(page, 'quiz_section_hi');
      expect(errors).toEqual([]);
    }));
});
