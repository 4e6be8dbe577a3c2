/*
 * Drives the search page through the rendered app, with a fake use case registered in the feature
 * locator in place of network calls. Tests set the module-level variables for hits, held replies
 * and failing pages, then open the page and check both what is on screen and which requests were
 * recorded. Setup resets those variables before each test. Waits matter throughout, because the
 * tabs return only after a timer and suggestions are asked for only after a pause in typing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { featureLocator } from '@/dependency_injections';
import { S } from '@/generated/l10n';
import type { SearchResultEntity } from '@/features/search/domain/entities/search_result_entity';
import type { SearchSuggestionResponseEntity } from '@/features/search/domain/entities/search_suggestion_response_entity';
import { SearchPageUseCase } from '@/features/search/domain/usecases/search_page_use_case';
import { SUGGESTION_DEBOUNCE_MS } from '@/features/search/presentation/widgets/search_box';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { PodcastPlayer } from '@/utils/podcast_play/podcast_player_wrapper';
import { RouteNames } from '@/utils/resource/navigation/route_names';

import { renderApp, resetAppState, settle } from '../../../../../../jest/render_app';

/**
 * Numbering starts at `from`, so `hits('video', 3)` gives ids video-0 to video-2. Only audio hits
 * get a play URL.
 */
const hits = (type: string, n: number, from = 0): SearchResultEntity[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `${type}-${from + i}`,
    title: `${type} hit ${from + i}`,
    type,
    createdAt: '2 hrs ago',
    duration: type === 'video' ? '01:15' : '00:00',
    episode: { episodeTitle: `${type} hit ${from + i}`, episodeId: `${from + i}`, episodePlayUrl: type === 'audio' ? 'https://x/a.mp3' : undefined },
  }));

/**
 * The whole list of hits per tab filter; the fake use case cuts it into pages.
 */
let pages: Record<string, SearchResultEntity[]> = {};
/** Suggestion replies held back by term: settled by the test. */
let heldSuggestions: Record<string, Promise<SearchSuggestionResponseEntity>> = {};
/** Page numbers whose next request fails once. */
let failing = new Set<number>();
/**
 * Search term, language, filter and page of each result request, in call order, failed ones
 * included.
 */
let asked: [string, string, string, number][] = [];
/**
 * Yields two rows, "Article: metro line" and "Video: metro video": the cubit skips empty or null
 * lists and does not read the hashtag list.
 */
const suggestions: SearchSuggestionResponseEntity = {
  status: true,
  message: null,
  result: { totalCount: null, count: null, data: { textSuggestion: ['metro line'], videoSuggestion: ['metro video'], audioSuggestion: [], hashtagSuggestion: null } },
};

/**
 * The fakes read the module variables at call time, so a test may assign `pages` or `failing`
 * after this has run.
 */
function serve(): void {
  featureLocator.registerLazySingleton(SearchPageUseCase, () => ({
    repo: undefined as never,
    fetchSuggestions: (search: string) => heldSuggestions[search] ?? Promise.resolve(suggestions),
    fetchSearchResults: async (search: string, language: string, filter: string, page: number) => {
      // Recorded before the failure check, so a request that throws still counts.
      asked.push([search, language, filter, page]);
      // `delete` returns true only while the page is in the set, so the first request for it
      // throws and the next one succeeds.
      if (failing.delete(page)) throw new Error('Fetch Data Exception');
      const all = pages[filter] ?? [];
      // Pages count from 1 and hold ten: with 12 hits, page 2 is `slice(10, 20)` and returns the
      // last two.
      return { listData: all.slice((page - 1) * 10, page * 10) };
    },
  }) as unknown as SearchPageUseCase);
}

/** Lets the tabs come back and their first page arrive (each act scope commits at its end). */
async function tabsBuilt(): Promise<void> {
  // One 25 ms wait outlasts the cubit's 20 ms pause; the further rounds leave time for the tab to
  // mount and its reply to be drawn.
  for (let i = 0; i < 3; i++) await settle(() => new Promise((r) => setTimeout(r, 25)));
}

