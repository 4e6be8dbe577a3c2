/*
 * Covers the Videos tab with its category pages, the Explore tab and the offline content page,
 * mostly in both languages. Each test enters through `shell`, which picks the language by hand on
 * the first-run pages, so later texts depend on that choice. The server's request log and its
 * injected faults are used where the page alone cannot show what was asked for or make a request
 * fail.
 */
import type { Page } from 'playwright-core';

import english from '../src/generated/messages_en.json';
import hindi from '../src/generated/messages_hi.json';
import { addFault, apiUrl, browserForFile, openApp, resetServer, screenshot, testControl } from './helpers/browser';

const browser = browserForFile();

/**
 * Goes through the first run by clicks and seeds nothing. The skip text must be in the chosen
 * language, because the page has already switched when it is clicked.
 */
async function shell(page: Page, language: 'English' | 'हिन्दी', skip: string): Promise<void> {
  await openApp(page);
  await page.getByText(language, { exact: true }).click({ timeout: 20_000 });
  await page.getByText(skip, { exact: true }).click();
  await page.getByRole('tab').first().waitFor({ timeout: 20_000 });
}

/** The furthest any video on the page has played, in seconds. */
const played = `Math.max(-1, ...Array.from(document.querySelectorAll('video'), (v) => v.currentTime))`;

describe('the Videos tab', () => {
  // One reset serves both language cases, as they only look and scroll.
  beforeAll(() => resetServer());

  it.each([
    ['English' as const, english.skip, { videos: 'Videos', featured: english.featured, sports: 'Sports' }, 'english'],
    ['हिन्दी' as const, hindi.skip, { videos: 'देखिए', featured: hindi.featured, sports: 'खेल' }, 'hindi'],
  ])('in %s shows featured videos and a section per category, playing inline', (language, skip, texts, shot) =>
    browser.withPage(async ({ page, errors }) => {
      await shell(page, language, skip);
      await page.getByRole('tab', { name: texts.videos }).click();
      const home = page.getByTestId('video-home');
      await home.waitFor({ timeout: 20_000 });
      await home.getByText(texts.featured, { exact: true }).first().waitFor({ timeout: 20_000 });
      // `played` is source text, put into the expression and evaluated in the page on each poll.
      // With no video it gives -1, so the wait goes on until one has really passed 0.3 seconds.
      await page.waitForFunction(`${played} > 0.3`, undefined, { timeout: 30_000 });
      await screenshot(page, `videos_tab_${shot}`);
      // Scrolls in steps of 500 px, at most 20 times or 10,000 px, and stops as soon as the
      // section title is visible. The short pause lets the list draw more rows.
      for (let i = 0; i < 20 && !(await home.getByText(texts.sports, { exact: true }).first().isVisible()); i++) {
        // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
        await page.mouse.move(200, 500);
        await page.mouse.wheel(0, 500);
        await page.waitForTimeout(150);
      }
      // If the scrolling ran out before the section was drawn, the test fails here.
      await home.getByText(texts.sports, { exact: true }).first().waitFor();
      expect(errors).toEqual([]);
    }),
  );
});

/** Opens the Videos tab's category tab `name` in the tab bar. */
async function videosTab(page: Page, videos: string, name: string): Promise<void> {
  await page.getByRole('tab', { name: videos }).click();
  // The exact name keeps apart buttons whose labels merely contain the category's name.
  const tab = page.getByRole('button', { name, exact: true });
  await tab.waitFor({ timeout: 20_000 });
  // The shell selects the first category tab half a second after a bottom tab opens.
  await page.waitForTimeout(800);
  // The tab bar can be wider than the screen, so the tab may lie outside the visible part.
  await tab.scrollIntoViewIfNeeded();
  await tab.click();
}

