import categories from '../tools/content-server/data/categories.json';
import { browserForFile, resetServer, screenshot } from './helpers/browser';
import { LANGUAGES, openShell, texts, type Language } from './helpers/reader';

const browser = browserForFile();

const nameOf = (id: string, language: Language) => {
  const category = categories.find((c) => c._id === id)!;
  return language === 'hi' ? category.nameHn : category.name;
};

/** The section headings in the feed's order. */
const sectionNames = (language: Language) => [
  texts[language].featured,
  ...['c-news', 'c-politics', 'c-sports', 'c-entertainment', 'c-business', 'c-tech'].map((id) => nameOf(id, language)),
];

/**
 * Whether a video player sits in the section headed `on` and none in the one headed `off`: a player belongs to
 * the last section heading above it (written as text: the page gets it untranspiled).
 */
const playsIn = (names: string[], on: string, off: string) => `(() => {
  const names = ${JSON.stringify(names)};
  const headings = Array.from(document.querySelectorAll('[role="heading"]'))
    .filter((h) => names.includes(h.textContent))
    .map((h) => ({ name: h.textContent, top: h.getBoundingClientRect().top }));
  const playing = Array.from(document.querySelectorAll('video')).map((video) => {
    const top = video.getBoundingClientRect().top;
    const above = headings.filter((h) => h.top <= top).sort((a, b) => b.top - a.top)[0];
    return above ? above.name : '';
  });
  return playing.includes(${JSON.stringify(on)}) && !playing.includes(${JSON.stringify(off)});
})()`;

describe('the home feed after the live card comes', () => {
  beforeEach(() => resetServer());

  it.each(LANGUAGES)('in %s the section on screen plays its video, the featured section above the screen none', (language) =>
    browser.withPage(async ({ page, errors }) => {
      // The live card's list waits until the sections under it are drawn.
      const held: (() => Promise<void>)[] = [];
      let asked: () => void = () => undefined;
      const liveAsked = new Promise<void>((resolve) => (asked = resolve));
      await page.route('**/v1/live/listWithStreamUrl**', (route) => {
        held.push(() => route.continue().catch(() => undefined));
        asked();
      });
      await openShell(page, language);
      const [featured, , , sports] = sectionNames(language);
      const heading = (name: string) => page.getByRole('heading', { name, exact: true });
      await heading(sports!).waitFor({ state: 'attached', timeout: 30_000 });
      await liveAsked;

      // The live card comes: the rows under it move down by its height.
      await page.unroute('**/v1/live/listWithStreamUrl**');
      await Promise.all(held.splice(0).map((go) => go()));
      await page.getByTestId('live-card').first().waitFor({ timeout: 20_000 });

      // The sports section (a video post) at the top of the feed, the featured section above the screen.
      await heading(sports!).evaluate((h) => h.scrollIntoView({ block: 'start' }));
      // Its carousel turned to its video post: the player comes while the section counts as on screen.
      const box = (await heading(sports!).boundingBox())!;
      await page.mouse.move(200, box.y + box.height + 100);
      await page.mouse.wheel(412, 0);
      await page.waitForFunction(playsIn(sectionNames(language), sports!, featured!), undefined, { timeout: 20_000 });
      await screenshot(page, `feed_visibility_${language}`);
      expect(errors).toEqual([]);
    }),
  );

  it.each(LANGUAGES)('in %s a section taller than the screen plays its video while its top is near the top of the screen', (language) =>
    browser.withPage(async ({ page, errors }) => {
      await openShell(page, language);
      const names = sectionNames(language);
      const [featured, technology] = [names[0]!, names[names.length - 1]!];
      const heading = page.getByRole('heading', { name: technology, exact: true });
      await heading.waitFor({ state: 'attached', timeout: 30_000 });
      // Its first post is a video; the section is longer than the screen, so most of it never shows at once.
      // Its top a little under the top of the screen.
      await heading.evaluate((h) => h.scrollIntoView({ block: 'start' }));
      await page.mouse.move(200, 400);
      await page.mouse.wheel(0, -120);
      await page.waitForFunction(playsIn(names, technology, featured), undefined, { timeout: 20_000 });
      await screenshot(page, `feed_visibility_tall_${language}`);
      expect(errors).toEqual([]);
    }),
  );
});
