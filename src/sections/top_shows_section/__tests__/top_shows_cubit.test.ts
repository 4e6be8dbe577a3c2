/*
 * Checks the top shows from the parsing of a reply to the cubit's states and the locator's
 * registrations, with no network. The cubit under test gets a use case made of two jest mocks, so
 * a test decides how a load or a follow ends and can count the requests. States are recorded as
 * text in the order they come, which lets a test check the path as well as the end.
 */
import { JsonFormatError } from '@/data/models/json_fields';
import { ServiceLocator } from '@/core/service_locator/service_locator';

import { TopShowsResponseModel } from '../data/models/top_shows_model';
import type { TopShowsResponseEntity } from '../domain/entities/top_shows_entity';
import { TopShowsUseCase } from '../domain/usecases/top_shows_use_cases';
import { Injection } from '../injection';
import { TopShowsCubit, TopShowsState } from '../presentation/cubit/top_shows_cubit';

/**
 * Built through the real `fromMap`, so the cubit tests run on parsed shows; `reply('a', 'b')`
 * gives two shows whose id and title are the same letter.
 */
const reply = (...ids: string[]): TopShowsResponseEntity =>
  TopShowsResponseModel.fromMap({ status: true, result: { series: ids.map((id) => ({ _id: id, title: id })) } });

function cubitWith(load: () => Promise<TopShowsResponseEntity>, follow: (id: string) => Promise<boolean> = async () => true) {
  const useCase = { getTopShows: jest.fn(load), followUnfollow: jest.fn(follow) } as unknown as TopShowsUseCase;
  const cubit = new TopShowsCubit(useCase);
  const states: string[] = [];
  // Subscribed before any load, so no state is missed. The state held at this moment is not
  // recorded, which is why the expected lists begin with `loading`.
  cubit.subscribe((state) => states.push(String(state)));
  return { cubit, useCase, states };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the reply', () => {
  it.each([
    ['a status that is not a flag', { status: 'yes' }],
    ['a title that is a number', { status: true, result: { series: [{ title: 3 }] } }],
  ])('%s is unreadable', (_name, body) => {
    // The call sits in a function because `toThrow` has to run it; called directly, the error
    // would leave before `expect` could see it.
    expect(() => TopShowsResponseModel.fromMap(body)).toThrow(JsonFormatError);
  });

  it('status false without a result is an empty reply; episodesCount is kept as sent', () => {
    expect(TopShowsResponseModel.fromMap({ status: false }).series).toBeUndefined();
    const [show] = TopShowsResponseModel.fromMap({ status: true, result: { series: [{ episodesCount: '12' }] } }).series!;
    expect(show.episodesCount).toBe('12');
  });
});

describe('loading', () => {
  it('loads once: loading then loaded; a second call with shows held asks nothing', async () => {
    const { cubit, useCase, states } = cubitWith(async () => reply('a', 'b'));
    await cubit.getTopShows();
    // Two shows are held by now, so this call must add neither a state nor a request.
    await cubit.getTopShows();
    expect(states).toEqual(['TopShowsState.loading()', 'TopShowsState.loaded()']);
    expect(useCase.getTopShows).toHaveBeenCalledTimes(1);
    expect(cubit.showList.map((s) => s.sId)).toEqual(['a', 'b']);
  });

  it('force loads again and keeps one copy of the shows', async () => {
    const { cubit, useCase } = cubitWith(async () => reply('a', 'b'));
    await cubit.getTopShows();
    await cubit.getTopShows({ force: true });
    expect(useCase.getTopShows).toHaveBeenCalledTimes(2);
    // Two requests of two shows each: a cubit that appended would hold four here.
    expect(cubit.showList).toHaveLength(2);
  });

  it('two sections built before the reply share one request and one copy', async () => {
    const { cubit, useCase } = cubitWith(async () => reply('a', 'b'));
    // Both calls start before the mock's reply has arrived, so no shows are held yet and the
    // second has to join the running load.
    await Promise.all([cubit.getTopShows(), cubit.getTopShows()]);
    expect(useCase.getTopShows).toHaveBeenCalledTimes(1);
    expect(cubit.showList).toHaveLength(2);
  });

  it('a failed load ends in error with its message; the next call loads again', async () => {
    // The mock reads this at each call, so changing it lets the same cubit fail first and succeed
    // next.
    let fail = true;
    const { cubit, useCase } = cubitWith(async () => {
      if (fail) throw new Error('Fetch Data Exception');
      return reply('a');
    });
    await cubit.getTopShows();
    // The state carries the error's bare message; `String(error)` would have put "Error: " before
    // it.
    expect(cubit.state.equals(TopShowsState.error('Fetch Data Exception'))).toBe(true);
    fail = false;
    await cubit.getTopShows();
    expect(useCase.getTopShows).toHaveBeenCalledTimes(2);
    expect(String(cubit.state)).toBe('TopShowsState.loaded()');
  });
});

describe('follow', () => {
  // The last two values of a row are the flag expected on show "b" and the answer of
  // `followUnfollow`. A refusal and a failed request look the same to the caller: the flag stays
  // undefined and the answer is false, with no rejection.
  it.each([
    ['the server toggles it', async () => true, true, true],
    ['the server says false', async () => false, undefined, false],
    ['the request fails', async (): Promise<boolean> => Promise.reject(new Error('offline')), undefined, false],
  ])('%s: the flag and the answer follow the server', async (_name, follow, flag, told) => {
    const { cubit, states } = cubitWith(async () => reply('a', 'b'), follow);
    await cubit.getTopShows();
    // Taken before the toggle for the last check, which has its force in the first row: there a
    // change in place would turn this list's flag to true as well.
    const before = cubit.showList;
    expect(await cubit.followUnfollow('b')).toBe(told);
    expect(cubit.showList[1].isFollowed).toBe(flag);
    // The load has already recorded two states, so only the last two belong to the toggle. They
    // are the same when it fails.
    expect(states.slice(-2)).toEqual(['TopShowsState.followedUnfollowed()', 'TopShowsState.loaded()']);
    // Changed by copy: the list a view held is left as it was.
    expect(before[1].isFollowed).toBeUndefined();
  });
});

describe('injection', () => {
  it('registers once; a reset gives the next section a new cubit that starts initial and loads again', async () => {
    const locator = new ServiceLocator('test');
    new Injection(locator).init();
    // A second `init` on the same locator must go through without an error.
    new Injection(locator).init();
    const first = locator.get(TopShowsCubit);
    expect(locator.get(TopShowsCubit)).toBe(first);
    // This cubit is shared until it is reset, unlike the quiz section's, which is new at each
    // `get`.
    locator.resetLazySingleton(TopShowsCubit);
    const next = locator.get(TopShowsCubit);
    expect(next).not.toBe(first);
    expect(String(next.state)).toBe('TopShowsState.initial()');
    // The new cubit starts without the old one's shows, so the next section does not take them for
    // its own.
    expect(next.showList).toEqual([]);
  });
});
