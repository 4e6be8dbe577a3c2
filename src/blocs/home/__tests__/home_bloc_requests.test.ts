/*
 * Runs rows of events through a real bloc, repository and provider against a local server, and
 * compares the states that come out with those the row names. Two tables feed the parameterised
 * tests: one for events ending in SUCCESS or ERROR, one for events emitting a pair of markers. The
 * same rows are replayed with the server answering, with three kinds of faulty reply and with the
 * server stopped, so an expectation changed in a row applies to all of these. Each run goes
 * through `statesOf`, which gives the event a bloc of its own. Stopping the server affects the
 * whole file, so that block has to run after those that need replies.
 */
import { HomeBloc } from '@/blocs/home/home_bloc';
import * as E from '@/blocs/home/home_event';
import { UpdateLocationState, type HomeState } from '@/blocs/home/home_state';
import { ApiStatus, NotifyDownloadEnum } from '@/core/constants/k_enum';
import { apiService } from '@/data/api/api_service';
import { AddCommentRequest } from '@/data/models/request/home/add_comment_request';
import {
  CommentCountFromDBResponseModel,
  CommentCountPosts,
} from '@/data/models/request/home/comment_count_from_db_response_model';
import { StoriesFilterRequest } from '@/data/models/request/home/story/stories_filter_request';
import { ViewStoryRequest } from '@/data/models/request/home/story/story_view_request';
import { PersonalisedCategoryRequest } from '@/data/models/request/personalised_request';
import { HomeProvider } from '@/data/providers/home_provider';
import {
  HomeRepository,
  SOMETHING_WENT_WRONG_MESSAGE as WRONG,
  UNABLE_TO_LOAD_MESSAGE as UNABLE,
} from '@/data/repositories/home_repository';
import { UserSession } from '@/pref/user_session';

import { describeState, recordStates } from '../../../../jest/bloc_recorder';
import { SAMPLE_READER_TOKEN, signInAs, contentServerForFile } from '../../../../jest/content_server_control';
import { forgetReceivedRequests, receivedRequests, resetContentServer } from '../../../../jest/content_server_requests';

/*
 * Every event against the local content server: its first and final state
 * when the server answers, and its ERROR (or closing marker) when the reply is
 * a 500, a body that is not JSON, a body of the wrong shape, or when the
 * connection is refused.
 */

/** A request event: its state class goes LOADING, then SUCCESS or ERROR. */
type RequestRow = [
  name: string,
  /** A part of the request path, for the server's fault rules. */
  path: string,
  event: () => E.HomeEvent,
  state: string,
  /** The repository's fallback text; undefined where the message is built from the error body. */
  fallback: string | undefined,
  /** Whether SUCCESS carries the server's reply. */
  carriesReply: boolean,
];

/** An event that emits two markers instead of a request state. */
type MarkerRow = [
  name: string,
  path: string,
  event: () => E.HomeEvent,
  /** The two markers when the server answers, fails, or the connection is refused. */
  markers: [string, string],
  /** The two markers when the reply cannot be read as its model. */
  unreadable: [string, string],
];

/**
 * Builds one event just to read its class name, which serves as the test title and as the key for
 * the coverage check. Leaving out `fallback` makes it undefined, meaning that the bloc has no
 * fixed text for this event.
 */
const request = (state: string, path: string, event: () => E.HomeEvent, fallback?: string, carriesReply = true): RequestRow => [
  event().constructor.name,
  path,
  event,
  state,
  fallback,
  carriesReply,
];
/**
 * For events whose opening and closing markers are the same class and do not depend on the
 * outcome. An event with differing markers needs its row written out in full.
 */
const marker = (state: string, path: string, event: () => E.HomeEvent): MarkerRow => [
  event().constructor.name,
  path,
  event,
  [state, state],
  [state, state],
];

/**
 * Events are given as factories, so each test gets a new object. The path only has to match part
 * of the request's path, and rows may share one, as the three comment rows do, because a single
 * event is run at a time.
 */
