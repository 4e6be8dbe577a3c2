/*
 * Walks one reader's journey per language, from signing in by phone to the account pages and the
 * leaderboard, and runs an accessibility check at each stop. The steps build on each other: the
 * profile needs the finished sign-in, and the bookmarks page needs the post bookmarked just
 * before. Each check is given the same findings object, and the verdict on it is asked for once,
 * after the last screen.
 */
import type { Page } from 'playwright-core';

import { apiUrl, browserForFile, resetServer, testControl } from './helpers/browser';
import {
  bottomTabs,
  checkScreen,
  control,
  expectNoBlocking,
  firstVisible,
  type Findings,
  type Language,
  MENU,
  openShell,
  tap,
  tapBack,
  texts,
} from './helpers/axe';

const browser = browserForFile();
const CODE = '48260';
/**
 * Each language signs in with its own number, because the server is reset once for the file and
 * not between the two runs.
 */
const NUMBERS = { en: '9812345680', hi: '9812345681' };

beforeAll(async () => {
  await resetServer();
  const res = await fetch(`${apiUrl}/__test/otp`, {
    method: 'POST',
    headers: { ...testControl, 'content-type': 'application/json' },
    body: JSON.stringify({ code: CODE }),
  });
  // fetch resolves for an error status too. Without this check, a refused setting would show up
  // only later, as a timeout at the code step.
  if (!res.ok) throw new Error(`code setting refused: ${res.status}`);
});

/** Taps the field named `label` and types `value` on the keyboard. */
async function typeInto(page: Page, label: string, value: string): Promise<void> {
  // The click gives the field focus. The keyboard types into whatever has focus, so without the
  // click the value could land elsewhere.
  await (await firstVisible(page.getByLabel(label, { exact: true }))).click();
  await page.keyboard.type(value, { delay: 30 });
}

/** Taps the drawer entry that reads `text`, with the drawer opened first. */
async function drawerEntry(page: Page, text: string): Promise<void> {
  await tap(page, MENU);
  await (await firstVisible(page.getByText(text, { exact: true }))).click();
}

describe('accessibility of the sign-in and account screens (axe-core, WCAG 2.1 A and AA)', () => {
  it.each<Language>(['en', 'hi'])('in %s: login, phone number, code, then signed in: profile, settings, bookmarks, the leaderboard', (language) =>
    browser.withPage(async ({ page }) => {
      const s = texts[language];
      const findings: Findings = {};
      await openShell(page, language);

      // The drawer's login entry, the phone sign-in, the number, the code.
      await drawerEntry(page, s.login);
      await firstVisible(control(page, s.phone_login));
      await checkScreen(page, 'login', language, findings);
      await tap(page, s.phone_login);
      await typeInto(page, s.mobile_number, NUMBERS[language]);
      await checkScreen(page, 'phone_number', language, findings);
      await tap(page, s.confirm);
      // The countdown shows that the code page is open. "00 : 29" matches, while "01 : 00" does
      // not.
      await page.getByText(/^00 : \d\d$/).waitFor({ timeout: 15_000 });
      await checkScreen(page, 'code', language, findings);
      await typeInto(page, 'OTP', CODE);
      await tap(page, s.verify);
      await page.getByText(s.registration_successful, { exact: true }).waitFor({ timeout: 15_000 });
      await tap(page, s.continue_text);
      // The code page must be gone before the bottom tab is tapped, or the next steps could act on
      // the page that is closing.
      await page.getByLabel('OTP').waitFor({ state: 'detached', timeout: 15_000 });

      // A post bookmarked from its card, so the bookmarks page has one.
      await tap(page, bottomTabs[language].home);
      await (await firstVisible(page.getByRole('button', { name: s.bookmark, exact: true }))).click();
      // Nothing on the screen is awaited after the tap, so this pause gives the bookmark time to
      // be stored before the bookmarks page is opened.
      await page.waitForTimeout(1_000);

      // The new account is found in the drawer by its phone number, and tapping that entry opens
      // the profile.
      await drawerEntry(page, NUMBERS[language]);
      await page.getByText(s.my_account, { exact: true }).waitFor({ timeout: 20_000 });
      await checkScreen(page, 'profile', language, findings);
      await tapBack(page);

      await drawerEntry(page, s.settings);
      await page.getByText(s.settings, { exact: true }).first().waitFor({ timeout: 20_000 });
      await page.waitForTimeout(800);
      await checkScreen(page, 'settings', language, findings);
      await tapBack(page);

      await drawerEntry(page, s.bookmarks);
      await tap(page, s.article);
      await page.waitForTimeout(800);
      await checkScreen(page, 'bookmarks', language, findings);
      await tapBack(page);

      await tap(page, bottomTabs[language].explore);
      await tap(page, s.leader_board);
      await control(page, 'Last Live Quiz').first().waitFor({ timeout: 20_000 });
      // A name from the ranking is awaited as well as the tab, so that the check sees filled rows.
      await page.getByText('Aarav Mehta', { exact: true }).waitFor({ timeout: 20_000 });
      await checkScreen(page, 'leaderboard', language, findings);

      expectNoBlocking(findings);
    }),
  150_000);
});
