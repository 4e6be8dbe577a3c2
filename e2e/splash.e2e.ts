/*
 * Opens the app and checks that the splash image covers the whole viewport, that it moves, and
 * that the language page follows. The checks run against the clock: everything up to the second
 * comparison shot has to happen while the splash is still up.
 */
import { browserForFile, openApp, screenshot } from './helpers/browser';

const browser = browserForFile();

describe('the splash', () => {
  it('fills the screen with the moving brand image for its 4 s, then gives way to the language page', () =>
    browser.withPage(async ({ page }) => {
      await openApp(page);
      const image = page.locator('img[src*="tattlepan"]').first();
      await image.waitFor({ state: 'visible', timeout: 20_000 });
      // A visible image may still be loading, and `complete` is also true for one that failed. A
      // natural width above zero shows that real pixels arrived.
      await page.waitForFunction(() => {
        const img = document.querySelector<HTMLImageElement>('img[src*="tattlepan"]');
        return !!img && img.complete && img.naturalWidth > 0;
      });

      const shown = await image.evaluate((img: HTMLImageElement) => {
        const box = img.getBoundingClientRect();
        return {
          box: [box.left, box.top, box.width, box.height].map(Math.round),
          fit: getComputedStyle(img).objectFit,
          viewport: [window.innerWidth, window.innerHeight],
        };
      });
      expect(shown.fit).toBe('cover');
      // In a 1280 by 720 window the box must be [0, 0, 1280, 720]; positions and sizes are rounded
      // to whole pixels first.
      expect(shown.box).toEqual([0, 0, ...shown.viewport]);

      // Two moments of the animation differ: the image moves.
      await page.waitForTimeout(300);
      const early = await page.screenshot();
      await page.waitForTimeout(900);
      const later = await page.screenshot();
      expect(early.equals(later)).toBe(false);
      await screenshot(page, 'splash');

      await page.getByText('मेन्यू के लिए पसंदीदा भाषा चुनें').waitFor({ timeout: 10_000 });
    }));
});
