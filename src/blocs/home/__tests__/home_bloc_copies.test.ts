/*
 * Checks how HomeBloc lets screens recognise their own replies and how it changes the lists it
 * keeps. Request states carry the event they answer, and replyTo picks the finished state for one
 * event. changePost and replaceKeptLists are checked by object identity: what changed must be a
 * new object, what did not must be the very same one. The repository is a stub, so no request
 * leaves the test.
 */
import { HomeBloc } from '@/blocs/home/home_bloc';
import * as E from '@/blocs/home/home_event';
import { GetHomeNewsState, HomeRequestState, KeptListsChangedState, PostChangedState, replyTo } from '@/blocs/home/home_state';
import { ApiStatus } from '@/core/constants/k_enum';
import { Entities } from '@/data/models/response/home/entities_response';
import { PostListResponse } from '@/data/models/response/home/post_response';
import { HomeRepository } from '@/data/repositories/home_repository';

import { recordStates } from '../../../../jest/bloc_recorder';

/**
 * Built on a real Entities instance rather than a plain object, because the copy made by
 * changePost is later checked with toBeInstanceOf.
 */
const post = (sId: string, fields: Partial<Entities> = {}) => Object.assign(new Entities(), { sId, ...fields });
const page = (title: string) =>
  PostListResponse.fromJson({ status: true, message: 'ok', result: { totalCount: 1, entities: [{ _id: title, title, hashtags: [], images: [] }] } });

/** A bloc over a repository that answers each tab page with a post named after its page. */
function newBloc() {
  // Object.create gives an object that passes as a HomeRepository without running its constructor,
  // so no provider is needed. Only tabWisePost is given an answer here.
  const repository = Object.create(HomeRepository.prototype) as HomeRepository;
  repository.tabWisePost = jest.fn(async (skip: number) => page(`page ${skip}`));
  return new HomeBloc(repository);
}

afterEach(() => jest.restoreAllMocks());

describe('request states carry their event', () => {
  it('each state names the event it answers, so two screens asking in the same state class tell their replies apart', async () => {
    const bloc = newBloc();
    const mine = new E.TabCatPostEvent(10, 1, 'c-tech', 'video');
    const theirs = new E.TabCatPostEvent(10, 2, 'c-news', 'video');
    const states = await recordStates(bloc).run(theirs, mine);
    // The events are handled in the order they were added, two states each (LOADING, then
    // SUCCESS), and toEqual sees that the pairs do not interleave.
    expect(states.map((s) => (s as HomeRequestState).event)).toEqual([theirs, theirs, mine, mine]);
    // Of the four states one remains: both states of the other event and this event's own LOADING
    // are filtered out. Its title is "page 1" because the stub names the post after the first
    // argument, and this event asked for page 1 while the other asked for page 2.
    const replies = states.map((s) => replyTo(s, GetHomeNewsState, mine)).filter((s) => s !== undefined);
    expect(replies).toHaveLength(1);
    expect(replies[0]!.status).toBe(ApiStatus.SUCCESS);
    expect(replies[0]!.response?.result?.entities?.[0].title).toBe('page 1');
  });

  it('replyTo passes over LOADING, other classes and unasked events', () => {
    const event = new E.BookmarkEvent();
    expect(replyTo(new GetHomeNewsState(ApiStatus.LOADING, undefined, undefined, event), GetHomeNewsState, event)).toBeUndefined();
    expect(replyTo(new GetHomeNewsState(ApiStatus.ERROR, undefined, 'x', event), GetHomeNewsState, undefined)).toBeUndefined();
    // A state built without an event matches no asker, even when class and status fit.
    expect(replyTo(new GetHomeNewsState(ApiStatus.ERROR, undefined, 'x'), GetHomeNewsState, event)).toBeUndefined();
    expect(replyTo(new GetHomeNewsState(ApiStatus.ERROR, undefined, 'x', event), GetHomeNewsState, event)?.message).toBe('x');
  });
});

describe('changePost', () => {
  it('swaps a copy into every kept list that holds the post, leaves other lists and the original alone, and emits once', async () => {
    const bloc = newBloc();
    const shown = post('p-1', { isBookmarked: false, likeCount: 3 });
    const untouched = [post('p-2')];
    const video = [post('p-0'), shown];
    bloc.replaceKeptLists({ videoBookmarks: video, textBookmarks: untouched });
    const recorder = recordStates(bloc);
    const copy = bloc.changePost(shown, { isBookmarked: true });
    expect(copy).not.toBe(shown);
    expect(copy).toBeInstanceOf(Entities);
    expect([copy.isBookmarked, copy.likeCount]).toEqual([true, 3]);
    expect(shown.isBookmarked).toBe(false);
    expect(bloc.videoBookmarks).not.toBe(video);
    // p-0 was built without the flag, so undefined here shows that the change went to p-1 alone.
    expect(bloc.videoBookmarks!.map((p) => [p.sId, p.isBookmarked])).toEqual([
      ['p-0', undefined],
      ['p-1', true],
    ]);
    // The list is new but the neighbour in it is the same object, so a row that compares its post
    // by identity sees no change.
    expect(bloc.videoBookmarks![0]).toBe(video[0]);
    // A list that does not hold the post keeps its identity too, not just equal contents.
    expect(bloc.textBookmarks).toBe(untouched);
    expect(recorder.states).toHaveLength(1);
    // The state carries the post's id and the changed fields only, so a screen holding its own
    // copy of the post can apply the same change.
    expect(recorder.states[0]).toEqual(new PostChangedState('p-1', { isBookmarked: true }));
  });

  it('replaceKeptLists replaces only the lists given and emits, so selectors read them again', () => {
    const bloc = newBloc();
    // The cast lets a post stand in for a hashtag; the test looks only at the identity of the
    // list.
    const followed = [post('h-1')] as never[];
    const recorder = recordStates(bloc);
    bloc.replaceKeptLists({ followedHashtags: followed });
    expect(bloc.followedHashtags).toBe(followed);
    expect(bloc.popularHashtags).toBeUndefined();
    expect(recorder.states[0]).toBeInstanceOf(KeptListsChangedState);
  });
});
