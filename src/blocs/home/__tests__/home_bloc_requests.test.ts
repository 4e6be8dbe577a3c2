import { HomeBloc } from '@/blocs/home/home_bloc';
import * as E from '@/blocs/home/home_event';
import type { HomeState } from '@/blocs/home/home_state';
import { ApiStatus, NotifyDownloadEnum } from '@/core/constants/k_enum';
import { ApiService } from '@/data/api/api_service';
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

type Row = {
  event: () => E.HomeEvent;
  /** A part of the request path, for the server's fault rules. */
  path: string;
  /** A request state's class, or the two markers of a marker event. */
  state?: string;
  markers?: [string, string];
  /** The closing state when the reply cannot be read, when it differs from the second marker. */
  unreadable?: string;
  /** The repository's fallback text for this request; none where it is built from the error body. */
  fallback?: string;
  /** A SUCCESS that carries no reply. */
  noReply?: boolean;
};

const request = (state: string, path: string, event: () => E.HomeEvent, extra: Partial<Row> = {}): [string, Row] => [
  event().constructor.name,
  { state, path, event, ...extra },
];
const marker = (state: string, path: string, event: () => E.HomeEvent, extra: Partial<Row> = {}): [string, Row] => [
  event().constructor.name,
  { markers: [state, state], path, event, ...extra },
];

const ROWS: [string, Row][] = [
  request('GetHomeState', 'v1/featured/rankFeatured', () => new E.HomeDataEvent(10, 1, 'video,text', { isFeatured: true }), { fallback: UNABLE }),
  request('GetCategoryPostState', 'v1/post/list', () => new E.HomeCatDataEvent(10, 1, 'video, text'), { fallback: UNABLE }),
  request('GetHomeLiveState', 'v1/live/list', () => new E.HomeLiveDataEvent('10', '1', '2027-01-01', '2099-01-01'), { fallback: UNABLE }),
  request('GetCategoryState', 'v1/category', () => new E.CategoryEvent(), { fallback: UNABLE }),
  request('GetSubCategoryState', 'v1/category/sub-categories', () => new E.SubCategoryEvent('c-news'), { fallback: UNABLE }),
  request('GetHomeNewsState', 'v1/post/category-posts', () => new E.TabCatPostEvent(10, 1, 'c-news', 'video, text'), { fallback: UNABLE }),
  request('GetHomeNewsState', 'v1/post/category-posts', () => new E.TabPostEvent(10, 1, 'c-news', '', 'text'), { fallback: UNABLE }),
  request('GetStoriesFilterState', 'v1/story/filter', () => new E.StoriesFilterDataEvent(new StoriesFilterRequest()), { fallback: UNABLE }),
  request('StoriesViewState', 'v1/story/view', () => new E.StoriesViewEvent(new ViewStoryRequest({ storyId: 'ws-1', deviceType: 'android', deviceId: 'd-1' }))),
  request('CommentCountState', 'v1/comment/comment-count', () =>
    new E.CommentCountEvent(new CommentCountFromDBResponseModel([new CommentCountPosts('p-1001'), new CommentCountPosts('p-1002')])),
  ),
  request('CommentListResonseState', 'v1/comment/post-comments', () => new E.CommentListEvent('p-1001', 'post'), { fallback: UNABLE }),
  request('AddCommentState', 'v1/comment', () =>
    new E.AddCommentEvent(new AddCommentRequest({ text: 'Nice', postedById: 'u-1001', postId: 'p-1001', type: 'comment' })),
    { fallback: UNABLE },
  ),
  request('EditCommentState', 'v1/comment', () => new E.EditCommentEvent('cm-2', 'Edited'), { fallback: UNABLE }),
  request('DeleteCommentState', 'v1/comment', () => new E.DeleteCommentEvent('cm-4'), { fallback: UNABLE }),
  marker('LikeUnlikeState', 'v1/post/like-unlike', () => new E.LikeUnlikeEvent('p-1001', true)),
  marker('SaveBookmarkState', 'v1/bookmark', () => new E.SaveBookmarkEvent('post', 'p-1001', 'text')),
  request('BookmarkState', 'v1/bookmark', () => new E.BookmarkEvent(), { fallback: UNABLE }),
  request('DeleteBookmarkState', 'v1/bookmark', () => new E.DeleteBookmarkEvent('video')),
  request('HashtagsState', 'v1/hashtag', () => new E.HashtagsEvent(100, 1), { fallback: UNABLE }),
  request('HashtagsPostState', 'v1/hashtag/hashtag-posts', () => new E.HashtagPostEvent(10, 1, '#Cricket'), { fallback: UNABLE }),
  marker('FollowHashtagState', 'v1/hashtag/follow-unfollow', () => new E.FollowHashtagEvent('h-delhi')),
  request('ColumnistUserState', 'v1/author/list', () => new E.ColumnistUserEvent(20, 1), { fallback: UNABLE }),
  request('ColumnistUserPostState', 'v1/author/posts', () => new E.ColumnistUserPostEvent(10, 1, 'u-201'), { fallback: UNABLE }),
  request('PersonalisedCategoryState', 'v1/user/update-preferences', () =>
    new E.PersonalisedCategoryEvent(new PersonalisedCategoryRequest(['sports', 'news'])),
    { fallback: UNABLE },
  ),
  request('FeedbackResponseState', 'v1/feedback/reason', () => new E.FeedbackReasonEvent(), { fallback: WRONG }),
  request('FeedbackSaveResponseState', 'v1/feedback', () => new E.FeedbackSaveEvent('fb-1', 'Too slow'), { fallback: WRONG, noReply: true }),
  [
    'NotifyDownloadEvent',
    {
      event: () => new E.NotifyDownloadEvent(NotifyDownloadEnum.post, 'p-1004'),
      path: 'v1/post/download',
      markers: ['DownloadQualityState LOADING', 'NotifyDownloadState'],
      unreadable: 'UpdateLocationState ERROR',
    },
  ],
  marker('SavedPollState', 'v1/poll/save-user-response', () => new E.SavedPollEvent('q-3001', 'o-3001-1')),
  request('SeriesDetailState', 'v1/series/details', () => new E.SeriesDetailEvent(10, 1, 's-501'), { fallback: WRONG }),
  [
    'SeriesFollowUnFollowEvent',
    {
      event: () => new E.SeriesFollowUnFollowEvent('s-501'),
      path: 'v1/series/follow-unfollow',
      markers: ['SeriesState', 'SeriesFollowUnFollowState'],
    },
  ],
  request('PodcastSeriesState', 'v1/spreaker/data', () => new E.PodcastSeriesEvent(200, 0, true, true), { fallback: WRONG }),
  request('PodcastSeriesDetailState', 'v1/spreaker/showData', () => new E.PodcastSeriesDetailEvent(200, 0, '7001'), { fallback: WRONG }),
];

