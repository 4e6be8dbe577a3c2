import { expectMap } from '@/data/models/json_fields';
import { CategoryPostResponse } from '@/data/models/response/home/category_post_response';
import { CategoryResponse } from '@/data/models/response/home/category_response';
import { CommentCountResponseModel } from '@/data/models/response/home/comment_count_response_model';
import { CommentListResponse, publicCommentAuthors } from '@/data/models/response/home/comment_response';
import { PostListResponse } from '@/data/models/response/home/post_response';
import { StoriesFilterResponse } from '@/data/models/response/home/stories_filter_response';
import { SubCategoryRes } from '@/data/models/response/home/sub_category_res';
import { DioCacheMethod } from '@/response_cache/constants/enums';
import type { ReplyReader, ReplyTrim } from '@/response_cache/models/dio_cache_options';

/** Who gets the bearer token: every call, only a logged-in reader's calls, or nobody. */
export type AuthRule = 'always' | 'loggedIn' | 'never';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** How one feed endpoint is asked. */
export interface FeedEndpoint {
  readonly method: HttpMethod;
  /** Under the API base URL, without a leading slash. */
  readonly path: string;
  readonly auth: AuthRule;
  /** Sends "Connection: keep-alive". */
  readonly keepAlive?: boolean;
  readonly mode: DioCacheMethod;
  /** A POST that only reads, which the response cache may answer like a GET. */
  readonly readsOnly?: boolean;
  /** How the repository parses the reply; a stored reply it refuses is dropped from the cache. */
  readonly reader?: ReplyReader;
  /** Cuts the reply to what the app reads before it is stored or parsed. */
  readonly trim?: ReplyTrim;
}

/** Paths of `getPostList`, by its flags. */
export const POST_LIST_PATHS = {
  featured: 'v1/featured/rankFeatured',
  fatafat: 'v1/fatafat/rankFatafat',
  gallery: 'v1/post/gallery',
  trending: 'v1/post/trending',
  column: 'v1/post/column',
} as const;

/** The first true flag decides; with none it is the column list. */
export function postListPath(isFeatured: boolean, isFatafat: boolean, isGallery: boolean, isTrending: boolean): string {
  if (isFeatured) return POST_LIST_PATHS.featured;
  if (isFatafat) return POST_LIST_PATHS.fatafat;
  if (isGallery) return POST_LIST_PATHS.gallery;
  if (isTrending) return POST_LIST_PATHS.trending;
  return POST_LIST_PATHS.column;
}

const { cacheOnly, noCache, triggerOnSocket } = DioCacheMethod;

const posts: ReplyReader = (body) => PostListResponse.fromJson(body);

