/*
 * Shows a toast through the page's own hook and checks that its Hindi message has Hind as first
 * font, with the faces for its characters loaded. The style is read while the toast is still up,
 * so the steps after it appears must stay quick.
 */
import { browserForFile, openApp, screenshot } from './helpers/browser';

const browser = browserForFile();

const MESSAGE = 'फ़ाइल अब उपलब्ध नहीं है';

describe('a Hindi toast', () => {
  it('draws its message in the bundled Hind face', () =>
    browser.withPage(async ({ page }) => {
      await openApp(page);
      // The language page uses Hind too: once it shows, the faces are loaded.
      await page.getByText('हिन्दी', { exact: true }).waitFor({ timeout: 20_000 });
      await page.evaluate(`window.tattlepanShowToast(${JSON.stringify(MESSAGE)})`);
      const toast = page.getByText(MESSAGE, { exact: true });
      await toast.waitFor();
      // Past its fade-in, within its second on screen.
      await page.waitForTimeout(400);
      await screenshot(page, 'hindi_toast');

      const family = await toast.evaluate((el) => getComputedStyle(el).fontFamily);
      // Anchored at the start: Hind further down the fallback list would not pass.
      expect(family).toMatch(/^"?Hind/);
      const face = family.split(',')[0].trim().replace(/^"|"$/g, '');
      const drawn = (await page.evaluate(`(async () => {
        await document.fonts.ready;
        return document.fonts.check('16px "' + ${JSON.stringify(face)} + '"', ${JSON.stringify(MESSAGE)});
      })()`)) as boolean;
      expect(drawn).toBe(true);
    }));
});
