/*
 * Checks two settings end to end: switching the language and reordering the categories. Both tests
 * start as a signed-in reader whose state is written to local storage, and reach their page
 * through the drawer. The language test reads the text actually visible on the screen. The order
 * test compares three things: the dragged rows, the requests in the server's log, and the home
 * tabs afterwards.
 */
import type { Page } from 'playwright-core';

import english from '../src/generated/messages_en.json';
import hindi from '../src/generated/messages_hi.json';
import { apiUrl, browserForFile, openApp, resetServer, screenshot, testControl } from './helpers/browser';

const browser = browserForFile();

const TOKEN = 'sample-reader-token';
/**
 * Matches a single character from the Devanagari block, so one such letter marks a text as Hindi.
 * Without the `g` flag, `test` keeps no position between calls.
 */
const DEVANAGARI = /[\u0900-\u097F]/;

/** A signed-in reader past the first run, in the given language. */
async function openAsReader(page: Page, language: 'hi' | 'en') {
  await openApp(page);
  // Only gives the app time to start: if no tab shows, the error is dropped and the keys are
  // written all the same.
  await page.getByRole('tab').first().waitFor({ timeout: 30_000 }).catch(() => undefined);
  // The script is sent as text with the values pasted between single quotes, so neither the token
  // nor the language may contain one. Both are stored as JSON, quotes included, while the flags
  // are the bare word `true`.
  await page.evaluate(`(() => {
    localStorage.setItem('ACCESS_TOKEN', JSON.stringify('${TOKEN}'));
    localStorage.setItem('IS_USER_LOGIN', 'true');
    localStorage.setItem('ONE_TIME_WALKTHROUGH', 'true');
    localStorage.setItem('UPDATE_LANGUAGE', JSON.stringify('${language}'));
  })()`);
  await page.reload({ waitUntil: 'domcontentloaded' });
}

/** Opens a drawer entry from the shell's menu (named in the reader's language). */
async function fromDrawer(page: Page, entry: string) {
  // Accepts the menu button's name in either language, as the tests call this before and after a
  // switch. The anchors keep longer names that merely contain the word from matching.
  await page.getByRole('button', { name: new RegExp(`^(${english.a11y_menu}|${hindi.a11y_menu})$`) }).first().click({ timeout: 30_000 });
  await page.getByText(entry, { exact: true }).click();
}

/** The texts of the settings page the reader can see, from the app bar down to the footer. */
async function visibleTexts(page: Page): Promise<string[]> {
  // Keeps only elements without child elements, so a text isn't counted again for its parents.
  // Those without size or outside the window are dropped, then the centre is probed: a label at
  // left 10, top 100, 80 wide and 20 high is tested at (50, 110). If an unrelated element lies
  // there, the label is covered and left out, which excludes the home page beneath the settings.
  return (await page.evaluate(`(() => {
    const out = [];
    for (const el of document.querySelectorAll('div[dir="auto"], span')) {
      const box = el.getBoundingClientRect();
      const text = (el.innerText || '').trim();
      if (!text || el.children.length > 0 || box.width === 0 || box.height === 0) continue;
      if (box.right <= 0 || box.left >= innerWidth || box.bottom <= 0 || box.top >= innerHeight) continue;
      const at = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (at && (at === el || el.contains(at) || at.contains(el))) out.push(text);
    }
    return out;
  })()`)) as string[];
}

interface LoggedRequest {
  method: string;
  url: string;
  body: string | null;
}

async function serverLog(): Promise<LoggedRequest[]> {
  const reply = (await (await fetch(`${apiUrl}/__test/requests`, { headers: testControl })).json()) as { result: { requests: LoggedRequest[] } };
  return reply.result.requests;
}

beforeEach(() => resetServer());

