/*
 * Checks the live section from JSON parsing up to its two providers. Most tests go through the
 * real repository to a test server whose schedule holds two live and three scheduled events; the
 * entity tests replace only the repository. `LiveDi.init` must run first, since `fresh` takes the
 * repository from the locator, and each provider test then builds its own provider so that no list
 * or error carries over. Faults and the signed-in reader are shared state and are undone after
 * each test.
 */
import { ViewState } from '@/core/constants/k_enum';
import { featureLocator } from '@/dependency_injections';
import { LiveSectionRepo } from '@/features/live_section/data/datasources/live_section_repo';
import { LiveScheduleResponse } from '@/features/live_section/data/models/live_schedule_response';
import { LiveUseCase } from '@/features/live_section/domain/usecases/live_use_case';
import { LiveDi } from '@/features/live_section/live_di';
import { LiveDetailProvider } from '@/features/live_section/presentation/provider/live_detail_provider';
import { LiveSectionProvider } from '@/features/live_section/presentation/provider/live_section_provider';

import { contentServerForFile, SAMPLE_READER_TOKEN, signInAs } from '../../../../jest/content_server_control';

const server = contentServerForFile();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Repeating this before every test is harmless, because a type already registered is left as it
  // is.
  LiveDi.init();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.clearFaults();
  // An empty token makes the reader a guest again, so a test that needs a reader has to sign in
  // itself.
  signInAs('');
});

/**
 * A new use case over the registered repository.
 */
const fresh = () => new LiveUseCase(featureLocator.get(LiveSectionRepo));

/** Every state a provider passes through while `run` runs. */
async function statesOf(provider: { viewState: ViewState; addListener(l: () => void): () => void }, run: () => Promise<unknown>) {
  // One entry per notification, not per change: a provider that notifies twice in the same state
  // adds that state twice, and a change without a notification is not seen.
  const seen: ViewState[] = [];
  const stop = provider.addListener(() => seen.push(provider.viewState));
  await run();
  stop();
  return seen;
}

describe('LiveDi', () => {
  it('registers each type once, however often it runs', () => {
    const first = featureLocator.get(LiveSectionProvider);
    LiveDi.init();
    LiveDi.init();
    expect(featureLocator.get(LiveSectionProvider)).toBe(first);
    // Both providers must share a single use case, not merely equal ones.
    expect(featureLocator.get(LiveDetailProvider).useCase).toBe(first.useCase);
  });
});

describe('schedule entities', () => {
  // `extra` is spread last, so it overrides the defaults; the second event below uses that to
  // empty its image.
  const entity = (extra: Record<string, unknown>) => ({ _id: 'x', headingImageUrl: 'i.png', vimeoLink: 'https://vimeo.com/1', ...extra });
  // Runs the real parsing and the real mapping, with only the request replaced. A failure yields
  // undefined, so the checks on the list then fail too.
  const mapped = async (result: Record<string, unknown>) => {
    const repo = { getLiveList: async () => LiveScheduleResponse.fromJson({ status: true, result }) } as unknown as LiveSectionRepo;
    return (await new LiveUseCase(repo).getLiveList()).when({ success: (list) => list, failure: () => undefined })!;
  };

  it('gives a live event no vimeoLink, keeps a scheduled one, and drops an empty image', async () => {
    const list = await mapped({ entities: [entity({})], scheduledEntities: [entity({ headingImageUrl: '' })] });
    // Both events arrive with the same `vimeoLink`, so the difference in the result comes only
    // from the list each was in. `vimeoResponse` is an object even though the reply had none.
    expect(list.live![0]).toMatchObject({ isLive: true, vimeoLink: undefined, image: 'i.png', vimeoResponse: { m3u8PlaybackUrl: undefined } });
    expect(list.scheduled![0]).toMatchObject({ isLive: false, vimeoLink: 'https://vimeo.com/1', image: undefined });
  });

  it('leaves both lists absent for a reply without them', async () => {
    // An empty list would fail here: absent lists must stay undefined and not turn into [].
    expect(await mapped({})).toEqual({ live: undefined, scheduled: undefined });
  });

  it('writes a schedule back with the keys it read, in order', () => {
    const json = { status: true, message: 'ok', result: { totalCount: 1, scheduledCount: 0, entities: [{ _id: 'a', vimeoResponse: { m3u8_playback_url: 'u' } }], scheduledEntities: [] } };
    const back = LiveScheduleResponse.fromJson(json).toJson() as { result: { entities: Record<string, unknown>[] } };
    expect(back.result.entities[0].vimeoResponse).toEqual({ m3u8_playback_url: 'u' });
    // The event was read with two keys but is written with all 38 rows of its table, so adding or
    // removing a row there means changing this number.
    expect(Object.keys(back.result.entities[0])).toHaveLength(38);
    expect(Object.keys(back.result.entities[0]).at(-1)).toBe('vimeoLink');
  });
});

