/*
 * Opens the app and checks that the image named Tattlepan appears and that the errors list stays
 * empty.
 */
import { browserForFile, openApp, screenshot } from './helpers/browser';

const browser = browserForFile();

describe('start-up', () => {
  it('starts the app on the splash route', () =>
    browser.withPage(async ({ page, errors }) => {
      await openApp(page);
      await page.getByRole('img', { name: 'Tattlepan' }).first().waitFor();
      await screenshot(page, 'splash');
      expect(errors).toEqual([]);
    }));
});
