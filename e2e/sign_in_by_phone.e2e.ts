import type { Page } from 'playwright-core';

import { apiUrl, browserForFile, openApp, resetServer, screenshot, testControl } from './helpers/browser';

const browser = browserForFile();
const CODE = '48260';

/** The code the server will expect, through its loopback test setting. */
async function setServerCode(code: string): Promise<void> {
  const res = await fetch(`${apiUrl}/__test/otp`, {
    method: 'POST',
    headers: { ...testControl, 'content-type': 'application/json' },
    body: JSON.stringify({ code }),
  });
  if (!res.ok) throw new Error(`code setting refused: ${res.status}`);
}

/** A guest past the first run, in English, on the shell. */
async function openAsGuest(page: Page) {
  await openApp(page);
  await page.getByRole('img', { name: 'Tattlepan' }).first().waitFor();
  await page.evaluate(() => {
    window.localStorage.setItem('ONE_TIME_WALKTHROUGH', 'true');
    window.localStorage.setItem('UPDATE_LANGUAGE', JSON.stringify('en'));
  });
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByRole('tab', { name: 'Videos' }).waitFor({ timeout: 30_000 });
}

/** Drawer, login entry, Phone, the number, Confirm: ends on the one-time-password page. */
async function toCodePage(page: Page, number: string) {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByTestId('drawer-user-band').click();
  await page.getByRole('button', { name: 'Phone' }).click();
  await page.getByLabel('Mobile number').fill(number);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByText(/^00 : \d\d$/).waitFor({ timeout: 15_000 });
}

const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

async function loginItems(page: Page): Promise<string[]> {
  const events = await page.evaluate(() => window.tattlepanRecordedEvents?.() ?? []);
  return events.filter((e) => e.name === 'app_login_item').flatMap((e) => Object.keys(e.properties));
}

beforeEach(async () => {
  await resetServer();
  await setServerCode(CODE);
});

describe('signing in by mobile number in the browser', () => {
  it('phone number, then the one-time password: signed in, back on the shell', () =>
    browser.withPage(async ({ page, errors }) => {
      await openAsGuest(page);
      await toCodePage(page, '9812345670');
      await screenshot(page, 'sign_in_code_page');
      await page.getByLabel('OTP').fill(CODE);
      await page.getByRole('button', { name: 'Verify' }).click();
      await page.getByText('Registration successful').waitFor({ timeout: 15_000 });
      await screenshot(page, 'sign_in_success');
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('tab', { name: 'Videos' }).waitFor();
      await page.getByLabel('OTP').waitFor({ state: 'detached' });

      expect(await stored(page, 'IS_USER_LOGIN')).toBe('true');
      expect(JSON.parse((await stored(page, 'ACCESS_TOKEN')) ?? '""')).toMatch(/^tp-/);
      expect(JSON.parse((await stored(page, 'USER_MOBILE')) ?? '""')).toBe('9812345670');
      expect(await loginItems(page)).toEqual([
        'app_login_method',
        'app_login_phone_confirm',
        'app_login_otp_verify',
        'app_login_successful',
      ]);
      expect(errors).toEqual([]);
    }));

  it('a wrong code shows the wrong-code dialog and the reader stays a guest', () =>
    browser.withPage(async ({ page, errors }) => {
      await openAsGuest(page);
      await toCodePage(page, '9812345671');
      await page.getByLabel('OTP').fill('11111');
      await page.getByRole('button', { name: 'Verify' }).click();
      await page.getByText('This OTP is wrong. Please try again').waitFor({ timeout: 15_000 });
      await screenshot(page, 'sign_in_wrong_code');
      expect(await stored(page, 'IS_USER_LOGIN')).not.toBe('true');
      await page.getByRole('button', { name: 'Ok' }).click();
      await page.getByText('This OTP is wrong. Please try again').waitFor({ state: 'detached' });
      expect(await page.getByLabel('OTP').inputValue()).toBe('11111');
      expect(errors).toEqual([]);
    }));
});