/** Every feed endpoint, by the `HomeProvider` method that asks it. */
export const FEED_ENDPOINTS = {
  getCategory: {
    method: 'GET',
    path: 'v1/category',
    auth: 'loggedIn',
    keepAlive: true,
    mode: cacheOnly,
    reader: (body) => CategoryResponse.fromJson(body),
  },
  getSubCatList: {
    method: 'POST',
    path: 'v1/category/sub-categories',
    auth: 'loggedIn',
    mode: cacheOnly,
    readsOnly: true,
    reader: (body) => SubCategoryRes.fromJson(body),
  },
  getCategoryPostList: {
    method: 'GET',
    path: 'v1/post/list',
    auth: 'loggedIn',
    keepAlive: true,
    mode: cacheOnly,
    reader: (body) => CategoryPostResponse.fromJson(body),
  },
  /** The feed's first posts from the server itself (never a stored reply): are there new ones? */
  newestPosts: {
    method: 'GET',
    path: 'v1/post/list',
    auth: 'loggedIn',
    mode: noCache,
  },
  getPostList: { method: 'GET', path: POST_LIST_PATHS.column, auth: 'loggedIn', keepAlive: true, mode: cacheOnly, reader: posts },
  tabWisePost: { method: 'GET', path: 'v1/post/category-posts', auth: 'loggedIn', keepAlive: true, mode: cacheOnly, reader: posts },
  tabWisePostList: { method: 'GET', path: 'v1/post/category-posts', auth: 'loggedIn', keepAlive: true, mode: cacheOnly, reader: posts },
  getLivePostList: { method: 'GET', path: 'v1/live/list', auth: 'loggedIn', keepAlive: true, mode: noCache },
  // Both story requests go out as POSTs with JSON bodies.
  getStoriesFilteredData: {
    method: 'POST',
    path: 'v1/story/filter',
    auth: 'loggedIn',
    mode: cacheOnly,
    readsOnly: true,
    reader: (body) => StoriesFilterResponse.fromJson(body),
  },
  viewStory: { method: 'POST', path: 'v1/story/view', auth: 'loggedIn', keepAlive: true, mode: noCache },
  commentCountPosts: {
    method: 'POST',
    path: 'v1/comment/comment-count',
    auth: 'loggedIn',
    keepAlive: true,
    mode: triggerOnSocket,
    readsOnly: true,
    reader: (body) => CommentCountResponseModel.fromJson(body),
  },
  commentList: {
    method: 'GET',
    path: 'v1/comment/post-comments',
    auth: 'loggedIn',
    mode: triggerOnSocket,
    reader: (body) => CommentListResponse.fromJson(body),
    trim: publicCommentAuthors,
  },
  addComment: { method: 'POST', path: 'v1/comment', auth: 'always', mode: noCache },
  editComment: { method: 'PUT', path: 'v1/comment', auth: 'always', mode: noCache },
  deleteComment: { method: 'DELETE', path: 'v1/comment', auth: 'always', mode: noCache },
  likeUnlikePost: { method: 'POST', path: 'v1/post/like-unlike', auth: 'always', mode: noCache },
  bookmark: { method: 'GET', path: 'v1/bookmark', auth: 'loggedIn', mode: noCache },
  saveBookmark: { method: 'POST', path: 'v1/bookmark', auth: 'always', mode: noCache },
  deleteBookmark: { method: 'DELETE', path: 'v1/bookmark', auth: 'always', mode: noCache },
  hashtags: { method: 'GET', path: 'v1/hashtag', auth: 'loggedIn', mode: noCache },
  hashtagsPost: { method: 'POST', path: 'v1/hashtag/hashtag-posts', auth: 'loggedIn', mode: noCache },
  followHashtagsPost: { method: 'POST', path: 'v1/hashtag/follow-unfollow', auth: 'always', mode: noCache },
  columnistUser: { method: 'GET', path: 'v1/author/list', auth: 'never', mode: noCache },
  columnistUserPost: { method: 'GET', path: 'v1/author/posts', auth: 'never', mode: noCache },
  seriesDetail: { method: 'GET', path: 'v1/series/details', auth: 'loggedIn', mode: noCache },
  seriesFollowUnfollow: { method: 'POST', path: 'v1/series/follow-unfollow', auth: 'loggedIn', mode: noCache },
  getPodcastSeries: {
    method: 'GET',
    path: 'v1/spreaker/data',
    auth: 'loggedIn',
    mode: cacheOnly,
    // The records load on demand; a stored reply must at least be an object.
    reader: (body) => expectMap(body),
  },
  getPodcastSeriesDetail: {
    method: 'GET',
    path: 'v1/spreaker/showData',
    auth: 'loggedIn',
    mode: cacheOnly,
    reader: (body) => expectMap(body),
  },
  // A vote is a write: its stored reply answers no later vote, offline or not.
  savedPollApi: { method: 'POST', path: 'v1/poll/save-user-response', auth: 'loggedIn', mode: triggerOnSocket },
  feedbackReason: { method: 'GET', path: 'v1/feedback/reason', auth: 'loggedIn', mode: noCache },
  feedbackSave: { method: 'POST', path: 'v1/feedback', auth: 'always', mode: noCache },
  updatePreference: { method: 'PUT', path: 'v1/user/update-preferences', auth: 'loggedIn', mode: noCache },
  notifyDownloadFile: { method: 'POST', path: 'v1/post/download', auth: 'always', mode: noCache },
} as const satisfies Record<string, FeedEndpoint>;
