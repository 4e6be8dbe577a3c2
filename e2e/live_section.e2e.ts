import type { Page } from 'playwright-core';

import english from '../src/generated/messages_en.json';
import hindi from '../src/generated/messages_hi.json';
import { apiUrl, browserForFile, openApp, resetServer, screenshot, testControl } from './helpers/browser';

const browser = browserForFile();

interface Logged {
  method: string;
  url: string;
  body: string | null;
}

async function serverLog(): Promise<Logged[]> {
  const reply = (await (await fetch(`${apiUrl}/__test/requests`, { headers: testControl })).json()) as { result: { requests: Logged[] } };
  return reply.result.requests;
}

/** The shell past the first run, in a language, signed in as the sample reader or not. */
async function toShell(page: Page, language: 'en' | 'hi', signedIn: boolean): Promise<void> {
  await openApp(page);
  await page.getByRole('img', { name: 'Tattlepan' }).first().waitFor({ timeout: 20_000 });
  await page.evaluate(
    ({ language, signedIn }) => {
      window.localStorage.setItem('ONE_TIME_WALKTHROUGH', 'true');
      window.localStorage.setItem('UPDATE_LANGUAGE', JSON.stringify(language));
      if (signedIn) {
        window.localStorage.setItem('ACCESS_TOKEN', JSON.stringify('sample-reader-token'));
        window.localStorage.setItem('USER_ID', JSON.stringify('u-1001'));
        window.localStorage.setItem('IS_USER_LOGIN', 'true');
      }
    },
    { language, signedIn },
  );
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByRole('tab').first().waitFor({ timeout: 20_000 });
}

const card = (page: Page) => page.getByTestId('live-card');

/** Index of the active page dot of the live card. */
const activeDot = (page: Page) =>
  card(page)
    .getByTestId('live-dot')
    .evaluateAll((dots) => dots.findIndex((dot) => getComputedStyle(dot).backgroundColor === 'rgb(1, 99, 105)'));

/** How far the video inside the live detail page has played, in seconds (-1 without one). */
const detailPlayed = `Math.max(-1, ...Array.from(document.querySelectorAll('[data-testid="live-detail-page"] video'), (v) => v.currentTime))`;

describe('the home live card', () => {
  beforeEach(() => resetServer());

  it.each([
    ['English', 'en' as const, english.live],
    ['Hindi', 'hi' as const, hindi.live],
  ])('in %s pages through the live events, then the scheduled ones', (_name, language, live) =>
    browser.withPage(async ({ page, errors }) => {
      await toShell(page, language, false);
      await card(page).waitFor({ timeout: 20_000 });
      await card(page).getByText(live, { exact: true }).waitFor();
      expect(await card(page).getByTestId('live-dot').count()).toBe(5);
      expect(await activeDot(page)).toBe(0);
      await screenshot(page, `live_card_${language}`);

      // A sideways wheel over the card, as a trackpad swipe: the pager moves on a page at a time.
      const box = (await card(page).getByTestId('post-pager').boundingBox())!;
      for (const index of [1, 2]) {
        await page.mouse.move(box.x + box.width / 2, box.y + box.height - 40);
        await page.mouse.wheel(box.width, 0);
        await page.waitForFunction(
          (i) =>
            Array.from(document.querySelectorAll('[data-testid="live-card"] [data-testid="live-dot"]')).findIndex(
              (dot) => getComputedStyle(dot).backgroundColor === 'rgb(1, 99, 105)',
            ) === i,
          index,
          { timeout: 10_000 },
        );
      }
      await card(page).getByText('Upcoming: The week in technology').waitFor();
      await screenshot(page, `live_card_scheduled_${language}`);
      expect(errors).toEqual([]);
    }),
  );

  it.each([
    ['English', 'en' as const, english.live],
    ['Hindi', 'hi' as const, hindi.live],
  ])('in %s opens a live event on its own page with the stream playing and the chat beside it, and goes back', (_name, language, live) =>
    browser.withPage(async ({ page, errors }) => {
      await toShell(page, language, false);
      await card(page).getByText('Live: Budget 2027 debate from Parliament').click({ timeout: 20_000 });
      const detail = page.getByTestId('live-detail-page');
      await detail.waitFor({ timeout: 20_000 });
      await detail.getByText('Live: Budget 2027 debate from Parliament').waitFor();
      await detail.getByText(live, { exact: true }).waitFor();
      await page.waitForFunction(`${detailPlayed} > 0.3`, undefined, { timeout: 30_000 });

      const chat = detail.locator('iframe');
      expect(await chat.getAttribute('srcdoc')).toContain(`src="${apiUrl}/live/chat/le-1"`);
      await chat.contentFrame().locator('iframe').contentFrame().getByText('Live chat: Live: Budget 2027 debate from Parliament').waitFor({ timeout: 10_000 });
      await screenshot(page, `live_detail_live_${language}`);

      await page.getByRole('button', { name: (language === 'hi' ? hindi : english).a11y_back }).last().click();
      await detail.waitFor({ state: 'detached' });
      await card(page).waitFor();
      expect(errors).toEqual([]);
    }),
  );

  it('refreshes the schedule every 8 s while the home page is on top, and not under the event page', () =>
    browser.withPage(async ({ page, errors }) => {
      const schedules = async () => (await serverLog()).filter((r) => r.url.startsWith('/api/v1/live/listWithStreamUrl')).length;
      await toShell(page, 'en', false);
      await card(page).waitFor({ timeout: 20_000 });
      const before = await schedules();
      await page.waitForTimeout(8_500);
      expect(await schedules()).toBeGreaterThan(before);

      await card(page).getByText('Live: Budget 2027 debate from Parliament').click();
      await page.getByTestId('live-detail-page').getByText('Live: Budget 2027 debate from Parliament').waitFor({ timeout: 20_000 });
      const covered = await schedules();
      await page.waitForTimeout(17_000);
      expect(await schedules()).toBe(covered);
      expect(errors).toEqual([]);
    }),
  );

  it('runs notify-me for a logged-in reader on a scheduled event', () =>
    browser.withPage(async ({ page, errors }) => {
      await toShell(page, 'en', true);
      await card(page).waitFor({ timeout: 20_000 });
      expect(await card(page).getByText('Notify Me', { exact: true }).count()).toBe(3);
      await card(page).getByText('Upcoming: The week in technology').click();
      await page.getByText(english.yes_notify_me, { exact: true }).click({ timeout: 10_000 });
      await page.getByText(english.you_will_be_notified_when_this_event_goes_live, { exact: true }).waitFor({ timeout: 10_000 });
      await screenshot(page, 'live_card_notified');
      await expect(card(page).getByText('Notify Me', { exact: true }).count()).resolves.toBe(2);
      const sent = (await serverLog()).filter((r) => r.method === 'POST' && r.url === '/api/v1/live/notify-me');
      expect(sent.map((r) => JSON.parse(r.body ?? '{}'))).toEqual([{ liveId: 'ls-1' }]);

      // Tapped again, the event only says so.
      await card(page).getByText('Upcoming: The week in technology').click();
      await page.getByText(english.you_will_be_notified_when_this_event_goes_live, { exact: true }).first().waitFor();
      expect(await page.getByText(english.yes_notify_me, { exact: true }).count()).toBe(0);
      expect(errors).toEqual([]);
    }),
  );
});
