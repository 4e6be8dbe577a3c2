/*
 * Walks through separate screens, such as the show page, a category, the series page, search and
 * sharing, and checks that each lets the reader go on. `openAt` goes straight to an address in the
 * given language, and almost all tests run once per entry of `LANGUAGES`, with expected labels
 * taken from `texts`. Where a screen needs unusual conditions, the test sets up a fault, a changed
 * reply or a missing browser function before the page opens. The server is reset before each test.
 */
import { addFault, apiUrl, browserForFile, resetServer, screenshot } from './helpers/browser';
import { centreX, LANGUAGES, openAt, pathOf, texts, within } from './helpers/reader';
import { typeInto } from './helpers/typing';

/* Screens a reader could not get past, or that lost their posts: each as a reader meets it, in both languages. */

const browser = browserForFile();

beforeEach(() => resetServer());

describe('a show page and its mini player', () => {
  it.each(LANGUAGES)('closing the player takes the Now Playing mark off, and the episode plays again (%s)', (language) =>
    browser.withPage(async ({ page, errors }) => {
      await openAt(page, '/show/7001?showTitle=Tech', language);
      const episode = page.getByText('एआई और काम', { exact: true });
      await episode.waitFor({ timeout: 30_000 });
      await episode.click();
      const mark = page.getByTestId('now-playing');
      await mark.waitFor({ timeout: 20_000 });
      // The label stays inside the thumbnail it marks, centred on it.
      const label = mark.getByText(/Now/);
      const thumbnail = page.getByTestId('episode-thumbnail').first();
      expect(await within(label, thumbnail)).toBe(true);
      // The two centres may differ by less than 3 px, which leaves room for rounding.
      expect(Math.abs((await centreX(label)) - (await centreX(thumbnail)))).toBeLessThan(3);
      await screenshot(page, `show_now_playing_${language}`);
      const close = language === 'hi' ? 'प्लेयर बंद करें' : 'Close player';
      await page.getByRole('button', { name: close }).last().click();
      // The mark has to leave the DOM; hiding it would not be enough.
      await mark.waitFor({ state: 'detached', timeout: 5000 });
      await screenshot(page, `show_player_closed_${language}`);
      // The same episode is tapped again on purpose. If closing left it noted as the current one,
      // this tap might start nothing.
      await episode.click();
      await page.getByTestId('podcast-player-panel').last().waitFor({ timeout: 10_000 });
      await mark.waitFor({ timeout: 20_000 });
      expect(errors).toEqual([]);
    }),
  );

  it.each(LANGUAGES)('a show of one episode is counted in the singular, more in the plural (%s)', (language) =>
    browser.withPage(async ({ page }) => {
      await openAt(page, '/?tab=listen', language);
      // With the exact match, "1 episodes" doesn't pass for the singular.
      const one = `1 ${texts[language].episode}`;
      await page.getByText(one, { exact: true }).first().waitFor({ timeout: 30_000 });
      await page.getByText(`2 ${texts[language].episodes}`, { exact: true }).first().waitFor();
      await screenshot(page, `listen_episode_counts_${language}`);
    }),
  );
});

describe("an audio post's article", () => {
  it.each(LANGUAGES)('shows its picture with a play control that plays it in the mini panel (%s)', (language) =>
    browser.withPage(async ({ page, errors }) => {
      await openAt(page, '/article/p-1006', language);
      const play = page.getByRole('button', { name: texts[language].audio_listen });
      await play.waitFor({ timeout: 30_000 });
      await screenshot(page, `audio_post_${language}`);
      await play.click();
      const panel = page.getByTestId('podcast-player-panel').last();
      // The title is looked for inside the panel, because the article itself may show it too.
      await panel.getByText('टेक टॉक: एआई हमारे काम को कैसे बदल रहा है').waitFor({ timeout: 20_000 });
      await screenshot(page, `audio_post_playing_${language}`);
      expect(errors).toEqual([]);
    }),
  );
});

describe('a category page whose sub-categories fail', () => {
  it.each(LANGUAGES)('still shows its posts, without the chip row (%s)', (language) =>
    browser.withPage(async ({ page }) => {
      // Set before the page opens, so that its first request for the sub-categories already fails.
      await addFault({ match: 'v1/category/sub-categories', status: 500, times: 5 });
      await openAt(page, '/?tab=read&category=c-sports', language);
      await page.getByTestId('badge-read').first().waitFor({ timeout: 30_000 });
      // Both counts are read after a post has appeared, so they describe the loaded page and not
      // the moment before it.
      expect(await page.getByText(texts[language].something_went_wrong).count()).toBe(0);
      expect(await page.getByTestId('sub-category-chips').count()).toBe(0);
      await screenshot(page, `category_without_chips_${language}`);
    }),
  );

  it.each(LANGUAGES)('with its sub-categories, the chip row holds its chips whole (%s)', (language) =>
    browser.withPage(async ({ page }) => {
      await openAt(page, '/?category=c-news', language);
      const row = page.getByTestId('sub-category-chips').first();
      await row.waitFor({ timeout: 30_000 });
      const chip = row.getByRole('button').first();
      await chip.waitFor();
      // A row lower than its chips would cut them off, and the chip's box would then reach outside
      // the row's.
      expect(await within(chip, row)).toBe(true);
      await screenshot(page, `category_chips_${language}`);
    }),
  );
});