const REQUESTS: RequestRow[] = [
  request('GetHomeState', 'v1/featured/rankFeatured', () => new E.HomeDataEvent(10, 1, 'video,text', { isFeatured: true }), UNABLE),
  request('GetCategoryPostState', 'v1/post/list', () => new E.HomeCatDataEvent(10, 1, 'video, text'), UNABLE),
  request('GetHomeLiveState', 'v1/live/list', () => new E.HomeLiveDataEvent('10', '1', '2027-01-01', '2099-01-01'), UNABLE),
  request('GetCategoryState', 'v1/category', () => new E.CategoryEvent(), UNABLE),
  request('GetSubCategoryState', 'v1/category/sub-categories', () => new E.SubCategoryEvent('c-news'), UNABLE),
  request('GetHomeNewsState', 'v1/post/category-posts', () => new E.TabCatPostEvent(10, 1, 'c-news', 'video, text'), UNABLE),
  request('GetHomeNewsState', 'v1/post/category-posts', () => new E.TabPostEvent(10, 1, 'c-news', '', 'text'), UNABLE),
  request('GetStoriesFilterState', 'v1/story/filter', () => new E.StoriesFilterDataEvent(new StoriesFilterRequest()), UNABLE),
  request('StoriesViewState', 'v1/story/view', () => new E.StoriesViewEvent(new ViewStoryRequest({ storyId: 'ws-1', deviceType: 'android', deviceId: 'd-1' }))),
  request('CommentCountState', 'v1/comment/comment-count', () =>
    new E.CommentCountEvent(new CommentCountFromDBResponseModel([new CommentCountPosts('p-1001'), new CommentCountPosts('p-1002')])),
  ),
  request('CommentListResonseState', 'v1/comment/post-comments', () => new E.CommentListEvent('p-1001', 'post'), UNABLE),
  request(
    'AddCommentState',
    'v1/comment',
    () => new E.AddCommentEvent(new AddCommentRequest({ text: 'Nice', postedById: 'u-1001', postId: 'p-1001', type: 'comment' })),
    UNABLE,
  ),
  request('EditCommentState', 'v1/comment', () => new E.EditCommentEvent('cm-2', 'Edited'), UNABLE),
  request('DeleteCommentState', 'v1/comment', () => new E.DeleteCommentEvent('cm-4'), UNABLE),
  request('BookmarkState', 'v1/bookmark', () => new E.BookmarkEvent(), UNABLE),
  request('DeleteBookmarkState', 'v1/bookmark', () => new E.DeleteBookmarkEvent('video')),
  request('HashtagsState', 'v1/hashtag', () => new E.HashtagsEvent(100, 1), UNABLE),
  request('HashtagsPostState', 'v1/hashtag/hashtag-posts', () => new E.HashtagPostEvent(10, 1, '#Cricket'), UNABLE),
  request('ColumnistUserState', 'v1/author/list', () => new E.ColumnistUserEvent(20, 1), UNABLE),
  request('ColumnistUserPostState', 'v1/author/posts', () => new E.ColumnistUserPostEvent(10, 1, 'u-201'), UNABLE),
  request(
    'PersonalisedCategoryState',
    'v1/user/update-preferences',
    () => new E.PersonalisedCategoryEvent(new PersonalisedCategoryRequest(['sports', 'news'])),
    UNABLE,
  ),
  request('FeedbackResponseState', 'v1/feedback/reason', () => new E.FeedbackReasonEvent(), WRONG),
  request('FeedbackSaveResponseState', 'v1/feedback', () => new E.FeedbackSaveEvent('fb-1', 'Too slow'), WRONG, false),
  request('SeriesDetailState', 'v1/series/details', () => new E.SeriesDetailEvent(10, 1, 's-501'), WRONG),
  request('PodcastSeriesState', 'v1/spreaker/data', () => new E.PodcastSeriesEvent(200, 0, true, true), WRONG),
  request('PodcastSeriesDetailState', 'v1/spreaker/showData', () => new E.PodcastSeriesDetailEvent(200, 0, '7001'), WRONG),
];

/**
 * The download row is the one whose two pairs differ. A reply that cannot be read makes its call
 * throw, which ends in UpdateLocationState with ERROR; a 500 or a refused connection still ends in
 * NotifyDownloadState.
 */
