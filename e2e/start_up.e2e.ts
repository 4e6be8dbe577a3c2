import type { Browser } from 'playwright-core';

import { launch, newPage, openApp, screenshot } from './helpers/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('start-up', () => {
  it('starts the app on the splash route', async () => {
    const { context, page } = await newPage(browser);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openApp(page);
    await page.getByRole('img', { name: 'Tattlepan' }).first().waitFor();
    await screenshot(page, 'splash');
    expect(errors).toEqual([]);
    await context.close();
  });
});
