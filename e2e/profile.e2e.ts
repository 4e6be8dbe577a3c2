/*
 * Checks that a signed-in reader can edit the profile, and that the drawer then shows the saved
 * name and picture. Both tests go through the drawer to the profile page, wait for the server's
 * values, type new ones, confirm the save and open the drawer again. The server is reset once for
 * the whole group, so what the first test saves is still there when the second one starts.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import english from '../src/generated/messages_en.json';
import hindi from '../src/generated/messages_hi.json';
import { browserForFile, resetServer, screenshot } from './helpers/browser';
import { openShell } from './helpers/reader';
import { typeInto } from './helpers/typing';

const browser = browserForFile();
const PICTURE = join(__dirname, '..', 'tools', 'content-server', 'data', 'images', 'category_business.png');


/** The app bar's menu button, named in either language. */
const menuButton = (page: Page) => page.getByRole('button', { name: new RegExp(`^(${english.a11y_menu}|${hindi.a11y_menu})$`) });

async function openProfileFromDrawer(page: Page, heading = 'My account'): Promise<void> {
  await menuButton(page).click();
  await page.getByTestId('drawer-user-band').click();
  await page.getByText(heading, { exact: true }).waitFor();
}

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/**
 * An input's current value is a DOM property and not text on the page, so this polls the property
 * inside the browser. The label is placed between double quotes in a CSS selector and must not
 * contain one itself.
 */
async function waitForValue(page: Page, label: string, value: string): Promise<void> {
  const field = page.getByLabel(label, { exact: true });
  await page.waitForFunction(
    (want) => (document.querySelector(`input[aria-label="${want.label}"]`) as HTMLInputElement | null)?.value === want.value,
    { label, value },
    { timeout: 15_000 },
  );
  await field.waitFor();
}

/** The uploaded picture, loaded from the server's storage (not only asked for). */
async function uploadedPictureShows(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLImageElement>('img[src*="/__storage/profile/u-1001/"]')].some(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    undefined,
    { timeout: 15_000 },
  );
}

describe('the profile in the browser', () => {
  // The first test relies on this fresh state: it expects the sample first name and an empty
  // mobile number.
  beforeAll(() => resetServer());

  it('a signed-in reader edits the first name, saves, and the drawer shows it; a picked picture becomes the avatar', () =>
    browser.withPage(async ({ page, errors }) => {
      await openShell(page, 'en', true);
      await openProfileFromDrawer(page);

      // Nothing but the session is stored, so the page asks the server.
      await waitForValue(page, 'First name', 'Kavya');
      await waitForValue(page, 'Email ID', 'kavya@reader.example');
      await typeInto(page, field(page, 'First name'), 'Meera');
      await page.getByRole('button', { name: 'Save' }).click();
      // The number is still empty: its message shows and nothing is asked.
      await page.getByText('Please enter your mobile number', { exact: true }).waitFor();
      // The confirmation dialog must stay away while a required field is empty.
      expect(await page.getByText('Do you want to save the changes?').count()).toBe(0);

      await typeInto(page, field(page, 'Mobile number'), '9876543210');
      await screenshot(page, 'profile_typed_en');
      await page.getByRole('button', { name: 'Save' }).click();
      await page.getByText('Do you want to save the changes?').waitFor();
      await page.getByRole('button', { name: 'Yes' }).click();
      // Saving closes the profile page. Waiting until it has left the DOM keeps the next tap from
      // landing on a page that is still going away.
      await page.getByText('My account', { exact: true }).waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Menu' }).click();
      // The exact match shows that the typed first name replaced the old one and wasn't appended
      // to it, and that the last name was left as it was.
      await page.getByText('Meera Sharma', { exact: true }).waitFor();
      await screenshot(page, 'profile_drawer_name');

      await page.getByTestId('drawer-user-band').click();
      await page.getByText('My account', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Change picture' }).click();
      // Waiting for the file chooser starts before the click, since an event fired before anyone
      // listens would be missed.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Gallery', exact: true }).click()]);
      await chooser.setFiles(PICTURE);
      await uploadedPictureShows(page);
      await screenshot(page, 'profile_new_picture');

      // No Save is tapped after picking the picture; the upload alone has to carry it to the
      // drawer.
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByText('My account', { exact: true }).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByText('Meera Sharma', { exact: true }).waitFor();
      await uploadedPictureShows(page);
      await screenshot(page, 'profile_drawer_picture');
      expect(errors).toEqual([]);
    }));

  it('in Hindi, a name typed in Devanagari is accepted, saved and shown in the drawer', () =>
    browser.withPage(async ({ page, errors }) => {
      await openShell(page, 'hi', true);
      await openProfileFromDrawer(page, 'आपका अकाउंट');
      // The email address comes from the server, so its arrival tells that the form is filled and
      // typing can begin.
      await waitForValue(page, 'ईमेल आईडी', 'kavya@reader.example');
      await typeInto(page, field(page, 'पहला नाम'), 'श्रीनिवास');
      await typeInto(page, field(page, 'अंतिम नाम'), 'कुमार');
      await typeInto(page, field(page, 'मोबाइल नंबर'), '9876543210');
      await screenshot(page, 'profile_typed_hi');
      await page.getByRole('button', { name: 'सेव करें' }).click();
      // A name with combining vowel signs and joined consonants must pass the first name's
      // validation.
      expect(await page.getByText('पहला नाम मान्य नहीं है', { exact: true }).count()).toBe(0);
      await page.getByText('क्या आप किये गए बदलाव को सुरक्षित करना चाहते है?').waitFor();
      await page.getByRole('button', { name: 'हां' }).click();
      await page.getByText('आपका अकाउंट', { exact: true }).waitFor({ state: 'detached' });
      // `menuButton` matches the label in either language, so the same helper serves the Hindi
      // page.
      await menuButton(page).click();
      await page.getByText('श्रीनिवास कुमार', { exact: true }).waitFor();
      await screenshot(page, 'profile_devanagari_name');
      expect(errors).toEqual([]);
    }));
});
