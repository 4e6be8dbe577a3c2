/*
 * Takes a comment through its full life in each language: typed, sent, edited and deleted, with
 * the thread's counter read along the way. The reader is signed in by writing the app's stored
 * keys, so no login screens are involved. The app has to be opened twice, first to reach its
 * storage and then to start with the stored sign-in at the article's comments.
 */
import { browserForFile, openApp, resetServer, screenshot } from './helpers/browser';
import { typeInto } from './helpers/typing';

const browser = browserForFile();

/** What the reader types and reads in the thread, in each language. */
const CASES = [
  {
    language: 'en',
    added: 'Hello from the browser',
    edited: 'Edited in the browser',
    comments: 'Comments',
    box: 'Add a comment',
    send: 'Send',
    options: 'Comment options',
    edit: 'Edit',
    remove: 'Delete',
    yes: 'Yes',
  },
  {
    language: 'hi',
    added: 'ब्राउज़र से नमस्ते',
    edited: 'ब्राउज़र में बदला गया',
    comments: 'कॉमेंट्स',
    box: 'कॉमेंट करें',
    send: 'भेजें',
    options: 'कॉमेंट के विकल्प',
    edit: 'एडिट',
    remove: 'डिलीट',
    yes: 'हां',
  },
] as const;

describe("a signed-in reader in an article's comments", () => {
  // Each case expects to begin with 3 comments. A run that failed between adding and deleting
  // would leave 4, so the reset is done before each case and not once.
  beforeEach(() => resetServer());

  it.each(CASES)('($language) adds a comment, edits it and deletes it, typing each', (t) =>
    browser.withPage(async ({ page, errors }) => {
      await openApp(page);
      await page.getByRole('img', { name: 'Tattlepan' }).first().waitFor();
      // A sign-in left by an earlier visit, in the app's own storage format.
      await page.evaluate((language) => {
        // Values are stored as JSON, so u-1001 is kept with its quotation marks. The callback runs
        // in the browser and sees only what is passed to it, which is why the language comes in as
        // an argument.
        const put = (key: string, value: unknown) => window.localStorage.setItem(key, JSON.stringify(value));
        put('ACCESS_TOKEN', 'sample-reader-token');
        window.localStorage.setItem('IS_USER_LOGIN', 'true');
        window.localStorage.setItem('ONE_TIME_WALKTHROUGH', 'true');
        put('UPDATE_LANGUAGE', language);
        put('USER_ID', 'u-1001');
        put('USER_FULL_NAME', 'Kavya Sharma');
      }, t.language);
      await openApp(page, '/?postId=p-1001&categoryName=News&type=comments');
      await page.getByText(`3 ${t.comments}`, { exact: true }).waitFor({ timeout: 30_000 });

      await typeInto(page, page.getByLabel(t.box, { exact: true }).first(), t.added);
      await screenshot(page, `article_comment_typed_${t.language}`);
      await page.getByRole('button', { name: t.send }).first().click();
      await page.getByText(t.added, { exact: true }).waitFor({ timeout: 15_000 });
      // The counter goes from 3 to 4 on adding, and back to 3 after the deletion below.
      await page.getByText(`4 ${t.comments}`, { exact: true }).waitFor();
      await screenshot(page, `article_comment_added_${t.language}`);

      await page.getByRole('button', { name: t.options }).last().click();
      await page.getByRole('button', { name: t.edit }).click();
      const box = page.getByLabel(t.box, { exact: true }).first();
      // Edit loads the comment into the same box that is used for adding. Finding the added text
      // there also proves that the options button tapped above belonged to this comment.
      expect(await box.inputValue()).toBe(t.added);
      await typeInto(page, box, t.edited);
      await page.getByRole('button', { name: t.send }).first().click();
      // The exact match means the new text has replaced the old one; old and new text run together
      // would not be found.
      await page.getByText(t.edited, { exact: true }).waitFor({ timeout: 15_000 });
      expect(await page.getByText(t.added, { exact: true }).count()).toBe(0);

      await page.getByRole('button', { name: t.options }).last().click();
      await page.getByRole('button', { name: t.remove }).click();
      await page.getByRole('button', { name: t.yes, exact: true }).click();
      // The text must leave the document before the counter is read again.
      await page.getByText(t.edited, { exact: true }).waitFor({ state: 'detached', timeout: 15_000 });
      await page.getByText(`3 ${t.comments}`, { exact: true }).waitFor();
      await screenshot(page, `article_comment_deleted_${t.language}`);
      expect(errors).toEqual([]);
    }),
  );
});
