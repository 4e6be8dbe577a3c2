/*
 * Plays the live quiz from the Explore tab to its end and compares what the reader sees with the
 * score the server stores. `toExplore` signs the sample reader in and opens the tab. `shortPlay`
 * moves the quiz's start and question windows through a test route, so that a test can join at a
 * chosen second. The first test leaves that route alone and plays the quiz on the server's own
 * timing. The server is reset before each test, which undoes the changed schedule and the saved
 * scores.
 */
import type { Page } from 'playwright-core';

import english from '../src/generated/messages_en.json';
import hindi from '../src/generated/messages_hi.json';
import { apiUrl, browserForFile, openApp, resetServer, screenshot, testControl } from './helpers/browser';

const browser = browserForFile();

const TOKEN = 'sample-reader-token';

/** The active quiz, restarted `startsInSeconds` from now on the 20 s sample video. */
async function shortPlay(startsInSeconds: number, windows: [number, number][]): Promise<void> {
  const res = await fetch(`${apiUrl}/__test/quiz-short-play`, {
    method: 'POST',
    headers: { ...testControl, 'content-type': 'application/json' },
    body: JSON.stringify({ startsInSeconds, windows }),
  });
  // Failing here names the cause; without it a refused schedule would only surface later as a
  // question that never appears.
  if (!res.ok) throw new Error(`short play refused: ${res.status}`);
}

/** The shell for the signed-in sample reader, on the Explore tab. */
async function toExplore(page: Page, language: 'en' | 'hi' = 'en'): Promise<void> {
  await openApp(page);
  await page.getByRole('img', { name: 'Tattlepan' }).first().waitFor({ timeout: 20_000 });
  await page.evaluate(
    (reader) => {
      window.localStorage.setItem('ONE_TIME_WALKTHROUGH', 'true');
      window.localStorage.setItem('UPDATE_LANGUAGE', JSON.stringify(reader.language));
      window.localStorage.setItem('ACCESS_TOKEN', JSON.stringify(reader.token));
      window.localStorage.setItem('IS_USER_LOGIN', 'true');
    },
    { token: TOKEN, language },
  );
  // The stored language and session take effect when the app starts again.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByText(language === 'hi' ? hindi.explore : english.explore, { exact: true }).first().click({ timeout: 20_000 });
}

