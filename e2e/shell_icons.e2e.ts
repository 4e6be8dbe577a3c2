/*
 * Checks, in English and Hindi, that the shell's icons are painted from PNG data embedded in the
 * script and not fetched one by one. Picture requests are collected from before the app opens,
 * while controlPictures reads what the tabs and the app bar paint. The request list is compared
 * only at the end, after a tab switch, so the pictures of a newly selected tab are covered as
 * well.
 */
import type { Page } from 'playwright-core';

import { browserForFile, openApp, screenshot } from './helpers/browser';

const browser = browserForFile();

/**
 * The pictures in the tabs and in the app bar (which starts in the top 60 px: logo, search, social, menu): a
 * box's background, or its mask when the icon is tinted.
 */
async function controlPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="tab"] div, [role="button"] div, [role="img"], [role="img"] div, [aria-hidden="true"] div')]
      .filter((e) => e.closest('[role="tab"]') || e.getBoundingClientRect().top < 60)
      .map((e) => {
        // A tinted icon has no background image, so its mask is read instead. Boxes with neither
        // give 'none' and drop out in the filter below.
        const style = getComputedStyle(e);
        return style.backgroundImage !== 'none' ? style.backgroundImage : (style.maskImage ?? style.webkitMaskImage);
      })
      .filter((b) => b && b !== 'none'),
  );
}

describe('the shell\'s icons', () => {
  it.each([
    ['en', 'All', 'Read'],
    ['hi', 'होम', 'पढ़िए'],
  ])('in %s the tab bar, the app bar and the page icon show without a picture request each', (language, home, read) =>
    browser.withPage(async ({ page, errors }) => {
      const pictures: string[] = [];
      // The listener has to be in place before openApp, otherwise requests made during loading
      // would go unrecorded.
      page.on('request', (r) => {
        if (/\.(png|ico)(\?|$)/.test(new URL(r.url()).pathname)) pictures.push(new URL(r.url()).pathname);
      });
      await page.addInitScript((lang) => {
        window.localStorage.setItem('ONE_TIME_WALKTHROUGH', 'true');
        // The language is stored as JSON, so en is written with its quotes.
        window.localStorage.setItem('UPDATE_LANGUAGE', JSON.stringify(lang));
      }, language);
      await openApp(page);
      await page.getByRole('tab', { name: home }).waitFor({ timeout: 30_000 });

      const shown = await controlPictures(page);
      // Five tabs, the logo, search, social and menu: every one drawn, each from inside the script.
      expect(new Set(shown).size).toBeGreaterThanOrEqual(9);
      // `every` also holds for an empty list, so it is the size check above that proves pictures
      // were found.
      expect(shown.every((b) => b.startsWith('url("data:image/png;base64,'))).toBe(true);
      const pageIcon = await page.locator('link[rel="icon"]').getAttribute('href');
      expect(pageIcon?.startsWith('data:image/png;base64,')).toBe(true);
      await screenshot(page, `shell_icons_${language}`);

      await page.getByRole('tab', { name: read }).click();
      await page.getByRole('tab', { name: read, selected: true }).waitFor();
      expect((await controlPictures(page)).every((b) => b.startsWith('url("data:image/png;base64,'))).toBe(true);

      // Matches a shell icon name followed by a lowercase hex part, for example
      // /home_pink.3fa9.png, or the favicon. Other PNG requests, such as pictures in the feed, may
      // occur and are filtered out.
      const shellIcons = /\/(logo|search|social|social_hindi|hamburger|(home|video|read|listen|explore)(_pink)?)\.[0-9a-f]+\.png$|\/favicon\.ico$/;
      expect(pictures.filter((p) => shellIcons.test(p))).toEqual([]);
      expect(errors).toEqual([]);
    }),
  );
});
