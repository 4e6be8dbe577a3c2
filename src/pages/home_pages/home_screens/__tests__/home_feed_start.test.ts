/*
 * Checks how the home feed's first requests are sent before the page exists and how their replies
 * are handed over. A start adds the category request at once, waits for the network check, then
 * adds four more while recording states from the bloc. The page later takes the start and receives
 * the recorded replies. One pending start is shared by the whole module, so each test drops it at
 * the end.
 */
import type { HomeBloc } from '@/blocs/home/home_bloc';
import { HomeCatDataEvent, HomeDataEvent, HomeLiveDataEvent, StoriesFilterDataEvent, type HomeEvent } from '@/blocs/home/home_event';
import { GetCategoryPostState, GetHomeState, type HomeState } from '@/blocs/home/home_state';
import { ApiStatus } from '@/core/constants/k_enum';

import { dropHomeFeedStart, pendingHomeFeedStart, startHomeFeed, takeHomeFeedStart } from '../home_feed_start';

/** A bloc that records what was added and lets the test emit states. */
function fakeBloc() {
  const added: HomeEvent[] = [];
  // The set's size tells the tests whether a start is still listening: 1 while it records, 0 once
  // it has been taken.
  const listeners = new Set<(state: HomeState) => void>();
  const bloc = {
    add: (event: HomeEvent) => void added.push(event),
    subscribe: (listener: (state: HomeState) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as HomeBloc;
  const emit = (state: HomeState) => listeners.forEach((l) => l(state));
  return { bloc, added, emit, listeners };
}

/**
 * A network check the test answers by hand. The resolver is stored when check() runs, so answer()
 * may be called only after the start has asked.
 */
function gate() {
  let answer!: (online: boolean) => void;
  const check = () => new Promise<boolean>((resolve) => (answer = resolve));
  return { check, answer: (online: boolean) => answer(online) };
}

/**
 * setImmediate fires after the waiting promise callbacks, so whatever follows the network answer
 * has run by then.
 */
const flush = () => new Promise((r) => setImmediate(r));
const kinds = (events: HomeEvent[]) => events.map((e) => e.constructor.name);

afterEach(() => dropHomeFeedStart());

describe("the home feed's requests sent by its tab host", () => {
  it('asks for the category posts at once and the other four once online', async () => {
    const { bloc, added } = fakeBloc();
    const online = gate();
    startHomeFeed(bloc, online.check);
    expect(added).toEqual([expect.any(HomeCatDataEvent)]);
    online.answer(true);
    await flush();
    expect(kinds(added)).toEqual([HomeCatDataEvent, HomeDataEvent, StoriesFilterDataEvent, HomeLiveDataEvent, HomeDataEvent].map((c) => c.name));
    // Entries 1 and 4 are both HomeDataEvent, so class names cannot tell them apart; this ties the
    // first to quick news and the last to the featured posts.
    expect(pendingHomeFeedStart()?.feed).toMatchObject({ fatafat: added[1], stories: added[2], live: added[3], featured: added[4] });
  });

  it.each([
    ['offline', false, true],
    ['after the page took them', true, false],
  ])('sends nothing more when the check answers %s', async (_name, online, leavePending) => {
    const { bloc, added } = fakeBloc();
    const check = gate();
    startHomeFeed(bloc, check.check);
    // Held in a variable because a taken start is no longer pending, yet its feed must still be
    // read below.
    const start = pendingHomeFeedStart()!;
    if (!leavePending) takeHomeFeedStart(start);
    check.answer(online);
    await flush();
    expect(added).toHaveLength(1);
    expect(start.feed).toBeUndefined();
  });

  it('hands the page the final replies to its own requests that came before it listened, once, then stops recording', async () => {
    const { bloc, emit, listeners } = fakeBloc();
    const check = gate();
    startHomeFeed(bloc, check.check);
    check.answer(true);
    await flush();
    const start = pendingHomeFeedStart()!;
    const reply = new GetCategoryPostState(ApiStatus.SUCCESS, undefined, undefined, start.categoryPosts);
    const featured = new GetHomeState(ApiStatus.SUCCESS, undefined, undefined, start.feed!.featured);
    emit(new GetCategoryPostState(ApiStatus.LOADING, undefined, undefined, start.categoryPosts));
    // A success for a featured request made here, not by the start: it must be left out, as must
    // the loading state above it. Replies are therefore matched to the start's own requests, not
    // to their kind.
    emit(new GetHomeState(ApiStatus.SUCCESS, undefined, undefined, new HomeDataEvent(10, 1, 'video,text', { isFeatured: true })));
    emit(reply);
    emit(featured);
    expect(takeHomeFeedStart(start)).toEqual([reply, featured]);
    expect(listeners.size).toBe(0);
    expect(pendingHomeFeedStart()).toBeUndefined();
    expect(takeHomeFeedStart(start)).toEqual([]);
  });

  it('a new start replaces the one not taken: the old one records and sends no more', async () => {
    const { bloc, added, listeners } = fakeBloc();
    const first = gate();
    startHomeFeed(bloc, first.check);
    const old = pendingHomeFeedStart()!;
    startHomeFeed(bloc, gate().check);
    expect(listeners.size).toBe(1);
    first.answer(true);
    await flush();
    // Two category requests, one from each start. Had the replaced start gone on after its check
    // answered true, there would be six.
    expect(added).toHaveLength(2);
    expect(takeHomeFeedStart(old)).toEqual([]);
  });
});
