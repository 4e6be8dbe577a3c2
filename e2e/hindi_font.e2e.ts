/*
 * Checks that Hindi text on the language page is really drawn with Hind, not just styled with it.
 * The computed font family supplies the face name, which a script in the page then uses to inspect
 * the loaded faces and to measure the same word with and without Hind.
 */
import { browserForFile, openApp, screenshot } from './helpers/browser';

const browser = browserForFile();

describe('Devanagari in the Hind font', () => {
  it('draws the Hindi texts of the first-run language page with the bundled Hind faces', () =>
    browser.withPage(async ({ page }) => {
      await openApp(page);
      const hindi = page.getByText('हिन्दी', { exact: true }).first();
      // The splash waits 4 s before it opens the language page.
      await hindi.waitFor({ timeout: 20_000 });
      await page.getByText('मेन्यू के लिए पसंदीदा भाषा चुनें').waitFor();

      const family = await hindi.evaluate((el) => getComputedStyle(el).fontFamily);
      expect(family).toMatch(/Hind/);
      // Takes the first family of the list without its quotes, to match the names in
      // document.fonts.
      const face = family.split(',')[0].trim().replace(/^"|"$/g, '');

      // Written as text: the test's own transpiler would wrap a function in helpers the page lacks.
      const fonts = (await page.evaluate(`(async () => {
        const faceName = ${JSON.stringify(face)};
        await document.fonts.ready;
        const faces = [...document.fonts].filter((f) => f.family.replace(/^"|"$/g, '') === faceName);
        // A face that lacks the glyphs draws the text at the fallback's width.
        const ctx = document.createElement('canvas').getContext('2d');
        ctx.font = '32px "' + faceName + '", monospace';
        const withHind = ctx.measureText('हिन्दी').width;
        ctx.font = '32px monospace';
        const fallback = ctx.measureText('हिन्दी').width;
        return {
          loaded: faces.map((f) => f.status),
          check: document.fonts.check('16px "' + faceName + '"', 'हिन्दी'),
          withHind,
          fallback,
        };
      })()`)) as { loaded: string[]; check: boolean; withHind: number; fallback: number };

      // Needed beside the check below, which can also be true when no face has that name.
      expect(fonts.loaded).toContain('loaded');
      expect(fonts.check).toBe(true);
      // Precision 0 treats widths less than 0.5 px apart as equal, so Hind must differ from the
      // fallback by at least that.
      expect(fonts.withHind).not.toBeCloseTo(fonts.fallback, 0);
      await screenshot(page, 'hindi_font');
    }));
});
