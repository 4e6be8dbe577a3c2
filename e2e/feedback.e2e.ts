/*
 * Sends feedback as a signed-in reader in each language and checks both what the page says and
 * what the content server received. The path runs from the menu through the settings to the form,
 * where a reason is picked and a comment typed in two goes. The request log kept by the server is
 * the shared state: it is emptied before each test, then read back after the success message.
 */
import english from '../src/generated/messages_en.json';
import hindi from '../src/generated/messages_hi.json';
import { apiUrl, browserForFile, resetServer, screenshot, testControl } from './helpers/browser';
import { openShell } from './helpers/reader';
import { typeInto } from './helpers/typing';

const browser = browserForFile();

/**
 * The same Hindi text is tapped in both runs, so it is not looked up in the message files.
 */
const REASON = 'ऐप धीमा है';


async function sentFeedback(): Promise<unknown[]> {
  const reply = (await (await fetch(`${apiUrl}/__test/requests`, { headers: testControl })).json()) as {
    result: { requests: { method: string; url: string; body: string | null }[] };
  };
  // A body logged as a string is parsed and one already decoded passes through, so both compare as
  // objects.
  return reply.result.requests
    .filter((r) => r.method === 'POST' && r.url === '/api/v1/feedback')
    .map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body));
}

beforeEach(() => resetServer());

describe('the feedback page', () => {
  it.each([
    ['en', english, 'The app takes long to open'],
    ['hi', hindi, 'ऐप खुलने में देर लगती है'],
  ] as const)('(%s) a reason chosen and a comment typed are sent, and the reader hears so', (language, s, comment) =>
    browser.withPage(async ({ page, errors }) => {
      await openShell(page, language, true);
      await page.getByRole('button', { name: s.a11y_menu, exact: true }).first().click();
      await page.getByText(s.settings, { exact: true }).click();
      await page.getByText(s.feedback, { exact: true }).click();
      await page.getByText(s.feedbacktype, { exact: true }).waitFor();

      await page.getByText(s.select_reason, { exact: true }).click();
      await page.getByText(REASON, { exact: true }).click();
      await typeInto(page, page.getByLabel(s.apnafeedback, { exact: true }), comment);
      // A tap beside the box takes the focus away and leaves the text.
      await page.getByText(s.feedbacktype, { exact: true }).click();
      expect(await page.getByLabel(s.apnafeedback, { exact: true }).evaluate((el) => el === document.activeElement)).toBe(false);
      // Append mode expects the earlier text plus "!", which also proves that losing the focus
      // kept the comment.
      await typeInto(page, page.getByLabel(s.apnafeedback, { exact: true }), '!', { append: true });
      await screenshot(page, `feedback_typed_${language}`);

      await page.getByRole('button', { name: s.submitfeedback, exact: true }).click();
      await page.getByText(s.feedback_successful, { exact: true }).waitFor({ timeout: 15_000 });
      // Exact equality on the list means a second submission would fail too.
      expect(await sentFeedback()).toEqual([{ comment: `${comment}!`, feedbackTypeId: 'fb-1' }]);
      expect(errors).toEqual([]);
    }),
  );
});
