import { browserForFile, openApp, resetServer, screenshot } from './helpers/browser';

const browser = browserForFile();

const NEW_TEXT = 'Hello from the browser';
const EDITED_TEXT = 'Edited in the browser';

describe("a signed-in reader in an article's comments", () => {
  beforeAll(() => resetServer());

  it('adds a comment, edits it and deletes it', () =>
    browser.withPage(async ({ page, errors }) => {
      await openApp(page);
      await page.getByRole('img', { name: 'Tattlepan' }).first().waitFor();
      // A sign-in left by an earlier visit, in the app's own storage format.
      await page.evaluate(() => {
        const put = (key: string, value: unknown) => window.localStorage.setItem(key, JSON.stringify(value));
        put('ACCESS_TOKEN', 'sample-reader-token');
        window.localStorage.setItem('IS_USER_LOGIN', 'true');
        window.localStorage.setItem('ONE_TIME_WALKTHROUGH', 'true');
        put('UPDATE_LANGUAGE', 'en');
        put('USER_ID', 'u-1001');
        put('USER_FULL_NAME', 'Kavya Sharma');
      });
      await openApp(page, '/?postId=p-1001&categoryName=News&type=comments');
      await page.getByText('3 Comments', { exact: true }).waitFor({ timeout: 30_000 });

      await page.getByLabel('Add a comment').first().fill(NEW_TEXT);
      await page.getByRole('button', { name: 'Send' }).first().click();
      await page.getByText(NEW_TEXT, { exact: true }).waitFor({ timeout: 15_000 });
      await page.getByText('4 Comments', { exact: true }).waitFor();
      await screenshot(page, 'article_comment_added');

      await page.getByRole('button', { name: 'Comment options' }).last().click();
      await page.getByRole('button', { name: 'Edit' }).click();
      const box = page.getByLabel('Add a comment').first();
      expect(await box.inputValue()).toBe(NEW_TEXT);
      await box.fill(EDITED_TEXT);
      await page.getByRole('button', { name: 'Send' }).first().click();
      await page.getByText(EDITED_TEXT, { exact: true }).waitFor({ timeout: 15_000 });
      expect(await page.getByText(NEW_TEXT, { exact: true }).count()).toBe(0);

      await page.getByRole('button', { name: 'Comment options' }).last().click();
      await page.getByRole('button', { name: 'Delete' }).click();
      await page.getByRole('button', { name: 'Yes', exact: true }).click();
      await page.getByText(EDITED_TEXT, { exact: true }).waitFor({ state: 'detached', timeout: 15_000 });
      await page.getByText('3 Comments', { exact: true }).waitFor();
      await screenshot(page, 'article_comment_deleted');
      expect(errors).toEqual([]);
    }));
});