describe('LiveSectionProvider', () => {
  it('lists the two live events, then the three scheduled ones, in server order', async () => {
    const provider = new LiveSectionProvider(fresh());
    await provider.getLiveDetail();
    expect(provider.liveList.map((live) => [live.sId, live.isLive])).toEqual([
      ['le-1', true],
      ['le-2', true],
      ['ls-1', false],
      ['ls-2', false],
      ['ls-3', false],
    ]);
    expect(provider.liveList[0].vimeoResponse.m3u8PlaybackUrl).toMatch(/master\.m3u8$/);
  });

  it.each([
    ['a load', false, [ViewState.loading, ViewState.loaded]],
    ['a refresh', true, [ViewState.loaded]],
  ])('%s with refresh %s passes through the given states', async (_case, refresh, states) => {
    const provider = new LiveSectionProvider(fresh());
    // A first load outside the recording, so both cases start with a list in place. A plain load
    // still passes through loading, while a refresh stays loaded throughout.
    await provider.getLiveDetail();
    expect(await statesOf(provider, () => provider.getLiveDetail({ refresh }))).toEqual(states);
  });

  it.each([
    ['an error status with a JSON body', { status: 500 }, 'internalServerError'],
    ['a reply of the wrong type', { body: 'wrong-type' }, 'unableToProcess'],
    ['a dropped connection', { drop: true }, 'noInternetConnection'],
  ])('keeps the list and tells the error after %s', async (_case, fault, kind) => {
    const provider = new LiveSectionProvider(fresh());
    await provider.getLiveDetail();
    // `times: 1` spends the fault on the next request, so the refresh at the end succeeds and can
    // show that the error is cleared. The 500 is refused by its status, whereas the wrong type
    // only fails when the body is parsed.
    await server.addFault({ match: 'v1/live/listWithStreamUrl', ...fault, times: 1 });
    await provider.getLiveDetail({ refresh: true });
    // Two live and three scheduled events remain from the first load.
    expect(provider.liveList).toHaveLength(5);
    expect(provider.error?.kind).toBe(kind);
    expect(provider.viewState).toBe(ViewState.loaded);
    await provider.getLiveDetail({ refresh: true });
    expect(provider.error).toBeUndefined();
  });

  it('notifies twice and keeps the state while asking to be notified', async () => {
    signInAs(SAMPLE_READER_TOKEN);
    const provider = new LiveSectionProvider(fresh());
    await provider.getLiveDetail();
    let calls = 0;
    // Listening starts after the load, so only the notifications of `notifyEvent` are counted.
    const stop = provider.addListener(() => calls++);
    expect(await provider.notifyEvent('ls-1')).toBe(true);
    stop();
    expect(calls).toBe(2);
    expect(provider.viewState).toBe(ViewState.loaded);
  });

  it.each([
    ['a guest', '', 'ls-1'],
    ['an event the server does not know', SAMPLE_READER_TOKEN, 'gone'],
  ])('reports a refused notify-me for %s', async (_case, token, id) => {
    // The second case signs in, so its refusal is due to the unknown id and not to a missing
    // reader.
    signInAs(token);
    expect(await new LiveSectionProvider(fresh()).notifyEvent(id)).toBe(false);
  });
});

describe('LiveDetailProvider', () => {
  it.each([
    ['a live event', 'le-2', 'le-2'],
    ['a scheduled event', 'ls-3', 'ls-3'],
    ['an unknown id', 'nope', undefined],
    ['the empty id', '', undefined],
  ])('picks %s', async (_case, id, picked) => {
    const provider = new LiveDetailProvider(fresh());
    const states = await statesOf(provider, () => provider.getLiveDetail(id));
    // An id that matches nothing is not an error: the load ends as loaded with no event selected.
    expect(states).toEqual([ViewState.loading, ViewState.loaded]);
    expect(provider.selectedLive?.sId).toBe(picked);
    expect(provider.eventOf(id)?.sId).toBe(picked);
  });

  it('keeps an earlier event of its own id when the next load fails', async () => {
    const provider = new LiveDetailProvider(fresh());
    await provider.getLiveDetail('le-1');
    // Added after the first load, so only the request for "ls-1" fails.
    await server.addFault({ match: 'v1/live/listWithStreamUrl', status: 503, times: 1 });
    await provider.getLiveDetail('ls-1');
    expect(provider.error?.kind).toBe('serviceUnavailable');
    expect(provider.eventOf('le-1')?.sId).toBe('le-1');
    // The selection stays on "le-1" although "ls-1" was asked for, so a caller that needs a
    // certain event should ask `eventOf` with its id.
    expect(provider.selectedLive?.sId).toBe('le-1');
  });
});
