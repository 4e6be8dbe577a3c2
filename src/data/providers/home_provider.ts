import type { AxiosResponse, RawAxiosRequestHeaders } from 'axios';
import { Platform } from 'react-native';

import { isHttpClientError } from '@/core/network/dio_exception_type';
import { ApiResponse } from '@/data/api/api_response';
import type { ApiService } from '@/data/api/api_service';
import { RequestToken, sharedClientRule } from '@/data/api/request_token';
import type { CommentCountFromDBResponseModel } from '@/data/models/request/home/comment_count_from_db_response_model';
import type { StoriesFilterRequest } from '@/data/models/request/home/story/stories_filter_request';
import type { ViewStoryRequest } from '@/data/models/request/home/story/story_view_request';
import type { AddCommentRequest } from '@/data/models/request/home/add_comment_request';
import type { PersonalisedCategoryRequest } from '@/data/models/request/personalised_request';
import { fullRequestUrl } from '@/data/api/request_url';
import { requireObjectBox } from '@/response_cache/fnc';
import { bodyText, DioCacheInterceptor } from '@/response_cache/interceptors/dio_interceptor';
import { CacheOptions, DioCacheOptions } from '@/response_cache/models/dio_cache_options';
import { Log } from '@/utils/log';

import { FEED_ENDPOINTS, postListPath, type FeedEndpoint } from './home_provider_endpoints';

const PODCAST_SERIES_QUERY = { limit: 200, skip: 0, topEpisode: true, topShow: true };

export const KEEP_ALIVE_HEADER = { Connection: 'keep-alive' } as const;

/** The browser owns the connection and refuses that header from a page (an error logged per request). */
export const sendsKeepAlive = (endpoint: Pick<FeedEndpoint, 'keepAlive'>): boolean => endpoint.keepAlive === true && Platform.OS !== 'web';
const JSON_CONTENT_TYPE = 'application/json';

/** What `tabWisePostList` rejects with for a failure that is not the client's: its callers expect the empty text. */
export const TAB_POSTS_REJECTION = '';

/** The one place that turns such a failure into that value; the cause goes to the error log. */
function tabPostsRejection(cause: unknown): typeof TAB_POSTS_REJECTION {
  Log.error('tabWisePostList', cause);
  return TAB_POSTS_REJECTION;
}

type Query = Record<string, unknown>;
type Sent = { query?: Query; body?: unknown };

/**
 * The feed data provider: one method per content endpoint, each on the shared
 * client of `ApiService`. It parses no reply: a transfer failure or an error
 * status comes back as a failed `ApiResponse`, every other error is thrown.
 */
export class HomeProvider {
  constructor(readonly apiService: ApiService) {}

  /**
   * The locator's way to build one: the shared client gets its response cache
   * the first time, and never a second one.
   */
  static withResponseCache(apiService: ApiService): HomeProvider {
    new DioCacheInterceptor(apiService.dio).attach();
    return new HomeProvider(apiService);
  }

  getCategory(): Promise<ApiResponse> {
    return this.send(FEED_ENDPOINTS.getCategory, {});
  }

  getSubCatList(id: string): Promise<ApiResponse> {
    return this.send(FEED_ENDPOINTS.getSubCatList, { body: { _id: id } });
  }

  getCategoryPostList(limit: unknown, skip: unknown, type: string): Promise<ApiResponse> {
    return this.send(FEED_ENDPOINTS.getCategoryPostList, { query: { limit, skip, type } });
  }

  newestPosts(type: string): Promise<ApiResponse> {
    return this.send(FEED_ENDPOINTS.newestPosts, { query: { limit: 10, skip: 1, type } });
  }

  /** The path is that of the first true flag; the flags themselves are not sent. */
  getPostList(
    limit: unknown,
    skip: unknown,
    type: string,
    isFeatured: boolean,
    isFatafat: boolean,
    isGallery: boolean,
    isTrending: boolean,
  ): Promise<ApiResponse> {
    const endpoint = { ...FEED_ENDPOINTS.getPostList, path: postListPath(isFeatured, isFatafat, isGallery, isTrending) };
    return this.send(endpoint, { query: { limit, skip, type } });
  }

