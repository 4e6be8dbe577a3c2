/*
 * Checks the search data layer from JSON to HTTP in three groups. The first feeds hand-made
 * replies straight into the models and looks at the card entities, with no request involved. The
 * second checks what SearchInjection registers in a locator, and the third sends real calls
 * through SearchPageRemoteSource. The login flag and the session token are static state shared by
 * the calls, so a test that changes the flag has to put it back.
 */
import { ServiceLocator } from '@/core/service_locator/service_locator';
import { JsonFormatError } from '@/data/models/json_fields';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { UserSession } from '@/pref/user_session';
import { SearchPageRemoteSource } from '@/features/search/data/datasources/search_page_remote_source';
import { SearchResultResponseModel } from '@/features/search/data/models/search_result_response_model';
import { SearchSuggestionResponseModel } from '@/features/search/data/models/search_suggestion_response_model';
import { SearchPageUseCase } from '@/features/search/domain/usecases/search_page_use_case';
import { SearchInjection } from '@/features/search/search_injection';
import { ApiProvider } from '@/sections/core/api_provider';

import { contentServerForFile } from '../../../../jest/content_server_control';

const server = contentServerForFile();
// The spy is set again before each test because restoreAllMocks removes it after each one.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The extra keys are spread last, so they override the defaults: type 'audio' replaces 'video'.
 */
const hit = (extra: Record<string, unknown>) => ({ _id: 'h-1', title: 'T', type: 'video', ...extra });
/**
 * Wraps the hits in a whole reply, so each case passes through the nested readers. A bad hit
 * already throws here, before toEntity is reached.
 */
const page = (listData: unknown[]) => SearchResultResponseModel.fromJson({ status: true, result: { listData } });

describe('a hit as the card shows it', () => {
  // Lengths are cut to whole seconds, not rounded: 75.9 gives 75, and 61999 ms gives 61. A length
  // of 0 is a real length and shows as 00:00, while a missing one gives no duration at all.
  it.each([
    ['a video length of 75.9 s', { videoDetails: { file_duration: 75.9 } }, '01:15'],
    ['a video length of 3600 s', { videoDetails: { file_duration: 3600 } }, '01:00:00'],
    ['a video length of 0', { videoDetails: { file_duration: 0 } }, '00:00'],
    ['an episode of 61 999 ms', { spreakerEpisodeObj: { duration: 61999 } }, '01:01'],
    ['a video record without a length, over an episode', { videoDetails: {}, spreakerEpisodeObj: { duration: 5000 } }, '00:05'],
    ['both lengths: the video wins', { videoDetails: { file_duration: 10 }, spreakerEpisodeObj: { duration: 99000 } }, '00:10'],
    ['neither', {}, undefined],
  ])('%s gives the duration %s', (_case, extra, duration) => {
    expect(page([hit(extra)]).toEntity().listData![0].duration).toBe(duration);
  });

  // The numeric episode id 81001 must come out as text, and the play URL comes from assetFileLink.
  it('takes image, title, type, id, sub-category and episode, and an empty age without a date', () => {
    const [entity] = page([
      hit({ headingImageUrl: 'i.png', type: 'audio', assetFileLink: 'a.mp3', spreakerEpisodeId: 81001, subCategoryDetails: { name: 'City' } }),
    ]).toEntity().listData!;
    // toEqual treats an undefined member and an absent one alike, so the duration line only rules
    // out a real value.
    expect(entity).toEqual({
      imageUrl: 'i.png',
      title: 'T',
      subCategoryName: 'City',
      type: 'audio',
      duration: undefined,
      id: 'h-1',
      episode: { episodeTitle: 'T', episodeId: '81001', episodePlayUrl: 'a.mp3' },
      createdAt: '',
    });
  });

  // One wrong field in one hit is enough to lose the page, since nothing between the field and the
  // reply catches the error. The seriesId case shows that a key which is not kept is still
  // type-checked.
  it.each([
    ['a text count', { likeCount: '3' }],
    ['a date that does not parse', { createdAt: 'yesterday' }],
    ['a length that is text', { videoDetails: { file_duration: '75' } }],
    ['a list of tags that is not a list', { altTags: 'a' }],
    ['a hashtag that is not text', { hashtags: [1] }],
    ['a dropped key of the wrong kind', { seriesId: 5 }],
  ])('%s fails the whole page', (_case, extra) => {
    // The parse runs inside the arrow function, so that expect can catch the throw.
    expect(() => page([hit(extra)])).toThrow(JsonFormatError);
  });

  it('keeps "any, as text" values as text and ignores keys it does not know', () => {
    const model = page([hit({ seriesDetails: { categoryId: 12 }, password: 'x' })]);
    expect(model.result!.listData![0].seriesDetails!.categoryId).toBe('12');
    expect(JSON.stringify(model.toJson())).not.toContain('password');
  });

  // Callers can tell "no list" (undefined) from "no hits" (an empty array), so the two must not be
  // merged.
  it.each([
    ['no "result"', {}],
    ['a "result" without "listData"', { result: { count: 0 } }],
  ])('a reply with %s has no list, not an empty one', (_case, json) => {
    expect(SearchResultResponseModel.fromJson(json).toEntity().listData).toBeUndefined();
  });

  it.each([
    ['no "result"', {}],
    ['a "result" without "data"', { result: { count: 1 } }],
  ])('a suggestion reply with %s has no suggestions', (_case, json) => {
    // A missing "result" makes the chain undefined and a missing "data" makes it null; the ??
    // folds both into null.
    expect(SearchSuggestionResponseModel.fromMap(json).result?.data ?? null).toBeNull();
  });
});

