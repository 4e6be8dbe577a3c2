/*
 * Walks through signing in by mobile number as a reader would, from the drawer to the one-time
 * password. Before each test the server is reset and told which code to expect, so the tests can
 * type a known right or wrong one. toCodePage covers the shared way to the code page; the outcome
 * is then read from the page, from local storage and from the recorded login events.
 */
import type { Page } from 'playwright-core';

import english from '../src/generated/messages_en.json';
import hindi from '../src/generated/messages_hi.json';

import { apiUrl, browserForFile, resetServer, screenshot, testControl } from './helpers/browser';
import { openShell } from './helpers/reader';
import { typeInto } from './helpers/typing';

const browser = browserForFile();
/**
 * Set on the server before each test and typed in the successful sign-in. The wrong-code test
 * types 11111, so this value must stay different from that.
 */
const CODE = '48260';

/** The code the server will expect, through its loopback test setting. */
async function setServerCode(code: string): Promise<void> {
  const res = await fetch(`${apiUrl}/__test/otp`, {
    method: 'POST',
    headers: { ...testControl, 'content-type': 'application/json' },
    body: JSON.stringify({ code }),
  });
  // Stops the test here if the server refuses the setting; otherwise it would show up later as a
  // puzzling wrong-code dialog.
  if (!res.ok) throw new Error(`code setting refused: ${res.status}`);
}

type Language = 'en' | 'hi';

/** The texts the reader meets on the way, in each language. */
const TEXTS = {
  en: { menu: english.a11y_menu, phone: 'Phone', number: 'Mobile number', confirm: 'Confirm', verify: 'Verify', done: 'Registration successful', next: 'Continue' },
  hi: { menu: hindi.a11y_menu, phone: 'फोन', number: 'मोबाइल नंबर', confirm: 'कंफर्म', verify: 'वेरिफाई', done: 'रजिस्ट्रेशन सफल रहा', next: 'जारी रखें' },
} as const;


/** Drawer, login entry, Phone, the number typed, Confirm: ends on the one-time-password page. */
async function toCodePage(page: Page, number: string, language: Language = 'en') {
  const t = TEXTS[language];
  await page.getByRole('button', { name: t.menu, exact: true }).first().click();
  // The band is found by test id, so this step needs no text per language.
  await page.getByTestId('drawer-user-band').click();
  await page.getByRole('button', { name: t.phone }).click();
  await typeInto(page, page.getByLabel(t.number), number);
  await screenshot(page, `sign_in_number_typed_${language}`);
  await page.getByRole('button', { name: t.confirm }).click();
  // The countdown shows that the code page is open. The pattern takes the zero-minute form with
  // two digits of seconds, such as 00 : 29.
  await page.getByText(/^00 : \d\d$/).waitFor({ timeout: 15_000 });
}

/**
 * Gives the raw stored text, or null when the key is absent. Values the app keeps as JSON still
 * have to be parsed by the caller.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

/**
 * Flattens the app_login_item events into their property names, in the order they were recorded.
 * Without the probe on window the result is an empty list, so the comparison fails with a readable
 * difference.
 */
async function loginItems(page: Page): Promise<string[]> {
  const events = await page.evaluate(() => window.tattlepanRecordedEvents?.() ?? []);
  return events.filter((e) => e.name === 'app_login_item').flatMap((e) => Object.keys(e.properties));
}

beforeEach(async () => {
  // The reset comes first, so nothing it does can undo the code set after it.
  await resetServer();
  await setServerCode(CODE);
});

describe('signing in by mobile number in the browser', () => {
  it.each([
    ['en', '9812345670'],
    ['hi', '9812345672'],
  ] as const)('(%s) the number, then the one-time password, typed: signed in, back on the shell', (language, number) =>
    browser.withPage(async ({ page, errors }) => {
      const t = TEXTS[language];
      await openShell(page, language);
      await toCodePage(page, number, language);
      await typeInto(page, page.getByLabel('OTP'), CODE);
      await screenshot(page, `sign_in_code_typed_${language}`);
      await page.getByRole('button', { name: t.verify }).click();
      await page.getByText(t.done).waitFor({ timeout: 15_000 });
      await screenshot(page, `sign_in_success_${language}`);
      await page.getByRole('button', { name: t.next }).click();
      await page.getByRole('tab').first().waitFor();
      // A shell tab can be in the document while the code page still lies over it, so the code
      // field's removal is awaited as well.
      await page.getByLabel('OTP').waitFor({ state: 'detached' });

      expect(await stored(page, 'IS_USER_LOGIN')).toBe('true');
      // The token and the number are stored as JSON strings, so the quotes must be parsed away
      // before comparing.
      expect(JSON.parse((await stored(page, 'ACCESS_TOKEN')) ?? '""')).toMatch(/^tp-/);
      expect(JSON.parse((await stored(page, 'USER_MOBILE')) ?? '""')).toBe(number);
      // toEqual compares the whole list, so a missing, repeated or reordered login step fails the
      // test.
      expect(await loginItems(page)).toEqual([
        'app_login_method',
        'app_login_phone_confirm',
        'app_login_otp_verify',
        'app_login_successful',
      ]);
      expect(errors).toEqual([]);
    }));

  it('letters and an eleventh digit typed into the number field are not taken', () =>
    browser.withPage(async ({ page }) => {
      await openShell(page, 'en');
      await page.getByRole('button', { name: 'Menu' }).first().click();
      await page.getByTestId('drawer-user-band').click();
      await page.getByRole('button', { name: 'Phone' }).click();
      // The typed text holds eleven digits: 98, 12 and 3456701. Without the letter and the space,
      // the first ten give 9812345670 and the final 1 is refused.
      await typeInto(page, page.getByLabel('Mobile number'), '98a12 3456701', { expect: '9812345670' });
    }));

  it('a wrong code shows the wrong-code dialog and the reader stays a guest', () =>
    browser.withPage(async ({ page, errors }) => {
      await openShell(page, 'en');
      await toCodePage(page, '9812345671');
      await typeInto(page, page.getByLabel('OTP'), '11111');
      await page.getByRole('button', { name: 'Verify' }).click();
      await page.getByText('This OTP is wrong. Please try again').waitFor({ timeout: 15_000 });
      await screenshot(page, 'sign_in_wrong_code');
      // Accepts both an absent flag and 'false', since either means the reader is not signed in.
      expect(await stored(page, 'IS_USER_LOGIN')).not.toBe('true');
      await page.getByRole('button', { name: 'Ok' }).click();
      await page.getByText('This OTP is wrong. Please try again').waitFor({ state: 'detached' });
      // Closing the dialog leaves the typed code in the field, so the reader can correct it.
      expect(await page.getByLabel('OTP').inputValue()).toBe('11111');
      expect(errors).toEqual([]);
    }));
});
