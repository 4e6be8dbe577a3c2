/*
 * Visits the bottom tabs and the pages opened from them in each language, checking the
 * accessibility of each one. A podcast page is reached from Listen, the live page from the home
 * feed's card, and the series page directly by its address. The findings gather in one object that
 * is judged at the end, so the order of visits matters only for navigation.
 */
import { browserForFile, openApp, resetServer } from './helpers/browser';
import { bottomTabs, checkScreen, expectNoBlocking, type Findings, type Language, openShell, tap, tapBack, texts } from './helpers/axe';

const browser = browserForFile();

const ACTIVE_QUIZ = 'Budget 2027 Live Quiz';
const EPISODE = 'फ़ोन की बैटरी';

beforeAll(() => resetServer());

describe('accessibility of the bottom tabs and their pages (axe-core, WCAG 2.1 A and AA)', () => {
  it.each<Language>(['en', 'hi'])('in %s: Videos, Read, Listen, a podcast page, Explore with its quizzes, the live page, a series page', (language) =>
    browser.withPage(async ({ page }) => {
      const s = texts[language];
      const tabs = bottomTabs[language];
      const findings: Findings = {};
      await openShell(page, language);

      await tap(page, tabs.videos);
      // The Read page is recognised by the same "featured" label, so the search here is limited to
      // the video page.
      await page.getByTestId('video-home').getByText(s.featured, { exact: true }).first().waitFor({ timeout: 20_000 });
      await checkScreen(page, 'videos', language, findings);

      await tap(page, tabs.read);
      await page.getByRole('heading', { name: s.featured, exact: true }).waitFor({ timeout: 20_000 });
      await checkScreen(page, 'read', language, findings);

      await tap(page, tabs.listen);
      await page.getByText(s.top_shows, { exact: true }).first().waitFor({ timeout: 20_000 });
      // Both bands must be drawn before the check. This wait has no limit of its own and uses
      // Playwright's default.
      await page.getByText(s.top_episodic_content, { exact: true }).first().waitFor();
      await checkScreen(page, 'listen', language, findings);

      // An episode of the featured band opens its show's page.
      await page.getByText(EPISODE, { exact: true }).first().click();
      await page.getByText(s.episodes, { exact: true }).first().waitFor({ timeout: 20_000 });
      await checkScreen(page, 'podcast_page', language, findings);
      // Going back closes the podcast page, so that the Explore tab can be tapped next.
      await tapBack(page);

      await tap(page, tabs.explore);
      await page.getByText(ACTIVE_QUIZ, { exact: true }).waitFor({ timeout: 20_000 });
      await checkScreen(page, 'explore_quiz', language, findings);

      // The home feed's live card opens the event's page.
      await tap(page, tabs.home);
      const card = page.getByTestId('live-card');
      await card.waitFor({ timeout: 20_000 });
      await card.getByText(s.live, { exact: true }).waitFor();
      await card.getByText(/Budget 2027 debate/).first().click();
      // The tapped card carries the same title. Looking inside the detail page proves that the
      // page opened, where a search of the entire document could find the card again.
      await page.getByTestId('live-detail-page').getByText(/Budget 2027 debate/).first().waitFor({ timeout: 20_000 });
      await checkScreen(page, 'live_page', language, findings);

      // A show's series page, at the address a shared link gives it.
      await openApp(page, '/series/s-502');
      // The address is opened afresh here, not from a running page, hence the longer limit of 30
      // seconds.
      await page.getByText(s.episodes, { exact: true }).first().waitFor({ timeout: 30_000 });
      await checkScreen(page, 'series_page', language, findings);

      expectNoBlocking(findings);
    }),
  120_000);
});