const handle = contentServerForFile();

function newBloc(): HomeBloc {
  return new HomeBloc(new HomeRepository(new HomeProvider(new ApiService())));
}

async function statesOf(event: E.HomeEvent): Promise<HomeState[]> {
  const bloc = newBloc();
  const states = await recordStates(bloc).run(event);
  await bloc.close();
  return states;
}

const names = (states: HomeState[]) => states.map(describeState);
const messageOf = (state: HomeState) => (state as { message?: string }).message;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  signInAs(SAMPLE_READER_TOKEN);
  UserSession.isFirstTime = false;
});
afterEach(() => jest.restoreAllMocks());

it('covers every event that sends a request', () => {
  const sending = Object.values(E).filter((c) => typeof c === 'function' && c !== E.HomeEvent && !/Notification/.test(c.name));
  expect(new Set(ROWS.map(([name]) => name))).toEqual(new Set(sending.map((c) => c.name)));
});

describe('with the server answering', () => {
  beforeAll(() => resetContentServer(handle.server));

  it.each(ROWS)('%s: first state, then SUCCESS with the reply', async (_name, row) => {
    const states = await statesOf(row.event());
    if (row.markers) {
      expect(names(states)).toEqual(row.markers);
      return;
    }
    expect(names(states)).toEqual([`${row.state} LOADING`, `${row.state} SUCCESS`]);
    const reply = (states[1] as { response?: { status?: boolean } }).response;
    if (row.noReply) expect(reply).toBeUndefined();
    else expect(reply?.status).toBe(true);
  });

  it.each([
    ['UpdateNotificationStatusEvent', new E.UpdateNotificationStatusEvent()],
    ['UpdateEmailNotificationStatusEvent', new E.UpdateEmailNotificationStatusEvent()],
    ['UpdatePushNotificationStatusEvent', new E.UpdatePushNotificationStatusEvent()],
  ])('%s emits nothing and sends nothing', async (_name, event) => {
    await forgetReceivedRequests(handle.server);
    expect(await statesOf(event)).toEqual([]);
    expect(await receivedRequests(handle.server)).toEqual([]);
  });

  it('ends a bookmark clear the server refuses ("status" false in a 200) with ERROR', async () => {
    const states = await statesOf(new E.DeleteBookmarkEvent('podcast'));
    expect(names(states)).toEqual(['DeleteBookmarkState LOADING', 'DeleteBookmarkState ERROR']);
    expect(messageOf(states[1])).toBe('Unknown bookmark type: podcast');
  });
});

describe.each([
  ['a 500', { status: 500 }],
  ['a body that is not JSON', { body: 'malformed' }],
  ['a body of the wrong shape', { body: 'wrong-type' }],
] as [string, { status?: number; body?: string }][])('with %s', (fault, rule) => {
  it.each(ROWS)('%s ends with its ERROR state, not LOADING', async (_name, row) => {
    await handle.server.addFault({ match: row.path, times: 1, ...rule });
    const states = await statesOf(row.event());
    await handle.server.clearFaults();
    if (row.markers) {
      const last = rule.body === 'wrong-type' && row.unreadable ? row.unreadable : row.markers[1];
      expect(names(states)).toEqual([row.markers[0], last]);
      return;
    }
    expect(names(states)).toEqual([`${row.state} LOADING`, `${row.state} ERROR`]);
    expect((states[1] as { response?: unknown }).response).toBeUndefined();
    // A broken JSON text becomes the message of the fallbacks built from the error body.
    if (!(fault === 'a body that is not JSON' && row.fallback === undefined)) {
      expect(messageOf(states[1])).toBe(row.fallback);
    }
  });
});

describe('with the connection refused', () => {
  beforeAll(() => handle.stop());

  it.each(ROWS)('%s ends with its ERROR state and the fallback text', async (_name, row) => {
    const states = await statesOf(row.event());
    if (row.markers) {
      expect(names(states)).toEqual(row.markers);
      return;
    }
    expect(names(states)).toEqual([`${row.state} LOADING`, `${row.state} ERROR`]);
    expect(messageOf(states[1])).toBe(row.fallback);
    expect((states[1] as { status: ApiStatus }).status).toBe(ApiStatus.ERROR);
  });
});