  tabWisePost(skip: number, categoryId: string): Promise<ApiResponse> {
    return this.send(FEED_ENDPOINTS.tabWisePost, { query: { limit: 10, skip, type: 'video, text', categoryId } });
  }

  /** "subCategoryId" only when there is one. Logs the address it asked; other errors fail with `TAB_POSTS_REJECTION`. */
  async tabWisePostList(skip: number, type: string, categoryId: string, subCategoryId: string): Promise<ApiResponse> {
    const query: Query = { limit: 10, skip, type, categoryId };
    if (subCategoryId !== '') query.subCategoryId = subCategoryId;
    const request = this.request(FEED_ENDPOINTS.tabWisePostList, { query });
    let response: AxiosResponse;
    try {
      response = await request;
    } catch (error) {
      if (isHttpClientError(error)) {
        Log.v(`${error.config?.url ?? ''} ${error.message}`);
        return ApiResponse.failure(error);
      }
      throw tabPostsRejection(error);
    }
    Log.v(response.config.url ?? '');
    return ApiResponse.success(response);
  }

  getLivePostList(limit: string, skip: string, startDateTime: string, endDateTime: string): Promise<ApiResponse> {
    return this.send(FEED_ENDPOINTS.getLivePostList, { query: { limit, skip, startDateTime, endDateTime } });
  }

  getStoriesFilteredData(request: StoriesFilterRequest): Promise<ApiResponse> {
    return this.send(FEED_ENDPOINTS.getStoriesFilteredData, { body: JSON.stringify(request.toJson()) });
  }

  viewStory(request: ViewStoryRequest): Promise<ApiResponse> {
    return this.send(FEED_ENDPOINTS.viewStory, { body: JSON.stringify(request.toJson()) });
  }

  commentCountPosts(request: CommentCountFromDBResponseModel): Promise<ApiResponse> {
    return this.send(FEED_ENDPOINTS.commentCountPosts, { body: JSON.stringify(request.toJson()) });
  }

  commentList(postId: string): Promise<ApiResponse> {
    return this.send(FEED_ENDPOINTS.commentList, { query: { postId, table: 'post' } });
  }

  addComment(request: AddCommentRequest): Promise<ApiResponse> {
    return this.send(FEED_ENDPOINTS.addComment, { body: JSON.stringify(request.toJson()) });
  }

  editComment(commnetId: string, text: string): Promise<ApiResponse> {
    return this.send(FEED_ENDPOINTS.editComment, { body: { commnetId, text } });
  }

  deleteComment(id: string): Promise<ApiResponse> {
    return this.send(FEED_ENDPOINTS.deleteComment, { body: { _id: id } });
  }

  likeUnlikePost(id: string, status: boolean): Promise<ApiResponse> {
    return this.send(FEED_ENDPOINTS.likeUnlikePost, { body: { _id: id, status } });
  }

  bookmark(): Promise<ApiResponse> {
    return this.send(FEED_ENDPOINTS.bookmark, { query: { limit: 1000 } });
  }

  saveBookmark(postId: string, type: string): Promise<ApiResponse> {
    return this.send(FEED_ENDPOINTS.saveBookmark, { body: { table: 'post', postId, type } });
  }

  deleteBookmark(type: string): Promise<ApiResponse> {
    return this.send(FEED_ENDPOINTS.deleteBookmark, { body: { type } });
  }

  hashtags(): Promise<ApiResponse> {
    return this.send(FEED_ENDPOINTS.hashtags, { query: { limit: 100, skip: 1 } });
  }

  hashtagsPost(hashtag: string): Promise<ApiResponse> {
    return this.send(FEED_ENDPOINTS.hashtagsPost, { body: { limit: 10, skip: 1, hashtag } });
  }

  followHashtagsPost(id: string): Promise<ApiResponse> {
    return this.send(FEED_ENDPOINTS.followHashtagsPost, { body: { _id: id } });
  }

