/*
 * Goes through the feed screens in each language and checks their accessibility: home, a category,
 * the drawer, offline content, search results and an article's comments. Before each check it
 * waits for content particular to that screen, so that a half-loaded page is not measured. All
 * checks share one findings object, which is judged after the last screen.
 */
import { browserForFile, openApp, resetServer } from './helpers/browser';
import {
  bottomTabs,
  checkScreen,
  control,
  expectNoBlocking,
  firstVisible,
  type Findings,
  type Language,
  MENU,
  openShell,
  tap,
  tapBack,
  texts,
} from './helpers/axe';

const browser = browserForFile();

/** A search term and a title among its hits, in each content language. */
const SEARCH = {
  en: { term: 'metro', title: 'New metro line opens in Delhi, relief for a lakh commuters a day' },
  hi: { term: 'मेट्रो', title: 'दिल्ली में नई मेट्रो लाइन शुरू, रोज़ाना एक लाख यात्रियों को राहत' },
};

beforeAll(() => resetServer());

describe('accessibility of the feed screens (axe-core, WCAG 2.1 A and AA)', () => {
  it.each<Language>(['en', 'hi'])('in %s: home feed, a category tab, the drawer, offline content, search, an article with comments', (language) =>
    browser.withPage(async ({ page }) => {
      const s = texts[language];
      const findings: Findings = {};
      await openShell(page, language);

      // The home feed with its first cards.
      await firstVisible(control(page, 'Politics').or(control(page, 'राजनीति')));
      await page.getByTestId('live-card').waitFor({ timeout: 20_000 });
      await checkScreen(page, 'home_feed', language, findings);

      // A category tab of the home page.
      await page.waitForTimeout(800);
      await tap(page, language === 'en' ? 'Politics' : 'राजनीति');
      await page.getByTestId('badge-read').first().waitFor({ timeout: 20_000 });
      await checkScreen(page, 'category_tab', language, findings);

      // The drawer, then its offline content page.
      await tap(page, MENU);
      await page.getByText(s.offline_content, { exact: true }).waitFor({ timeout: 10_000 });
      await checkScreen(page, 'drawer', language, findings);
      await page.getByText(s.offline_content, { exact: true }).click();
      await page.getByText(s.no_offline_video, { exact: true }).waitFor({ timeout: 20_000 });
      await checkScreen(page, 'offline_content', language, findings);
      await tapBack(page);
      // Waits until the offline page has left the document, so that the following taps reach the
      // home page and not the page being closed.
      await page.getByText(s.no_offline_video, { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });

      // Search: the term typed into the field, a suggestion tapped, its results.
      await tap(page, language === 'en' ? 'All' : bottomTabs.hi.home);
      // The button may carry the English name or the translated one. The anchors demand the full
      // name, so a longer label that merely contains the word does not match.
      await tap(page, new RegExp(`^(Search|${s.search})$`));
      const field = page.getByRole('textbox', { name: s.search });
      await field.waitFor({ timeout: 20_000 });
      await field.click();
      await page.keyboard.type(SEARCH[language].term, { delay: 40 });
      // A suggestion may hold more text than the title, so a partial match is enough here.
      const suggestion = page.getByText(SEARCH[language].title, { exact: false }).first();
      await suggestion.click({ timeout: 15_000 });
      // The search is confined to the results list and asks for the exact title, so a suggestion
      // with the same words cannot end the wait early.
      await page.getByTestId('search-results-text').getByText(SEARCH[language].title, { exact: true }).waitFor({ timeout: 20_000 });
      await checkScreen(page, 'search_results', language, findings);

      // An article opened at its comments, as a shared link opens it.
      await openApp(page, '/?postId=p-1001&categoryName=News&type=comments');
      // Any count is accepted, such as "3 Comments", so the check does not depend on how many
      // comments the sample article has.
      const comments = page.getByText(new RegExp(`^\\d+ ${s.comments}$`)).first();
      await comments.waitFor({ timeout: 30_000 });
      // Brings the comments into view, so that the check is made with them on the screen.
      await comments.scrollIntoViewIfNeeded();
      await checkScreen(page, 'article_comments', language, findings);

      expectNoBlocking(findings);
    }),
  120_000);
});
