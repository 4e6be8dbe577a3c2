/*
 * Opens web stories through a hook on window and checks the frame they are shown in. The first
 * story must load with its script running but without the app's origin; the second, whose page
 * cannot be reached, must show the failure text and no frame. Both start from onShell, which
 * brings the app past the first run.
 */
import { browserForFile, openApp, resetServer, screenshot } from './helpers/browser';

const browser = browserForFile();

beforeEach(() => resetServer());

/** Past the first run, in English, on the shell. */
async function onShell(page: import('playwright-core').Page): Promise<void> {
  await page.addInitScript(() => {
    // Init scripts run in every frame; the story's sandboxed frame has no storage.
    if (window !== window.top) return;
    window.localStorage.setItem('ONE_TIME_WALKTHROUGH', 'true');
    window.localStorage.setItem('UPDATE_LANGUAGE', JSON.stringify('en'));
  });
  await openApp(page);
  await page.getByRole('tab').first().waitFor({ timeout: 30_000 });
}

describe('a web story', () => {
  it('opens the server\'s story page in a frame where its script runs, without the app\'s origin', () =>
    browser.withPage(async ({ page, errors }) => {
      await onShell(page);
      // The hook is called only if it exists; without it no story opens and the wait for the frame
      // times out.
      await page.evaluate(() => window.tattlepanOpenStory?.('ws-1'));
      const frame = page.locator('iframe');
      await frame.waitFor({ timeout: 20_000 });
      expect(await frame.getAttribute('src')).toMatch(/\/api\/stories\/winter-destinations\.html$/);
      const sandbox = (await frame.getAttribute('sandbox')) ?? '';
      // Splitting at spaces compares whole sandbox tokens. A frame with no sandbox attribute gives
      // an empty list and fails here.
      expect(sandbox.split(' ')).toContain('allow-scripts');
      expect(sandbox).not.toMatch(/allow-same-origin|allow-top-navigation/);
      // The slides exist only once the page's script has run.
      await page.frameLocator('iframe').getByText('1/3 पहली झलक').waitFor({ timeout: 20_000 });
      await page.frameLocator('iframe').getByText('सर्दियों में घूमने की पाँच जगहें').first().waitFor();
      // The iframe has been awaited above, so a frame besides the main one exists.
      const inner = page.frames().find((f) => f !== page.mainFrame())!;
      // fonts.ready waits for pending font loads. The Hindi sample makes the check look at the
      // font faces that cover those characters.
      expect(await inner.evaluate(() => document.fonts.ready.then(() => document.fonts.check('17px Hind', 'पहली झलक')))).toBe(true);
      await screenshot(page, 'story_page');
      expect(errors).toEqual([]);
    }));

  it('a story whose page cannot be reached says so', () =>
    browser.withPage(async ({ page }) => {
      await onShell(page);
      await page.evaluate(() => window.tattlepanOpenStory?.('ws-11'));
      await page.getByText('Something Went Wrong', { exact: true }).waitFor({ timeout: 20_000 });
      // The count is taken after the failure text is shown, so it proves that the failure stands
      // in place of the frame.
      expect(await page.locator('iframe').count()).toBe(0);
    }));
});
