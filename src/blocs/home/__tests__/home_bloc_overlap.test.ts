/*
 * Drives a HomeBloc over a repository whose calls stay pending until a test settles them, so both
 * the order of replies and the order of turns are in the test's hands. A test names the repository
 * methods to hold, adds events, then alternates between answering a call and flushing, comparing
 * the calls made so far with the states that have come out. The list of calls shows when a request
 * starts; the recorded states show when its event gets its turn.
 */
import { HomeBloc } from '@/blocs/home/home_bloc';
import * as E from '@/blocs/home/home_event';
import type { HomeState } from '@/blocs/home/home_state';
import { apiService } from '@/data/api/api_service';
import { AddCommentRequest } from '@/data/models/request/home/add_comment_request';
import { PersonalisedCategoryRequest } from '@/data/models/request/personalised_request';
import { HomeProvider } from '@/data/providers/home_provider';
import { HomeRepository } from '@/data/repositories/home_repository';
import { UserSession } from '@/pref/user_session';

import { describeState, recordStates } from '../../../../jest/bloc_recorder';

/*
 * When requests start: a read's call is made as its event is added, so
 * replies overlap, while the states still come in the order of the events.
 * A write starts at its turn and holds back every event added after it.
 */

type Method = keyof HomeRepository;

/** A repository whose calls wait until the test answers them, in any order. */
function heldRepository() {
  const repository = new HomeRepository(new HomeProvider(apiService));
  // Entries are added as calls are made and never removed, so `made` gives the whole history of a
  // test and positions in it stay valid after a reply.
  const calls: { method: Method; answer: (reply: unknown) => void; fail: (error: unknown) => void }[] = [];
  // A method has to be held before the event that calls it is added; one not held here runs the
  // real repository code.
  const hold = (...methods: Method[]) => {
    for (const method of methods) {
      // A promise runs its executor at once, so the call is listed the moment the bloc makes it,
      // not when it is answered.
      jest.spyOn(repository, method as never).mockImplementation(
        () => new Promise((resolve, reject) => calls.push({ method, answer: resolve, fail: reject })) as never,
      );
    }
  };
  const made = () => calls.map((c) => c.method);
  // `nth` counts from zero among the calls of that method alone. A call not made yet gives
  // undefined, so answering too early throws and fails the test.
  const callOf = (method: Method, nth = 0) => calls.filter((c) => c.method === method)[nth];
  return { repository, hold, made, callOf };
}

/**
 * Enough for the held reads to succeed: `status` true passes the bloc's check, and `result` must
 * be present because keeping categories or bookmarks throws without it.
 */
