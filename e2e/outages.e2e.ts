import english from '../src/generated/messages_en.json';
import hindi from '../src/generated/messages_hi.json';
import { addFault, apiUrl, browserForFile, resetServer, screenshot, testControl } from './helpers/browser';
import { openShell } from './helpers/reader';

const browser = browserForFile();
jest.setTimeout(120_000);

/** The build's refresh period ("New Posts" looks), with a margin. */
const PAST_ONE_REFRESH_MS = 36_000;

const LANGUAGES = [
  ['en', english, { videos: 'Videos', explore: 'Explore', stories: 'Visual Stories' }],
  ['hi', hindi, { videos: 'देखिए', explore: 'एक्सप्लोर', stories: 'विज़ुअल स्टोरीज़' }],
] as const;

const REFRESH_FAILED = {
  en: 'Could not refresh. What was loaded before stays on screen.',
  hi: 'रीफ़्रेश नहीं हो सका। पहले लोड की गई ख़बरें दिख रही हैं।',
} as const;


/** Every content request fails with a 500. */
async function serverDown(): Promise<void> {
  for (const match of ['v1/', 'v2/']) await addFault({ match, status: 500 });
}

async function clearFaults(): Promise<void> {
  await fetch(`${apiUrl}/__control/faults`, { method: 'DELETE', headers: testControl });
}

beforeEach(() => resetServer());
afterEach(() => clearFaults());

describe('an outage', () => {
  it.each(LANGUAGES)('(%s) Explore whose requests all fail says so with a retry, never a lone heading', (language, s, t) =>
    browser.withPage(async ({ page, errors }) => {
      // Down from the start: nothing was loaded before that a section could keep.
      await serverDown();
      await openShell(page, language);
      await page.getByRole('tab', { name: t.explore }).click();
      const explore = page.getByTestId('explore-screen');
      await explore.getByText(s.something_went_wrong, { exact: true }).waitFor({ timeout: 20_000 });
      expect(await explore.getByText(t.stories, { exact: true }).count()).toBe(0);
      await screenshot(page, `outage_explore_failed_${language}`);

      await clearFaults();
      await explore.getByRole('button', { name: s.ok, exact: true }).click();
      await explore.getByText(t.stories, { exact: true }).waitFor({ timeout: 20_000 });
      await explore.getByText('सर्दियों में घूमने की पाँच जगहें', { exact: true }).first().waitFor({ timeout: 20_000 });
      expect(await explore.getByText(s.something_went_wrong, { exact: true }).count()).toBe(0);
      await screenshot(page, `outage_explore_retried_${language}`);
      expect(errors).toEqual([]);
    }),
  );

  it.each(LANGUAGES)('(%s) Explore keeps the sections loaded before the server failed, and says so once', (language, s, t) =>
    browser.withPage(async ({ page, errors }) => {
      await openShell(page, language);
      await page.getByRole('tab', { name: t.explore }).click();
      const explore = page.getByTestId('explore-screen');
      await explore.getByText('सर्दियों में घूमने की पाँच जगहें', { exact: true }).first().waitFor({ timeout: 20_000 });
      await explore.getByText(s.polls, { exact: true }).first().waitFor({ timeout: 20_000 });

      await serverDown();
      await page.getByRole('tab', { name: t.videos }).click();
      await page.getByRole('tab', { name: t.explore }).click();
      await page.getByText(REFRESH_FAILED[language], { exact: true }).waitFor({ timeout: 20_000 });
      expect(await page.getByText(REFRESH_FAILED[language], { exact: true }).count()).toBe(1);
      await explore.getByText('सर्दियों में घूमने की पाँच जगहें', { exact: true }).first().waitFor();
      await explore.getByText(s.polls, { exact: true }).first().waitFor();
      expect(await explore.getByText(s.something_went_wrong, { exact: true }).count()).toBe(0);
      await screenshot(page, `outage_explore_kept_${language}`);
      expect(errors).toEqual([]);
    }),
  );

  it.each(LANGUAGES)('(%s) the Videos tab keeps its videos, and no "New Posts" comes while the server fails', (language, s, t) =>
    browser.withPage(async ({ page }) => {
      await openShell(page, language);
      await page.getByRole('tab', { name: t.videos }).click();
      const home = page.getByTestId('video-home');
      await home.getByText(s.featured, { exact: true }).first().waitFor({ timeout: 30_000 });

      await serverDown();
      await page.waitForTimeout(PAST_ONE_REFRESH_MS);
      expect(await page.getByText(s.new_post, { exact: true }).count()).toBe(0);
      await home.getByText(s.featured, { exact: true }).first().waitFor();
      await screenshot(page, `outage_videos_kept_${language}`);
    }),
  );
});
