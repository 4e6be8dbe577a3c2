/*
 * Serves an article whose markup is nested 2,000 levels deep and checks that its text is still
 * drawn and that the app can be used afterwards. The real reply is fetched and only its phone body
 * is swapped, so the rest of the article stays as the server sent it. The swap has to be in place
 * before the article's address is opened.
 */
import type { Page } from 'playwright-core';

import english from '../src/generated/messages_en.json';
import { browserForFile, openApp, resetServer, screenshot } from './helpers/browser';

const browser = browserForFile();

const DEEP_TEXT = 'बहुत गहरा लेख';
/**
 * For example, nested('b', 2, 'x') gives <b><b>x</b></b>.
 */
const nested = (tag: string, depth: number, inner: string) => `${`<${tag}>`.repeat(depth)}${inner}${`</${tag}>`.repeat(depth)}`;

/** First run to the shell in English, past the walk-through. */
async function pastFirstRun(page: Page): Promise<void> {
  await openApp(page);
  await page.getByText('English', { exact: true }).click({ timeout: 20_000 });
  await page.getByText(english.skip, { exact: true }).click();
  await page.getByRole('tab').first().waitFor({ timeout: 20_000 });
}

/** The server's article p-1001 with its body nested `depth` deep. */
async function serveDeepBody(page: Page, depth: number): Promise<void> {
  await page.route((url) => url.pathname.endsWith('/v2/post/detail'), async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { result: Record<string, unknown> };
    // A depth of 2000 gives 1000 div elements around 1000 b elements. An odd depth loses one
    // level, since repeat drops the fraction: 2001 gives 1000 of each.
    body.result.articleHTMLMobile = nested('div', depth / 2, nested('b', depth / 2, DEEP_TEXT));
    // Status and headers are taken from the real reply, and only the body is replaced.
    await route.fulfill({ response: reply, json: body });
  });
}

describe('an article with markup nested 2,000 deep', () => {
  beforeAll(() => resetServer());

  it('draws its text instead of blanking the app, and the tab bar still works after going back', () =>
    browser.withPage(async ({ page, errors }) => {
      await pastFirstRun(page);
      await serveDeepBody(page, 2000);
      await openApp(page, '/?postId=p-1001&categoryName=News&type=post');

      // Either outcome ends this wait, the text or the error message. The exact wait that follows
      // then accepts only the text.
      const body = page.getByText(DEEP_TEXT, { exact: true }).or(page.getByText('Unable to load data, please try again after some time.'));
      await body.first().waitFor({ timeout: 30_000 });
      await page.getByText(DEEP_TEXT, { exact: true }).last().waitFor();
      await screenshot(page, 'deep_markup');

      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByRole('tab', { name: 'Read' }).click();
      await page.getByRole('tab', { name: 'Read', selected: true }).waitFor({ timeout: 10_000 });
      // Only stack overflows count here; other page errors do not fail this test.
      expect(errors.filter((e) => /Maximum call stack/.test(e))).toEqual([]);
    }));
});