async function openSearch(): Promise<void> {
  await renderApp(RouteNames.SearchPage);
  await tabsBuilt();
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  // The tests look up English labels; the font test overrides this before it renders.
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  pages = {};
  heldSuggestions = {};
  asked = [];
  failing = new Set();
  serve();
});
afterEach(() => {
  // Player state is shared between instances, so playback started by one test has to be stopped
  // before the next.
  new PodcastPlayer().stop();
  jest.restoreAllMocks();
});

describe('the search page', () => {
  it('opens on page 1 of videos for the empty term', async () => {
    pages = { video: hits('video', 3) };
    await openSearch();
    // Exactly one request: only the selected tab is built, and an empty term counts as English.
    expect(asked).toEqual([['', 'English', 'video', 1]]);
    expect(screen.getByText('video hit 0')).toBeTruthy();
    expect(screen.getAllByText('01:15')).toHaveLength(3);
  });

  // Ten hits fill a page, so more may follow; nine show that the list has ended.
  it.each([
    [9, false],
    [10, true],
  ])('a first page of %i asks for page 2: %p', async (count, more) => {
    pages = { video: hits('video', count) };
    await openSearch();
    await settle(() => fireEvent(screen.getByTestId('search-results-video'), 'onEndReached'));
    expect(asked.some(([, , , page]) => page === 2)).toBe(more);
  });

  it('shows "No Items Found." when the first page is empty', async () => {
    await openSearch();
    expect(screen.getByText('No Items Found.')).toBeTruthy();
  });

  it('a first page that fails says so and asks again on retry; a later one is asked again at the next scroll', async () => {
    pages = { video: hits('video', 12) };
    failing = new Set([1, 2]);
    await openSearch();
    expect(screen.getByText(S.current.something_went_wrong)).toBeTruthy();
    expect(screen.queryByText('No Items Found.')).toBeNull();
    await fireEvent.press(screen.getByText(S.current.ok));
    await tabsBuilt();
    expect(screen.getByText('video hit 0')).toBeTruthy();
    const list = () => screen.getByTestId('search-results-video');
    await settle(() => fireEvent(list(), 'onEndReached'));
    await settle(() => fireEvent(list(), 'onEndReached'));
    // Page 1 fails and is retried, then page 2 fails and is asked again by the second scroll, so
    // no page is skipped.
    expect(asked.map(([, , , page]) => page)).toEqual([1, 1, 2, 2]);
    expect(list().props.data).toHaveLength(12);
  });

  it('choosing a suggestion puts its text in the field and shows its tab from page 1', async () => {
    await openSearch();
    await fireEvent.press(screen.getByRole('tab', { name: 'Audios' }));
    await tabsBuilt();
    await fireEvent.changeText(screen.getByLabelText('Search'), 'met');
    await settle(() => new Promise((r) => setTimeout(r, SUGGESTION_DEBOUNCE_MS + 20)));
    await fireEvent.press(await screen.findByText('Article: metro line'));
    await tabsBuilt();
    expect(screen.getByRole('tab', { name: 'Articles' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByLabelText('Search').props.value).toBe('metro line');
    // The term is set before the tabs are rebuilt, so the Articles tab's first request already
    // carries it.
    expect(asked.at(-1)).toEqual(['metro line', 'English', 'text', 1]);
    expect(screen.queryByText('Article: metro line')).toBeNull();
  });

  it.each([
    ['fails', (held: { reject: (e: Error) => void }) => held.reject(new Error('offline'))],
    ['answers', (held: { resolve: (r: SearchSuggestionResponseEntity) => void }) => held.resolve({ ...suggestions, result: { ...suggestions.result!, data: { ...suggestions.result!.data!, textSuggestion: ['meeting'] } } })],
  ])('a slow reply for an earlier text that %s after the later one leaves the later list', async (_case, settleHeld) => {
    let held!: { resolve: (r: SearchSuggestionResponseEntity) => void; reject: (e: Error) => void };
    // A promise's executor runs synchronously, so `held` is assigned before the page opens.
    heldSuggestions = { me: new Promise((resolve, reject) => (held = { resolve, reject })) };
    await openSearch();
    const debounce = () => settle(() => new Promise((r) => setTimeout(r, SUGGESTION_DEBOUNCE_MS + 20)));
    await fireEvent.changeText(screen.getByLabelText('Search'), 'me');
    await debounce();
    await fireEvent.changeText(screen.getByLabelText('Search'), 'metro');
    await debounce();
    expect(screen.getByText('Article: metro line')).toBeTruthy();
    // The cubit compares request numbers on success and on failure alike. Without the check in its
    // catch, the late rejection would return an empty list and clear the rows on screen.
    await settle(() => settleHeld(held as never));
    await settle();
    expect(screen.getByText('Article: metro line')).toBeTruthy();
    expect(screen.queryByText('Article: meeting')).toBeNull();
  });

  it('the suggestion list closes when the field loses the focus, but a tap on a row (which takes it) still chooses', async () => {
    await openSearch();
    await tabsBuilt();
    const field = () => screen.getByLabelText('Search');
    const suggest = async (text: string) => {
      await fireEvent(field(), 'focus');
      await fireEvent.changeText(field(), text);
      await settle(() => new Promise((r) => setTimeout(r, SUGGESTION_DEBOUNCE_MS + 20)));
      await screen.findByText('Article: metro line');
    };
    await suggest('met');
    // No row press has been marked, so this blur closes the list at once.
    await settle(() => fireEvent(field(), 'blur'));
    expect(screen.queryByTestId('search-suggestions')).toBeNull();

    // A row's press starts before the field's blur, and ends after it.
    await suggest('metr');
    const row = screen.getByText('Article: metro line');
    // Marks the row as pressed, which makes the following blur leave the list open until the
    // choice arrives.
    await settle(() => fireEvent(row, 'pressIn'));
    await settle(() => fireEvent(field(), 'blur'));
    expect(screen.getByTestId('search-suggestions')).toBeTruthy();
    await settle(() => fireEvent.press(row));
    await tabsBuilt();
    expect(field().props.value).toBe('metro line');
    expect(asked.at(-1)).toEqual(['metro line', 'English', 'text', 1]);
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
  });

  it('an audio hit plays in the mini panel and shows no share button; a video hit has one', async () => {
    pages = { audio: hits('audio', 1), video: hits('video', 1) };
    await openSearch();
    expect(await screen.findAllByLabelText('Share')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('tab', { name: 'Audios' }));
    await tabsBuilt();
    expect(screen.queryAllByLabelText('Share')).toHaveLength(0);
    // The pattern matches the title inside a longer accessible name, while the word boundaries
    // keep out a title such as "audio hit 01".
    await settle(() => fireEvent.press(screen.getByRole('button', { name: /\baudio hit 0\b/ })));
    await settle();
    expect(screen.getByTestId('podcast-player-panel')).toBeTruthy();
    // More than one match means the title appears somewhere besides the card.
    expect(screen.getAllByText('audio hit 0').length).toBeGreaterThan(1);
    expect(new PodcastPlayer().podcastId).toBe('0');
  });

  it.each(['en', 'hi'])('draws every text in a Hind face (%s)', async (language) => {
    Preference.setString(PrefKeys.UPDATE_LANGUAGE, language);
    pages = { video: hits('video', 2) };
    await openSearch();
    await fireEvent.changeText(screen.getByLabelText(language === 'hi' ? 'सर्च' : 'Search'), 'met');
    await settle(() => new Promise((r) => setTimeout(r, SUGGESTION_DEBOUNCE_MS + 20)));
    // Nested texts inherit their font, so this climbs to the nearest Text with a family of its
    // own. An empty result means none was set, and fails the check below.
    const faceOf = (node: TestInstance | null): string => {
      for (let n = node; n; n = n.parent) {
        const own = String(n.type) === 'Text' ? (StyleSheet.flatten(n.props.style)?.fontFamily as string | undefined) : undefined;
        if (own) return own;
      }
      return '';
    };
    const texts = screen.queryAllByText(/\S/);
    // Keeps the next check from passing merely because hardly any text was found.
    expect(texts.length).toBeGreaterThan(5);
    // Comparing the offending texts with an empty list makes a failure print them.
    expect(texts.filter((t) => !faceOf(t).startsWith('Hind')).map((t) => t.props.children)).toEqual([]);
  });
});
