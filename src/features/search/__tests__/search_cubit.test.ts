/*
 * Checks the search cubit against a fake use case: how it tags the language of a term, what it
 * returns and keeps for suggestions and results, and which states a search emits. Replies come at
 * once or are held back through a deferred promise. The tests of starting a search run on fake
 * timers, so a delay passes only when the test advances the clock.
 */
import type { SearchSuggestionResponseEntity } from '@/features/search/domain/entities/search_suggestion_response_entity';
import type { SearchPageUseCase } from '@/features/search/domain/usecases/search_page_use_case';
import { SearchCubit, TAB_REBUILD_MS } from '@/features/search/presentation/cubit/search_cubit';

/**
 * A promise settled from outside, so that a test decides when and in which order replies arrive.
 * The executor runs at once inside new Promise, so both functions are set before they are
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each reply carries the hashtag "#x", so a list that let hashtags through would fail the
 * comparisons.
 */
const suggestionReply = (text: string[], video: string[] = [], audio: string[] = []): SearchSuggestionResponseEntity => ({
  status: true,
  message: null,
  result: { totalCount: null, count: null, data: { textSuggestion: text, videoSuggestion: video, audioSuggestion: audio, hashtagSuggestion: ['#x'] } },
});

/**
 * The default methods log a short name and their arguments in calls; a method given in overrides
 * replaces the default and is not logged.
 */
function fakeUseCase(overrides: Partial<SearchPageUseCase> = {}): SearchPageUseCase & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    repo: undefined as never,
    fetchSuggestions: jest.fn(async (...args: unknown[]) => {
      calls.push(['suggest', ...args]);
      return suggestionReply([]);
    }),
    fetchSearchResults: jest.fn(async (...args: unknown[]) => {
      calls.push(['list', ...args]);
      return { listData: [] };
    }),
    ...overrides,
  } as SearchPageUseCase & { calls: unknown[][] };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the language tag', () => {
  // The cases turn on the first character: "metro मेट्रो" is English although it contains Hindi
  // letters. "[" and "_" lie between "Z" and "a" in ASCII and count as English, whereas "{", just
  // past "z", counts as Hindi, as do a leading space and a digit.
  it.each([
    ['', 'English'],
    [' x', 'Hindi'],
    ['1x', 'Hindi'],
    ['{', 'Hindi'],
    ['मेट्रो', 'Hindi'],
    ['_x', 'English'],
    ['[x', 'English'],
    ['Metro', 'English'],
    ['metro मेट्रो', 'English'],
  ])('%j is tagged %s', (term, language) => {
    expect(SearchCubit.getSearchLanguage(term)).toBe(language);
  });
});

describe('suggestions', () => {
  it('lists articles, then videos, then audios, without hashtags', async () => {
    const cubit = new SearchCubit(fakeUseCase({ fetchSuggestions: async () => suggestionReply(['a1', 'a2'], ['v1'], ['p1']) }));
    await expect(cubit.fetchSuggestions('a')).resolves.toEqual([
      { text: 'a1', type: 'Article' },
      { text: 'a2', type: 'Article' },
      { text: 'v1', type: 'Video' },
      { text: 'p1', type: 'Audio' },
    ]);
  });

  it.each([
    ['an answer', (slow: ReturnType<typeof deferred<SearchSuggestionResponseEntity>>) => slow.resolve(suggestionReply(['meeting', 'menu']))],
    ['a failure', (slow: ReturnType<typeof deferred<SearchSuggestionResponseEntity>>) => slow.reject(new Error('timed out'))],
  ])('drops %s that arrives after the reply to a later term', async (_case, settleSlow) => {
    const slow = deferred<SearchSuggestionResponseEntity>();
    const cubit = new SearchCubit(
      fakeUseCase({ fetchSuggestions: (text: string) => (text === 'me' ? slow.promise : Promise.resolve(suggestionReply(['metro']))) }),
    );
    const first = cubit.fetchSuggestions('me');
    // Started before the first call settles, so the first is out of date by the time its reply
    // comes.
    const second = cubit.fetchSuggestions('metro');
    await expect(second).resolves.toEqual([{ text: 'metro', type: 'Article' }]);
    settleSlow(slow);
    // Undefined, not an empty list: the later term's list stays on screen.
    await expect(first).resolves.toBeUndefined();
    expect(cubit.suggestions).toEqual([{ text: 'metro', type: 'Article' }]);
  });

  it('gives an empty list for a failed call and keeps the last suggestions', async () => {
    // The first call has to succeed, since it leaves the list that must survive the failure.
    let fail = false;
    const cubit = new SearchCubit(
      fakeUseCase({ fetchSuggestions: async () => (fail ? Promise.reject(new Error('offline')) : suggestionReply(['a'])) }),
    );
    await cubit.fetchSuggestions('a');
    fail = true;
    await expect(cubit.fetchSuggestions('ab')).resolves.toEqual([]);
    expect(cubit.suggestions).toEqual([{ text: 'a', type: 'Article' }]);
  });

  it('asks with the language tag of the text', async () => {
    const useCase = fakeUseCase();
    await new SearchCubit(useCase).fetchSuggestions('मे');
    expect(useCase.calls).toEqual([['suggest', 'मे', 'Hindi']]);
  });
});

describe('results', () => {
  it('asks with the field text, its tag, the type and the page; a failure is an empty list', async () => {
    const useCase = fakeUseCase();
    const cubit = new SearchCubit(useCase);
    cubit.controller.text = 'Metro';
    await cubit.fetchSearchResults('audio', 2);
    expect(useCase.calls).toEqual([['list', 'Metro', 'English', 'audio', 2]]);
    const failing = new SearchCubit(fakeUseCase({ fetchSearchResults: () => Promise.reject(new Error('500')) }));
    await expect(failing.fetchSearchResults('video', 1)).resolves.toEqual([]);
  });

  it('passes a reply without a list on as none', async () => {
    // Undefined stays apart from the empty list that a failure gives.
    const cubit = new SearchCubit(fakeUseCase({ fetchSearchResults: async () => ({ listData: undefined }) }));
    await expect(cubit.fetchSearchResults('video', 1)).resolves.toBeUndefined();
  });
});

describe('starting a search', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes the tabs away for a moment, and two searches close together rebuild them once', async () => {
    const cubit = new SearchCubit(fakeUseCase());
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(state.toString()));
    void cubit.performSearch();
    // The second search starts at half the delay and the clock then stops at one and a half:
    // enough for a full delay counted from either search, yet only one pair of states may be seen.
    jest.advanceTimersByTime(TAB_REBUILD_MS / 2);
    void cubit.setSearchTerm('metro');
    jest.advanceTimersByTime(TAB_REBUILD_MS);
    expect(seen).toEqual(['SearchState.fetchingResults()', 'SearchState.resultsFetched()']);
    expect(cubit.controller.text).toBe('metro');
    await cubit.close();
  });

  it('emits nothing after the page has closed the cubit', async () => {
    const cubit = new SearchCubit(fakeUseCase());
    void cubit.performSearch();
    await cubit.close();
    // Twice the delay is enough for a timer left running to fire and change the state.
    jest.advanceTimersByTime(TAB_REBUILD_MS * 2);
    expect(cubit.state.toString()).toBe('SearchState.fetchingResults()');
  });
});