  columnistUser(limit: number, skip: number): Promise<ApiResponse> {
    return this.send(FEED_ENDPOINTS.columnistUser, { query: { limit, skip } });
  }

  columnistUserPost(skip: number, columnistId: string): Promise<ApiResponse> {
    return this.send(FEED_ENDPOINTS.columnistUserPost, { query: { limit: 10, skip, columnistId } });
  }

  seriesDetail(seriesId: string, skip: number): Promise<ApiResponse> {
    return this.send(FEED_ENDPOINTS.seriesDetail, { query: { seriesId, limit: 10, skip } });
  }

  seriesFollowUnfollow(id: string): Promise<ApiResponse> {
    return this.send(FEED_ENDPOINTS.seriesFollowUnfollow, { body: JSON.stringify({ _id: id }) });
  }

  getPodcastSeries(): Promise<ApiResponse> {
    return this.send(FEED_ENDPOINTS.getPodcastSeries, { query: PODCAST_SERIES_QUERY });
  }

  getPodcastSeriesDetail(showId: string): Promise<ApiResponse> {
    return this.send(FEED_ENDPOINTS.getPodcastSeriesDetail, { query: { limit: 200, skip: 0, showId } });
  }

  /** The opinion comes first here, the poll first in the body. */
  savedPollApi(opinionId: string, pollId: string): Promise<ApiResponse> {
    return this.send(FEED_ENDPOINTS.savedPollApi, { body: { pollId, opinionId } });
  }

  feedbackReason(): Promise<ApiResponse> {
    return this.send(FEED_ENDPOINTS.feedbackReason, {});
  }

  /** The reason comes first here, the comment first in the body. */
  feedbackSave(feedbackTypeId: string, comment: string): Promise<ApiResponse> {
    return this.send(FEED_ENDPOINTS.feedbackSave, { body: { comment, feedbackTypeId } });
  }

  updatePreference(request: PersonalisedCategoryRequest): Promise<ApiResponse> {
    return this.send(FEED_ENDPOINTS.updatePreference, { body: JSON.stringify(request.toJson()) });
  }

  notifyDownloadFile(id: string): Promise<ApiResponse> {
    return this.send(FEED_ENDPOINTS.notifyDownloadFile, { body: { _id: id } });
  }

  /** Sends and wraps: a client error becomes a failed reply, anything else is thrown as it came. */
  private async send(endpoint: FeedEndpoint, sent: Sent): Promise<ApiResponse> {
    const request = this.request(endpoint, sent);
    try {
      return ApiResponse.success(await request);
    } catch (error) {
      if (isHttpClientError(error)) return ApiResponse.failure(error);
      throw error;
    }
  }

  /**
   * Builds and starts one request at once, so the logged-in flag and the token
   * are those of the moment of the call.
   */
  private request(endpoint: FeedEndpoint, { query, body }: Sent): Promise<AxiosResponse> {
    const headers: RawAxiosRequestHeaders = { ...RequestToken.headers(sharedClientRule(endpoint.auth)) };
    if (sendsKeepAlive(endpoint)) Object.assign(headers, KEEP_ALIVE_HEADER);
    const options = new CacheOptions(new DioCacheOptions(endpoint.mode, endpoint.readsOnly === true, endpoint.reader, endpoint.trim), {
      method: endpoint.method,
      headers: Object.keys(headers).length > 0 ? headers : undefined,
      contentType: JSON_CONTENT_TYPE,
      responseType: 'json',
    });
    const dio = this.apiService.dio;
    const config = { ...options, params: query, data: body, method: endpoint.method, url: endpoint.path };
    return dio.request(config);
  }
}

/** Empties the listen reply `provider` stored, so that its next request reaches the server. */
export async function forgetStoredPodcastSeries(provider: HomeProvider): Promise<void> {
  const { path } = FEED_ENDPOINTS.getPodcastSeries;
  const url = fullRequestUrl({ baseURL: provider.apiService.dio.defaults.baseURL, url: path, params: PODCAST_SERIES_QUERY });
  await requireObjectBox().removeStringData(url + bodyText(undefined));
}