describe('the series page', () => {
  const LONG_TITLE = 'Tech Talk: conversations about the machines that are changing the way we work';

  it.each(LANGUAGES)('keeps the Following button off the edge and a long title on two lines (%s)', (language) =>
    browser.withPage(async ({ page }) => {
      // The sample series, followed, under a title too long for one line.
      await page.route(`${apiUrl}/v1/series/details*`, async (route) => {
        const reply = await route.fetch();
        const body = (await reply.json()) as { result: { series: { title: string; isFollowed: boolean } } };
        body.result.series.title = LONG_TITLE;
        body.result.series.isFollowed = true;
        await route.fulfill({ response: reply, json: body });
      });
      // The phone size readers reported it at.
      await page.setViewportSize({ width: 390, height: 844 });
      await openAt(page, '/series/s-501', language, true);
      const follow = page.getByTestId('series-follow');
      await follow.getByText(texts[language].following, { exact: true }).waitFor({ timeout: 30_000 });
      const button = (await follow.boundingBox())!;
      // On the 390 px wide screen the button's right edge may reach 382 px at most, leaving a
      // margin of 8.
      expect(button.x + button.width).toBeLessThanOrEqual(page.viewportSize()!.width - 8);
      const title = (await page.getByTestId('series-title').boundingBox())!;
      // Two lines of 18 px text at 1.3.
      expect(title.height).toBeGreaterThan(40);
      // The title has to end before the button begins, so the two never overlap.
      expect(title.x + title.width).toBeLessThanOrEqual(button.x);
      await screenshot(page, `series_title_following_${language}`);
    }),
  );
});

describe('the preferences list', () => {
  it.each(LANGUAGES)('has no card for an unpublished category (%s)', (language) =>
    browser.withPage(async ({ page }) => {
      await openAt(page, '/preferences', language, true);
      await page.getByTestId('category-order').waitFor({ timeout: 30_000 });
      // The published category is awaited first; on a list still empty, the zero count below would
      // hold without proving anything.
      await page.getByTestId('category-order').getByLabel(language === 'hi' ? 'समाचार' : 'News', { exact: true }).waitFor();
      expect(await page.getByLabel(language === 'hi' ? 'मसौदा' : 'Drafts', { exact: true }).count()).toBe(0);
      await screenshot(page, `preferences_published_only_${language}`);
    }),
  );
});

describe('search suggestions', () => {
  it.each(LANGUAGES)('close when the field loses the focus; a tap on a row still chooses it (%s)', (language) =>
    browser.withPage(async ({ page }) => {
      await openAt(page, '/search', language);
      const field = page.getByRole('textbox', { name: texts[language].search });
      await field.waitFor({ timeout: 30_000 });
      await typeInto(page, field, 'metro');
      const suggestions = page.getByTestId('search-suggestions');
      await suggestions.waitFor({ timeout: 10_000 });
      await screenshot(page, `search_suggestions_open_${language}`);
      // A tap outside the field, on the page's title.
      await page.getByTestId('search-page').getByText(texts[language].search, { exact: true }).first().click();
      await suggestions.waitFor({ state: 'detached', timeout: 5000 });
      await screenshot(page, `search_suggestions_closed_${language}`);

      await field.click();
      // The caret goes to the end so that the space is added after the word. This small change to
      // the text brings the suggestions back.
      await page.keyboard.press('End');
      await page.keyboard.type(' ', { delay: 40 });
      await suggestions.waitFor({ timeout: 10_000 });
      const row = suggestions.getByRole('button').first();
      // Drops a leading label up to the first colon: "Topic: metro line" becomes "metro line". A
      // row without a colon stays as it is.
      const chosen = ((await row.textContent()) ?? '').replace(/^[^:]*:\s*/, '');
      // Pressing on the row takes the focus from the field, which is also what closes the list.
      // The row must still receive the tap.
      await row.click();
      await suggestions.waitFor({ state: 'detached', timeout: 5000 });
      expect(await field.inputValue()).toBe(chosen);
    }),
  );
});

describe('sharing with neither a share sheet nor a clipboard', () => {
  it.each(LANGUAGES)('shows the link in a dialog to select it from (%s)', (language) =>
    browser.withPage(async ({ page }) => {
      // An init script runs before the page's own scripts, so the app finds these functions
      // missing from the start.
      await page.addInitScript(() => {
        // `share` and `clipboard` are inherited from the navigator's prototype, so an own property
        // is defined to cover each one. A plain assignment would not replace the read-only
        // clipboard getter.
        Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
        Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
        // The older way of copying reports failure too, which leaves the dialog as the remaining
        // way to get the link.
        document.execCommand = () => false;
      });
      await openAt(page, '/article/p-1001', language);
      const share = page.getByRole('button', { name: texts[language].share, exact: true }).last();
      await share.waitFor({ timeout: 30_000 });
      await share.click();
      const link = page.getByTestId('share-link-text');
      await link.waitFor({ timeout: 10_000 });
      expect(await link.textContent()).toContain('postId=p-1001');
      // With `user-select: none` the link would be visible but impossible to mark and copy by
      // hand.
      expect(await link.evaluate((e) => getComputedStyle(e).userSelect)).not.toBe('none');
      await screenshot(page, `share_link_dialog_${language}`);
      await page.getByRole('button', { name: language === 'hi' ? 'बंद करें' : 'Close' }).last().click();
      await link.waitFor({ state: 'detached', timeout: 5000 });
    }),
  );
});

describe('addresses', () => {
  it('a show page opened from the listen tab has its own address', () =>
    browser.withPage(async ({ page }) => {
      await openAt(page, '/show/7001?showTitle=Tech', 'en');
      await page.getByText('एआई और काम', { exact: true }).waitFor({ timeout: 30_000 });
      // The expected path has no query, although the page was opened with a `showTitle`.
      expect(pathOf(page)).toBe('/show/7001');
    }),
  );
});