describe('settings in both languages', () => {
  it('Hindi → settings → English: every visible text is English; then Hindi again', () =>
    browser.withPage(async ({ page, errors }) => {
      await openAsReader(page, 'hi');
      await fromDrawer(page, hindi.settings);
      await page.getByText(hindi.change_language, { exact: true }).waitFor();
      await screenshot(page, 'settings_hindi');

      await page.getByText('English', { exact: true }).click();
      await page.getByRole('tab', { name: 'All' }).waitFor({ timeout: 20_000 });
      await fromDrawer(page, english.settings);
      await page.getByText(english.change_language, { exact: true }).waitFor();
      // `visibleTexts` takes one snapshot and doesn't wait, so the version line must be on the
      // screen before it is called.
      await page.getByText(/^Version /).waitFor();
      await screenshot(page, 'settings_english');
      const texts = await visibleTexts(page);
      for (const label of [english.settings, english.noti_setting, english.rate_app, english.share_app, english.feedback, english.about_us, english.contact_us, english.privacy_policy, english.terms_of_use]) {
        expect(texts).toContain(label);
      }
      // The Hindi segment of the language switch names the language itself.
      expect(texts.filter((t) => DEVANAGARI.test(t) && t !== 'हिंदी')).toEqual([]);

      await page.getByText('हिंदी', { exact: true }).click();
      await page.getByRole('tab', { name: 'होम' }).waitFor({ timeout: 20_000 });
      await fromDrawer(page, hindi.settings);
      await page.getByText(hindi.change_language, { exact: true }).waitFor();
      expect(errors).toEqual([]);
    }));
});

describe('the category order', () => {
  it('dragging Politics above News and saving sends the new order, and the home tabs follow it', () =>
    browser.withPage(async ({ page, errors }) => {
      await openAsReader(page, 'en');
      await fromDrawer(page, english.apni_pasand_chuniye);
      // The rows of the order list (the home's category tabs under the page carry the same names).
      const order = page.getByTestId('category-order');
      const news = order.getByLabel('News', { exact: true });
      const politics = order.getByLabel('Politics', { exact: true });
      await politics.waitFor({ timeout: 20_000 });
      await screenshot(page, 'personalisation_before');

      // Both rows are measured before the press, because they may shift once the drag begins.
      const from = (await politics.boundingBox())!;
      const to = (await news.boundingBox())!;
      await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
      await page.mouse.down();
      // A long press picks the card up.
      await page.waitForTimeout(600);
      for (let step = 1; step <= 10; step++) {
        // Moves up by the distance between the rows plus 10 px, in ten equal steps. With Politics
        // at 300 and News at 200 that is 110 px, 11 per step, which ends 10 px above the centre of
        // News if the rows are equally high.
        await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 - ((from.y - to.y + 10) * step) / 10);
        await page.waitForTimeout(30);
      }
      await page.mouse.up();
      // Lets the dropped card come to rest before the positions are compared.
      await page.waitForTimeout(800);
      await screenshot(page, 'personalisation_after_drag');
      expect((await politics.boundingBox())!.y).toBeLessThan((await news.boundingBox())!.y);

      // Marks the end of the log, so that slicing from here leaves only the requests made after
      // the order is confirmed.
      const before = (await serverLog()).length;
      await page.getByText(english.confirm, { exact: true }).click();
      await page.getByText(english.ok, { exact: true }).click();
      await page.getByRole('tab', { name: 'All' }).waitFor({ timeout: 20_000 });
      // The save and the reloading of the categories must reach the server before the log is read
      // again.
      await page.waitForTimeout(1000);

      const after = (await serverLog()).slice(before);
      // `findIndex` gives -1 when no such request was made, hence the check for 0 or more. The
      // index also serves to look for the category request strictly after the save.
      const saveAt = after.findIndex((r) => r.url.includes('v1/user/update-preferences'));
      expect(saveAt).toBeGreaterThanOrEqual(0);
      expect((JSON.parse(after[saveAt].body ?? '{}') as { category: string[] }).category.slice(0, 2)).toEqual(['politics', 'news']);
      // The response cache was emptied, so the category list came from the server again.
      expect(after.slice(saveAt + 1).some((r) => r.method === 'GET' && r.url.startsWith('/api/v1/category'))).toBe(true);
      // The home tabs follow the saved order.
      const tabLeft = async (name: string) => (await page.getByRole('button', { name, exact: true }).first().boundingBox())!.x;
      // Compares left edges, so the order is the one on the screen and not the one in the
      // document.
      expect(await tabLeft('Politics')).toBeLessThan(await tabLeft('News'));
      await screenshot(page, 'home_tabs_after_reorder');
      expect(errors).toEqual([]);
    }));
});
