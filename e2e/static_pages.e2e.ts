/*
 * Opens the about and contact pages from the settings page and returns from each. The expected
 * texts come from the app's own messages and publisher settings, so a change of wording there
 * needs no change here. The steps form a chain: the contact page can only be opened if Back from
 * the about page really led to the settings.
 */
import english from '../src/generated/messages_en.json';
import { ABOUT_US_BLOCKS, PublisherSettings } from '../src/pages/static_screen/publisher_settings';
import { browserForFile, openApp, resetServer, screenshot } from './helpers/browser';

const browser = browserForFile();

beforeEach(() => resetServer());

describe('the about and contact pages', () => {
  it('open from the settings page and go back to it', () =>
    browser.withPage(async ({ page, errors }) => {
      // Seeds storage before the app's scripts run, so it starts in English past the first run.
      await page.addInitScript(() => {
        window.localStorage.setItem('ONE_TIME_WALKTHROUGH', 'true');
        window.localStorage.setItem('UPDATE_LANGUAGE', JSON.stringify('en'));
      });
      await openApp(page);
      await page.getByRole('button', { name: 'Menu' }).first().click({ timeout: 30_000 });
      await page.getByText(english.settings, { exact: true }).click();

      await page.getByText(english.about_us, { exact: true }).click();
      await page.getByText(ABOUT_US_BLOCKS[0], { exact: true }).waitFor({ timeout: 20_000 });
      await screenshot(page, 'about_us');
      // Pages underneath may keep their own Back button in the document; the last one belongs to
      // the page opened latest.
      await page.getByRole('button', { name: 'Back' }).last().click();

      await page.getByText(english.contact_us, { exact: true }).click();
      await page.getByText(PublisherSettings.contactEmail).first().waitFor({ timeout: 20_000 });
      await screenshot(page, 'contact_us');
      await page.getByRole('button', { name: 'Back' }).last().click();
      // Seeing the settings entry again shows that the second Back worked too.
      await page.getByText(english.about_us, { exact: true }).waitFor();

      expect(errors).toEqual([]);
    }));
});