const ok = { status: true, result: { categories: [] } };
/**
 * A timer callback runs only after the queued promise callbacks have drained, so one flush carries
 * a reply through a whole chain of awaits.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = (states: HomeState[]) => states.map(describeState);

beforeEach(() => {
  // With the flag true the bloc would empty the category list and return before reading the
  // reply's result. The flag is static, so it is set again for each test.
  UserSession.isFirstTime = false;
});

describe('reads in flight together', () => {
  it('starts both reads at once and still hands on their states in the order the events were added', async () => {
    const held = heldRepository();
    held.hold('getCategory', 'getSubCategoryData');
    const bloc = new HomeBloc(held.repository);
    const recorder = recordStates(bloc);

    bloc.add(new E.CategoryEvent());
    bloc.add(new E.SubCategoryEvent('c-news'));
    await flush();
    expect(held.made()).toEqual(['getCategory', 'getSubCategoryData']);

    // The second reply comes first: its states wait for the first event's final state.
    held.callOf('getSubCategoryData').answer(ok);
    await flush();
    // The second event is not even at LOADING: its handler emits that state itself, and the
    // handler has not begun.
    expect(names(recorder.states)).toEqual(['GetCategoryState LOADING']);

    held.callOf('getCategory').answer(ok);
    await bloc.settled();
    expect(names(recorder.states)).toEqual([
      'GetCategoryState LOADING',
      'GetCategoryState SUCCESS',
      'GetSubCategoryState LOADING',
      'GetSubCategoryState SUCCESS',
    ]);
  });

  it('a read that fails before its turn ends with its ERROR at its turn, after the event before it', async () => {
    const held = heldRepository();
    held.hold('getCategory', 'bookmark');
    const bloc = new HomeBloc(held.repository);
    const recorder = recordStates(bloc);

    bloc.add(new E.CategoryEvent());
    bloc.add(new E.BookmarkEvent());
    await flush();
    // The bloc puts an empty catch on a read's promise when the event is added, so this early
    // rejection is not reported as unhandled. The handler awaits the same promise later and gets
    // the error then.
    held.callOf('bookmark').fail(new Error('offline'));
    await flush();
    held.callOf('getCategory').answer(ok);
    await bloc.settled();
    expect(names(recorder.states)).toEqual([
      'GetCategoryState LOADING',
      'GetCategoryState SUCCESS',
      'BookmarkState LOADING',
      'BookmarkState ERROR',
    ]);
  });

  it('the same event object added twice makes two calls and two rounds of states', async () => {
    const held = heldRepository();
    held.hold('getCategory');
    const bloc = new HomeBloc(held.repository);
    const recorder = recordStates(bloc);
    const event = new E.CategoryEvent();

    bloc.add(event);
    bloc.add(event);
    await flush();
    expect(held.made()).toEqual(['getCategory', 'getCategory']);
    // Started requests are looked up by event object and the first match is removed. The first
    // turn therefore takes call 0 and the second finds call 1, although both entries hold the same
    // event.
    held.callOf('getCategory', 1).answer(ok);
    held.callOf('getCategory', 0).answer(ok);
    await bloc.settled();
    expect(names(recorder.states)).toEqual([
      'GetCategoryState LOADING',
      'GetCategoryState SUCCESS',
      'GetCategoryState LOADING',
      'GetCategoryState SUCCESS',
    ]);
  });
});

describe('a write holds back what comes after it', () => {
  // A row gives the repository method to hold, a factory for the write and the two states it
  // should emit. Marker states are listed by name alone, the request states with their status.
  it.each<[string, Method, () => E.HomeEvent, string[]]>([
    ['bookmark', 'saveBookmark', () => new E.SaveBookmarkEvent('post', 'p-1001', 'text'), ['SaveBookmarkState', 'SaveBookmarkState']],
    ['like', 'likeUnlikePost', () => new E.LikeUnlikeEvent('p-1001', true), ['LikeUnlikeState', 'LikeUnlikeState']],
    ['follow', 'followHasgtagsPost', () => new E.FollowHashtagEvent('h-1'), ['FollowHashtagState', 'FollowHashtagState']],
    [
      'comment',
      'addComment',
      () => new E.AddCommentEvent(new AddCommentRequest()),
      ['AddCommentState LOADING', 'AddCommentState SUCCESS'],
    ],
    [
      'category order',
      'updatePreference',
      () => new E.PersonalisedCategoryEvent(new PersonalisedCategoryRequest(['c-news'])),
      ['PersonalisedCategoryState LOADING', 'PersonalisedCategoryState SUCCESS'],
    ],
    ['feedback', 'feedbackSave', () => new E.FeedbackSaveEvent('', 'Fine'), ['FeedbackSaveResponseState LOADING', 'FeedbackSaveResponseState SUCCESS']],
    ['delete', 'deleteComment', () => new E.DeleteCommentEvent('cm-1'), ['DeleteCommentState LOADING', 'DeleteCommentState SUCCESS']],
  ])('a %s starts at its turn and the read added after it starts only after its reply', async (_name, method, write, writeStates) => {
    const held = heldRepository();
    // One held `bookmark` serves the reads on both sides of the write, told apart later as calls 0
    // and 1.
    held.hold('bookmark', method);
    const bloc = new HomeBloc(held.repository);
    const recorder = recordStates(bloc);

    bloc.add(new E.BookmarkEvent());
    bloc.add(write());
    bloc.add(new E.BookmarkEvent());
    await flush();
    // Two different waits show here: the write waits for its turn behind the first read, and the
    // last read waits for the write's reply.
    expect(held.made()).toEqual(['bookmark']);

    held.callOf('bookmark', 0).answer(ok);
    await flush();
    expect(held.made()).toEqual(['bookmark', method]);

    // The request rows need `status` true to reach SUCCESS; the marker rows emit the same closing
    // marker whatever the reply says.
    held.callOf(method).answer({ status: true, isSuccess: true });
    await flush();
    // The write's reply releases the promise the last read was chained to, and only then is its
    // call made.
    expect(held.made()).toEqual(['bookmark', method, 'bookmark']);

    held.callOf('bookmark', 1).answer(ok);
    await bloc.settled();
    expect(names(recorder.states)).toEqual([
      'BookmarkState LOADING',
      'BookmarkState SUCCESS',
      ...writeStates,
      'BookmarkState LOADING',
      'BookmarkState SUCCESS',
    ]);
  });

  it('a failed write still lets the events after it go on', async () => {
    const held = heldRepository();
    held.hold('saveBookmark', 'bookmark');
    const bloc = new HomeBloc(held.repository);
    const recorder = recordStates(bloc);

    bloc.add(new E.SaveBookmarkEvent('post', 'p-1001', 'text'));
    bloc.add(new E.BookmarkEvent());
    await flush();
    expect(held.made()).toEqual(['saveBookmark']);
    // The bookmark call turns a rejection into `saved` being false, and the hold is released on
    // either outcome of a write. Without that release the read below would never start.
    held.callOf('saveBookmark').fail(new Error('offline'));
    await flush();
    expect(held.made()).toEqual(['saveBookmark', 'bookmark']);
    held.callOf('bookmark').answer(ok);
    await bloc.settled();
    // The failure leaves no trace in the states, as both markers look the same as after a success;
    // the outcome goes to the event's `onSaved` callback.
    expect(names(recorder.states)).toEqual([
      'SaveBookmarkState',
      'SaveBookmarkState',
      'BookmarkState LOADING',
      'BookmarkState SUCCESS',
    ]);
  });

  it('reads added after the write has its reply start at once again', async () => {
    const held = heldRepository();
    held.hold('saveBookmark', 'getCategory', 'bookmark');
    const bloc = new HomeBloc(held.repository);

    bloc.add(new E.SaveBookmarkEvent('post', 'p-1001', 'text'));
    await flush();
    held.callOf('saveBookmark').answer({ status: true });
    // The hold is cleared when the last added write has its reply. From here `add` calls the
    // repository directly instead of chaining to a held promise.
    await bloc.settled();
    bloc.add(new E.CategoryEvent());
    bloc.add(new E.BookmarkEvent());
    await flush();
    expect(held.made()).toEqual(['saveBookmark', 'getCategory', 'bookmark']);
    // Answered in reverse order, which is possible only because both calls are already in flight.
    held.callOf('bookmark').answer(ok);
    held.callOf('getCategory').answer(ok);
    await bloc.settled();
  });
});