describe('the Videos tab\'s own pages', () => {
  // The failure test leaves its mark on the server, so each case here begins with a reset.
  beforeEach(() => resetServer());

  it.each([
    ['English' as const, english.skip, 'Videos', 'Gallery', 'english'],
    ['हिन्दी' as const, hindi.skip, 'देखिए', 'गैलरी', 'hindi'],
  ])('in %s the gallery tab shows the gallery cards of video posts', (language, skip, videos, gallery, shot) =>
    browser.withPage(async ({ page, errors }) => {
      await shell(page, language, skip);
      await videosTab(page, videos, gallery);
      await page.getByTestId('gallery-list').waitFor({ timeout: 20_000 });
      const log = (await (await fetch(`${apiUrl}/__test/requests`, { headers: testControl })).json()) as { result: { requests: { url: string }[] } };
      // The address is compared as one string, so the order of the parameters counts: limit, then
      // skip, then type.
      expect(log.result.requests.map((r) => r.url)).toContain('/api/v1/post/gallery?limit=10&skip=1&type=video');
      await screenshot(page, `videos_gallery_${shot}`);
      expect(errors).toEqual([]);
    }),
  );

  it.each([
    ['English' as const, english, 'Videos', 'Featured', 'en'],
    ['हिन्दी' as const, hindi, 'देखिए', 'फ़ीचर्ड', 'hi'],
  ])('in %s a featured tab whose request failed shows the failure view; its retry brings the videos', (language, texts, videos, featured, shot) =>
    browser.withPage(async ({ page, errors }) => {
      await shell(page, language, texts.skip);
      // The fault is set before the tab opens, so its first request already fails. Ten uses leave
      // room for repeated requests.
      await addFault({ match: 'v1/featured/rankFeatured', status: 500, times: 10 });
      await videosTab(page, videos, featured);
      await page.getByText(texts.something_went_wrong, { exact: true }).waitFor({ timeout: 20_000 });
      await screenshot(page, `videos_featured_failed_${shot}`);
      // Faults that are still unused have to go before the retry, or the retry could fail as well.
      await fetch(`${apiUrl}/__control/faults`, { method: 'DELETE', headers: testControl });
      // The failure view's OK button is its retry.
      await page.getByRole('button', { name: texts.ok, exact: true }).click();
      await page.getByTestId('featured-list').waitFor({ timeout: 20_000 });
      expect(errors).toEqual([]);
    }),
  );
});

describe('the Explore tab', () => {
  beforeAll(() => resetServer());

  it('shows the visual stories and the polls strip', () =>
    browser.withPage(async ({ page, errors }) => {
      await shell(page, 'English', english.skip);
      await page.getByRole('tab', { name: 'Explore' }).click();
      const explore = page.getByTestId('explore-screen');
      await explore.waitFor({ timeout: 20_000 });
      await explore.getByText('Visual Stories', { exact: true }).waitFor({ timeout: 20_000 });
      // The story title is Hindi although the app runs in English: content keeps its own language,
      // only the interface texts change.
      await explore.getByText('सर्दियों में घूमने की पाँच जगहें', { exact: true }).first().waitFor({ timeout: 20_000 });
      await explore.getByText('Will India win the next Test series?', { exact: true }).first().waitFor({ timeout: 20_000 });
      await screenshot(page, 'explore_tab');
      expect(errors).toEqual([]);
    }));
});

describe('the offline content page', () => {
  beforeAll(() => resetServer());

  it.each([
    ['English' as const, english, 'english'],
    ['हिन्दी' as const, hindi, 'hindi'],
  ])('in %s opens from the drawer, says there is nothing downloaded, and goes back', (language, texts, shot) =>
    browser.withPage(async ({ page, errors }) => {
      await shell(page, language, texts.skip);
      await page.getByRole('button', { name: texts.a11y_menu }).click();
      await page.getByText(texts.offline_content, { exact: true }).click({ timeout: 10_000 });
      await page.getByText(texts.no_offline_video, { exact: true }).waitFor({ timeout: 20_000 });
      await screenshot(page, `offline_content_${shot}`);
      await page.getByRole('button', { name: texts.a11y_back }).last().click();
      // Waits for the text to leave the document, which shows that the page was closed and not
      // just covered.
      await page.getByText(texts.no_offline_video, { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
      expect(errors).toEqual([]);
    }),
  );
});
