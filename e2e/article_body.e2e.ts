/*
 * Opens articles by their shared address and checks how the app draws HTML that comes from the
 * server, then does the same for the packaged social page in its frame. Each test first passes the
 * first-run choices, since a new page would otherwise start at the language choice. The article
 * tests also require that the page reported no errors.
 */
import type { Page } from 'playwright-core';

import english from '../src/generated/messages_en.json';
import { browserForFile, openApp, resetServer, screenshot } from './helpers/browser';

const browser = browserForFile();

/** First run to the shell in English, past the walk-through. */
async function pastFirstRun(page: Page): Promise<void> {
  await openApp(page);
  await page.getByText('English', { exact: true }).click({ timeout: 20_000 });
  await page.getByText(english.skip, { exact: true }).click();
  await page.getByRole('tab').first().waitFor({ timeout: 20_000 });
}

describe('an article from the content server', () => {
  beforeAll(() => resetServer());

  it('draws its HTML body in Hind, never runs its script, and stays put when its link is tapped', () =>
    browser.withPage(async ({ page, errors }) => {
      await pastFirstRun(page);
      await openApp(page, '/?postId=p-1001&categoryName=News&type=post');

      const heading = page.getByText('नई लाइन 22 स्टेशनों को जोड़ती है', { exact: true }).last();
      await heading.waitFor({ timeout: 30_000 });
      await page.getByText('पढ़ा गया', { exact: true }).waitFor();
      await page.getByText('दूसरी बात: आगे की जानकारी जल्द आएगी।', { exact: true }).waitFor();
      // Counts image elements with this source in the document; it does not prove that the picture
      // was loaded.
      expect(await page.locator('img[src*="/api/images/post_1.png"]').count()).toBeGreaterThan(0);

      expect(await heading.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/Hind/);
      // The article's script would set this global, so undefined means that it did not run. The
      // next line goes further and requires that no script element with that name is in the
      // document at all.
      expect(await page.evaluate('window.tattlepanArticleScriptRan')).toBeUndefined();
      expect(await page.locator('script', { hasText: 'tattlepanArticleScriptRan' }).count()).toBe(0);
      await screenshot(page, 'article_body');

      const before = page.url();
      await page.getByText('पूरी ख़बर पढ़ें', { exact: true }).click();
      // A navigation that must not happen has no event to wait for, so the test allows one second
      // for it and then compares the address.
      await page.waitForTimeout(1_000);
      expect(page.url()).toBe(before);
      await heading.waitFor();
      expect(errors).toEqual([]);
    }));

  it('an article whose reply has no phone body draws its web body', () =>
    browser.withPage(async ({ page, errors }) => {
      await pastFirstRun(page);
      await openApp(page, '/?postId=p-2004&categoryName=News&type=post');
      await page.getByText('बारह मेट्रो स्टेशनों पर साइकिल किराए पर मिलेगी।', { exact: true }).last().waitFor({ timeout: 30_000 });
      // The body text was awaited first, so a count of zero here is not merely the state before
      // loading.
      expect(await page.getByText(english.no_data, { exact: true }).count()).toBe(0);
      await screenshot(page, 'article_without_phone_body');
      expect(errors).toEqual([]);
    }));

  it('opens the social page from the app bar with the packaged page in a frame without scripts', () =>
    browser.withPage(async ({ page }) => {
      await pastFirstRun(page);
      await page.getByRole('button', { name: 'Social' }).first().click();
      await page.getByText(english.social, { exact: true }).last().waitFor({ timeout: 20_000 });
      const frame = page.locator('iframe');
      await frame.waitFor();
      expect(await frame.getAttribute('sandbox')).toBe('');
      await page.frameLocator('iframe').getByText('Twitter: @tattlepan').waitFor({ timeout: 20_000 });
      // The packaged page carries the app's Hind face, so its Devanagari heading is drawn in it.
      expect(await frame.getAttribute('srcdoc')).toContain('@font-face{font-family:"Hind"');
      // The frame object is needed to run code inside the frame. The wait for its text above
      // guarantees that a second frame exists, which is what the non-null assertion relies on.
      const inner = page.frames().find((f) => f !== page.mainFrame())!;
      // check gives false while a matching face is still loading, so the ready promise is awaited
      // first. The Devanagari sample matters because a font face can be limited to a range of
      // characters.
      expect(await inner.evaluate(() => document.fonts.ready.then(() => document.fonts.check('20px Hind', 'टैटलपैन')))).toBe(true);
      await page.frameLocator('iframe').getByText('टैटलपैन सोशल').waitFor();
      await screenshot(page, 'social_page');
    }));
});