const MARKERS: MarkerRow[] = [
  marker('LikeUnlikeState', 'v1/post/like-unlike', () => new E.LikeUnlikeEvent('p-1001', true)),
  marker('SaveBookmarkState', 'v1/bookmark', () => new E.SaveBookmarkEvent('post', 'p-1001', 'text')),
  marker('FollowHashtagState', 'v1/hashtag/follow-unfollow', () => new E.FollowHashtagEvent('h-delhi')),
  [
    'NotifyDownloadEvent',
    'v1/post/download',
    () => new E.NotifyDownloadEvent(NotifyDownloadEnum.post, 'p-1004'),
    ['DownloadQualityState LOADING', 'NotifyDownloadState'],
    ['DownloadQualityState LOADING', 'UpdateLocationState ERROR'],
  ],
  marker('SavedPollState', 'v1/poll/save-user-response', () => new E.SavedPollEvent('q-3001', 'o-3001-1')),
  [
    'SeriesFollowUnFollowEvent',
    'v1/series/follow-unfollow',
    () => new E.SeriesFollowUnFollowEvent('s-501'),
    ['SeriesState', 'SeriesFollowUnFollowState'],
    ['SeriesState', 'SeriesFollowUnFollowState'],
  ],
];

/** The text of the server's broken JSON body, which becomes the message where none is fixed. */
const BROKEN_BODY = '{"status": true, "message": "ok", "result": {';

const handle = contentServerForFile();

function newBloc(): HomeBloc {
  // Passing the repository keeps the constructor from asking `appLocator` for its default one.
  return new HomeBloc(new HomeRepository(new HomeProvider(apiService)));
}

/**
 * A new bloc for each event keeps lists and pending requests of one row out of the next. The
 * recorder is attached before the event is added, so the first LOADING is caught too.
 */
async function statesOf(event: E.HomeEvent): Promise<HomeState[]> {
  const bloc = newBloc();
  const states = await recordStates(bloc).run(event);
  await bloc.close();
  return states;
}

const names = (states: HomeState[]) => states.map(describeState);
/**
 * Not every state has a message, hence the cast; for those without one this gives undefined.
 */
const messageOf = (state: HomeState) => (state as { message?: string }).message;

beforeEach(() => {
  // Set before each test because `restoreAllMocks` below removes it after each one.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  signInAs(SAMPLE_READER_TOKEN);
  UserSession.isFirstTime = false;
});
afterEach(() => jest.restoreAllMocks());

it('covers every event that sends a request', () => {
  // Takes the constructors exported by the event module, leaving out the base class and names
  // containing "Notification". NotifyDownloadEvent stays in, since "Notify" does not match; the
  // three left out have their own test below.
  const sending = Object.values(E).filter((c) => typeof c === 'function' && c !== E.HomeEvent && !/Notification/.test(c.name));
  // Compared as sets, so row order is free. A new event class without a row fails here, and so
  // does a row whose class is no longer exported.
  expect(new Set([...REQUESTS, ...MARKERS].map(([name]) => name))).toEqual(new Set(sending.map((c) => c.name)));
});

describe('with the server answering', () => {
  beforeAll(() => resetContentServer(handle.server));

  it.each(REQUESTS)('%s: LOADING, then SUCCESS', async (_name, _path, event, state, _fallback, carriesReply) => {
    const states = await statesOf(event());
    expect(names(states)).toEqual([`${state} LOADING`, `${state} SUCCESS`]);
    const reply = (states[1] as { response?: { status?: boolean } }).response;
    // For FeedbackSaveEvent the bloc emits SUCCESS without the reply, so `reply` itself is
    // undefined and so is the value compared here.
    expect(reply?.status).toBe(carriesReply ? true : undefined);
  });

  it.each(MARKERS)('%s: its two markers', async (_name, _path, event, markers) => {
    expect(names(await statesOf(event()))).toEqual(markers);
  });

  it.each([
    ['UpdateNotificationStatusEvent', new E.UpdateNotificationStatusEvent()],
    ['UpdateEmailNotificationStatusEvent', new E.UpdateEmailNotificationStatusEvent()],
    ['UpdatePushNotificationStatusEvent', new E.UpdatePushNotificationStatusEvent()],
  ])('%s emits nothing and sends nothing', async (_name, event) => {
    // Clears what earlier tests sent, so the empty list below speaks for this event alone.
    await forgetReceivedRequests(handle.server);
    expect(await statesOf(event)).toEqual([]);
    expect(await receivedRequests(handle.server)).toEqual([]);
  });

  it('ends a bookmark clear the server refuses ("status" false in a 200) with ERROR', async () => {
    const states = await statesOf(new E.DeleteBookmarkEvent('podcast'));
    expect(names(states)).toEqual(['DeleteBookmarkState LOADING', 'DeleteBookmarkState ERROR']);
    // This rule has no failure text of its own, so ERROR carries the reply's message. A `status`
    // of false is refused even where `isSuccess` is true.
    expect(messageOf(states[1])).toBe('Unknown bookmark type: podcast');
  });
});