describe('quiz play', () => {
  beforeEach(() => resetServer());

  it('the sample quiz as the server plays it (no test route): started from its card, every question answered, the board follows', () =>
    browser.withPage(async ({ page, errors }) => {
      await toExplore(page);
      // Taken before the tap, so the limit checked below covers the whole wait for the first
      // question plus its answer.
      const tapped = Date.now();
      await page.getByText(english.quiz_khele, { exact: true }).first().click();
      const questions: [string, string, string][] = [
        ['From what yearly income does the new top tax slab start?', '₹24 lakh', 'The top slab now starts at ₹24 lakh.'],
        ['Which sector got the largest share of new spending?', 'Infrastructure', 'Infrastructure received the largest share.'],
        ['What is the fiscal deficit target for next year?', '4.4 %', 'The target is 4.4 % of GDP.'],
      ];
      // The questions come in this fixed order, and each is answered inside its own window before
      // the next is awaited.
      for (const [i, [question, answer, verdict]] of questions.entries()) {
        await page.getByText(question).waitFor({ timeout: 15_000 });
        await page.getByText(answer, { exact: true }).click();
        await page.getByText(verdict).waitFor({ timeout: 5_000 });
        if (i === 0) {
          expect(Date.now() - tapped).toBeLessThan(60_000);
          await screenshot(page, 'quiz_sample_play_en');
        }
        // The verdict is closed so that it doesn't lie over the next question.
        await page.getByRole('button', { name: 'Close' }).click();
      }
      await page.getByText('Thanks for playing the quiz!').waitFor({ timeout: 15_000 });
      const scores = (await (await fetch(`${apiUrl}/v1/quiz/score?_id=quiz-live-1`, { headers: { authorization: `Bearer ${TOKEN}` } })).json()).result.scores;
      // Three right answers at 10 points each make 30. The misspelt key is the one in the server's
      // reply.
      expect(scores[0]).toMatchObject({ score: 30, corretAnswersCount: 3, wrongAnswersCount: 0 });
      // The closing message stays for about 30 s before the board replaces it, so the wait has to
      // be longer than that.
      await page.getByText('Thanks for playing the quiz!').waitFor({ state: 'hidden', timeout: 35_000 });
      await page.getByText('Aarav Mehta').first().waitFor({ timeout: 10_000 });
      await screenshot(page, 'quiz_sample_board_en');
      expect(errors).toEqual([]);
    }), 110_000);

  it('a signed-in reader plays the active quiz: answers, the video ends, the score is saved and the board follows', () =>
    browser.withPage(async ({ page, errors }) => {
      await toExplore(page);
      // Joins 8 s into the show; the first question is open from 9 s to 15 s of video.
      await shortPlay(-8, [
        [9, 6],
        [16, 2],
        [18, 1],
      ]);
      // The active quiz card's start button.
      await page.getByText(english.quiz_khele, { exact: true }).first().click();
      // The page may arrive just before the question opens or just after, so either text will do.
      // Both could match at once, and `first` keeps Playwright from rejecting the ambiguous
      // locator.
      await page.getByText(english.appear_question).or(page.getByText('From what yearly income does the new top tax slab start?')).first().waitFor({ timeout: 15_000 });
      const question = page.getByText('From what yearly income does the new top tax slab start?');
      await question.waitFor({ timeout: 10_000 });
      await page.getByText('01/03').waitFor();
      await screenshot(page, 'quiz_question_en');
      await page.getByText('₹24 lakh', { exact: true }).click();
      await page.getByText('The top slab now starts at ₹24 lakh.').waitFor({ timeout: 5_000 });
      await screenshot(page, 'quiz_verdict_en');
      await page.getByRole('button', { name: 'Close' }).click();
      // Joined at 8 s of a 20 s video, the end is about 12 s away.
      await page.getByText('Thanks for playing the quiz!').waitFor({ timeout: 20_000 });
      await screenshot(page, 'quiz_wait_en');
      const saved = await fetch(`${apiUrl}/v1/quiz/score?_id=quiz-live-1`, { headers: { authorization: `Bearer ${TOKEN}` } });
      // The pause gives the score time to reach the server before it is read for the comparison.
      await page.waitForTimeout(1_000);
      const scores = (await (await fetch(`${apiUrl}/v1/quiz/score?_id=quiz-live-1`, { headers: { authorization: `Bearer ${TOKEN}` } })).json()).result.scores;
      expect(saved.ok).toBe(true);
      // Only the first question was answered, for 10 points. The two that passed unanswered don't
      // count as wrong.
      expect(scores[0]).toMatchObject({ score: 10, corretAnswersCount: 1, wrongAnswersCount: 0 });
      // 30 s after the end the last quiz's board takes the game's place, the reader's row among its players.
      await page.getByText('Thanks for playing the quiz!').waitFor({ state: 'hidden', timeout: 35_000 });
      await screenshot(page, 'quiz_board_en');
      await page.getByText('Aarav Mehta').first().waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Back' }).first().click();
      await page.getByText('Explore', { exact: true }).first().waitFor();
      expect(errors).toEqual([]);
    }), 90_000);

  it('in Hindi, joining mid-question: the number, the seconds left and the Hindi labels', () =>
    browser.withPage(async ({ page, errors }) => {
      await toExplore(page, 'hi');
      await shortPlay(-4, [
        [2, 10],
        [16, 2],
        [18, 1],
      ]);
      await page.getByText(hindi.quiz_khele, { exact: true }).first().click();
      // The question stays in English here, as the quiz's content doesn't follow the interface
      // language; only the labels around it do.
      await page.getByText('From what yearly income does the new top tax slab start?').waitFor({ timeout: 15_000 });
      await page.getByText(hindi.question, { exact: true }).waitFor();
      await page.getByText(hindi.timer, { exact: true }).waitFor();
      await page.getByText('01/03').waitFor();
      // Joined about 4 s into the show, in the window from 2 s to 12 s.
      await page.getByText(/^00:0[3-8]$/).waitFor({ timeout: 3_000 });
      await screenshot(page, 'quiz_question_hi');
      await page.getByRole('button', { name: hindi.a11y_back }).first().click();
      await page.getByText(hindi.explore, { exact: true }).first().waitFor();
      expect(errors).toEqual([]);
    }));
});
