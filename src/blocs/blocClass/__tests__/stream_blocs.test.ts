/*
 * Drives three small blocs through their action sinks and compares what their streams deliver with
 * the expected values. The assertions follow the add calls with no await between, so they hold
 * only while StreamController delivers synchronously. Flag and count live in the instance, so each
 * case builds its own bloc.
 */
import { BookMarkActions, FollowEnum, LikeActions } from '@/core/constants/k_enum';

import { BookMarkBloc } from '../book_mark_bloc';
import { FollowUnfollowBloc } from '../follow_unfollow_bloc';
import { LikeUnlikeBloc } from '../like_unlike_bloc';

describe('LikeUnlikeBloc', () => {
  // Both listeners push into one array, so the expected list fixes the order between the two
  // streams as well as the values on each.
  it('gives (true,1), (true,2), (false,1) for LIKE, LIKE, DISLIKE, flag before count', () => {
    const bloc = new LikeUnlikeBloc();
    const seen: string[] = [];
    bloc.likeUnlikeStream.listen((liked) => seen.push(`liked ${liked}`));
    bloc.counterStream.listen((count) => seen.push(`count ${count}`));
    [LikeActions.LIKE, LikeActions.LIKE, LikeActions.DISLIKE].forEach((a) => bloc.counterEventSink.add(a));
    expect(seen).toEqual(['liked true', 'count 1', 'liked true', 'count 2', 'liked false', 'count 1']);
    expect([bloc.liked, bloc.counter]).toEqual([false, 1]);
  });

  // The counter is a change relative to the moment of building, starting at 0, so a single DISLIKE
  // must give -1; stopping at zero would lose that change.
  it('goes below zero for a dislike of a post liked before the view was built', () => {
    const bloc = new LikeUnlikeBloc();
    bloc.counterEventSink.add(LikeActions.DISLIKE);
    expect([bloc.liked, bloc.counter]).toEqual([false, -1]);
  });

  it('delivers nothing after dispose', () => {
    const bloc = new LikeUnlikeBloc();
    const seen: boolean[] = [];
    bloc.likeUnlikeStream.listen((v) => seen.push(v));
    bloc.dispose();
    bloc.counterEventSink.add(LikeActions.LIKE);
    expect(seen).toEqual([]);
  });
});

describe('BookMarkBloc', () => {
  // The flag starts false, so a lone UNBOOKMARK gives true: the direction named by the action
  // plays no part.
  it.each([
    [[BookMarkActions.UNBOOKMARK], [true]],
    [[BookMarkActions.BOOKMARK, BookMarkActions.BOOKMARK], [true, false]],
    [[BookMarkActions.BOOKMARK, BookMarkActions.UNBOOKMARK, BookMarkActions.BOOKMARK], [true, false, true]],
  ])('flips the flag on each action: %j gives %j', (actions, flags) => {
    const bloc = new BookMarkBloc();
    const seen: boolean[] = [];
    bloc.bookMarkStream.listen((v) => seen.push(v));
    actions.forEach((a) => bloc.counterEventSink.add(a));
    expect(seen).toEqual(flags);
  });

  it('gives each listener only the values after it subscribed', () => {
    const bloc = new BookMarkBloc();
    // This action sets the flag to true while nobody listens. The value is not replayed to the
    // later listener, which sees only the second flip, back to false.
    bloc.counterEventSink.add(BookMarkActions.BOOKMARK);
    const seen: boolean[] = [];
    bloc.bookMarkStream.listen((v) => seen.push(v));
    bloc.counterEventSink.add(BookMarkActions.BOOKMARK);
    expect(seen).toEqual([false]);
  });
});

describe('FollowUnfollowBloc', () => {
  it('puts nothing on the follow stream for follow or unfollow', () => {
    const bloc = new FollowUnfollowBloc();
    const seen: boolean[] = [];
    bloc.followUnfollowStream.listen((v) => seen.push(v));
    bloc.counterEventSink.add(FollowEnum.unfollow);
    bloc.counterEventSink.add(FollowEnum.follow);
    expect(seen).toEqual([]);
    bloc.dispose();
  });
});