type Fault = [
  name: string,
  rule: { status?: number; body?: string },
  /** The ERROR message for a request with this fallback text. */
  message: (fallback: string | undefined) => string | undefined,
  /** The markers a marker event shows, from its answered and its unreadable pair. */
  markersOf: (markers: [string, string], unreadable: [string, string]) => [string, string],
];

// The functions turn a row into its expected outcome. With the body that is not JSON,
// BookmarkEvent expects the UNABLE text it was given, while DeleteBookmarkEvent has no fallback
// and expects the broken body itself as the message.
describe.each<Fault>([
  ['a 500', { status: 500 }, (fallback) => fallback, (markers) => markers],
  ['a body that is not JSON', { body: 'malformed' }, (fallback) => fallback ?? BROKEN_BODY, (markers) => markers],
  ['a body of the wrong shape', { body: 'wrong-type' }, (fallback) => fallback, (_markers, unreadable) => unreadable],
])('with %s', (_fault, rule, message, markersOf) => {
  // The fault must be in place before the event is added, as a read sends its request at once. It
  // applies to one request; clearing afterwards drops it even if nothing matched, so it cannot
  // reach the next row.
  const faulted = async (path: string, event: () => E.HomeEvent) => {
    await handle.server.addFault({ match: path, times: 1, ...rule });
    const states = await statesOf(event());
    await handle.server.clearFaults();
    return states;
  };

  it.each(REQUESTS)('%s ends with its ERROR state, not LOADING', async (_name, path, event, state, fallback) => {
    const states = await faulted(path, event);
    expect(names(states)).toEqual([`${state} LOADING`, `${state} ERROR`]);
    // Neither way to ERROR passes a reply on, whether the reply was refused or reading it threw.
    expect((states[1] as { response?: unknown }).response).toBeUndefined();
    expect(messageOf(states[1])).toBe(message(fallback));
  });

  it.each(MARKERS)('%s ends with its closing marker', async (_name, path, event, markers, unreadable) => {
    expect(names(await faulted(path, event))).toEqual(markersOf(markers, unreadable));
  });

  it('a download report that could not be sent: both its states carry the report', async () => {
    const report = new E.NotifyDownloadEvent(NotifyDownloadEnum.post, 'p-1004');
    await handle.server.addFault({ match: 'v1/post/download', times: 1, ...rule });
    const states = (await statesOf(report)) as { event?: E.HomeEvent }[];
    await handle.server.clearFaults();
    // Compared by identity: the state must hold the very event that was added, not an equal copy.
    expect(states[0].event).toBe(report);
    // Only the body of the wrong shape leads to UpdateLocationState. After the other two faults
    // the closing state is NotifyDownloadState, which is built without the event, so there is
    // nothing to compare.
    if (states[1] instanceof UpdateLocationState) expect(states[1].event).toBe(report);
  });
});

describe('with the connection refused', () => {
  // Once stopped, the server answers no later test, so blocks that need replies belong above this
  // one.
  beforeAll(() => handle.stop());

  it.each(REQUESTS)('%s ends with its ERROR state and the fallback text', async (_name, _path, event, state, fallback) => {
    const states = await statesOf(event());
    expect(names(states)).toEqual([`${state} LOADING`, `${state} ERROR`]);
    // Rows without a fallback, such as StoriesViewEvent, expect undefined here: their ERROR
    // carries no message when no reply came.
    expect(messageOf(states[1])).toBe(fallback);
    expect((states[1] as { status: ApiStatus }).status).toBe(ApiStatus.ERROR);
  });

  it.each(MARKERS)('%s: its two markers', async (_name, _path, event, markers) => {
    // The answered pair is expected, not the unreadable one, so a refused connection must not end
    // the download event in its thrown state.
    expect(names(await statesOf(event()))).toEqual(markers);
  });
});