describe('SearchInjection', () => {
  it('registers once and shares the section client another set-up made first', () => {
    const locator = new ServiceLocator('test');
    const shared = new ApiProvider();
    locator.registerLazySingleton(ApiProvider, () => shared);
    // The second init on the same locator must neither fail nor replace the client registered
    // above.
    new SearchInjection(locator).init();
    new SearchInjection(locator).init();
    expect(locator.get(SearchPageRemoteSource).apiProvider).toBe(shared);
    // Two lookups must return the same object, so the use case is a singleton and not built per
    // lookup.
    expect(locator.get(SearchPageUseCase)).toBe(locator.get(SearchPageUseCase));
  });
});

describe('the search calls against the content server', () => {
  // Each call gets its own client, so no interceptor or header carries over between calls.
  const source = () => new SearchPageRemoteSource(new ApiProvider());

  it('suggests Hindi titles for a Hindi term and English ones for an English term', async () => {
    const hindi = await source().fetchSuggestions('मेट्रो', 'Hindi');
    expect(hindi.result!.data!.textSuggestion).toContain('दिल्ली में नई मेट्रो लाइन शुरू, रोज़ाना एक लाख यात्रियों को राहत');
    const english = await source().fetchSuggestions('metro', 'English');
    expect(english.result!.data!.textSuggestion).toContain('New metro line opens in Delhi, relief for a lakh commuters a day');
  });

  it('pages hits of one type, ten a page', async () => {
    const first = await source().fetchSearchResults('', 'English', 'text', 1);
    expect(first.listData).toHaveLength(10);
    expect(first.listData!.every((h) => h.type === 'text')).toBe(true);
    const audio = await source().fetchSearchResults('', 'Hindi', 'audio', 1);
    // One playable audio hit is enough; it needs both the URL and the id.
    expect(audio.listData!.some((h) => h.episode.episodePlayUrl && h.episode.episodeId)).toBe(true);
  });

  // The token is set before both calls, so only the login flag can account for the difference in
  // the header.
  it('sends no token for a logged-out reader and the session token when logged in', async () => {
    UserSession.accessToken = 'sample-reader-token';
    Preference.setBool(PrefKeys.IS_USER_LOGIN, false);
    const provider = new ApiProvider();
    const seen: (string | undefined)[] = [];
    // Records the header of each request in call order. The config must be returned, or the
    // request could not go on.
    provider.dio.interceptors.request.use((config) => {
      seen.push(config.headers.Authorization as string | undefined);
      return config;
    });
    await new SearchPageRemoteSource(provider).fetchSuggestions('a', 'English');
    Preference.setBool(PrefKeys.IS_USER_LOGIN, true);
    await new SearchPageRemoteSource(provider).fetchSuggestions('a', 'English');
    expect(seen).toEqual([undefined, 'Bearer sample-reader-token']);
    Preference.setBool(PrefKeys.IS_USER_LOGIN, false);
  });

  it('fails on a refused request', async () => {
    await expect(source().fetchSearchResults('', 'English', 'hashtags', 1)).rejects.toThrow('Unauthorized');
    // A real port shows there was a server to refuse the call.
    expect(server.port).toBeGreaterThan(0);
  });
});
