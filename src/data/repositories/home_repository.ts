/*
 * Passes requests for posts, stories, comments, bookmarks, polls, series and feedback to the
 * provider and turns the replies into typed models. On success the body goes to the model's own
 * parser; on failure the same model is built by hand with a false flag and a message, which is
 * either a fixed text or the server's body when that is text. A failed exchange therefore resolves
 * like a successful one, and callers have to look at the flag. A call rejects when the provider
 * throws, a body does not parse or a lazily loaded model fails to load. The provider is the only
 * field, so the calls need no particular order here.
 */
import type { ApiResponse } from '@/data/api/api_response';
import { JsonFormatError } from '@/data/models/json_fields';
import type { AddCommentRequest } from '@/data/models/request/home/add_comment_request';
import type { CommentCountFromDBResponseModel } from '@/data/models/request/home/comment_count_from_db_response_model';
import type { StoriesFilterRequest } from '@/data/models/request/home/story/stories_filter_request';
import type { ViewStoryRequest } from '@/data/models/request/home/story/story_view_request';
import type { PersonalisedCategoryRequest } from '@/data/models/request/personalised_request';
import { FeedbackResponse } from '@/data/models/response/feedback/feedback_response';
import { FeedbackSaveResponse } from '@/data/models/response/feedbacksave/save_feedback';
import { GeneralResponse } from '@/data/models/response/general_response';
import { AddCommentResponse } from '@/data/models/response/home/add_comment_response';
import { BookmarkResponse } from '@/data/models/response/home/bookmark_response';
import { CategoryPostResponse } from '@/data/models/response/home/category_post_response';
import { CategoryResponse } from '@/data/models/response/home/category_response';
import { ColumnistUserPostRes } from '@/data/models/response/home/Columnist/columnist_user_post_res';
import { ColumnistUserRes } from '@/data/models/response/home/Columnist/columnist_user_res';
import { CommentCountResponseModel } from '@/data/models/response/home/comment_count_response_model';
import { CommentListResponse } from '@/data/models/response/home/comment_response';
import { HashtagPostRes } from '@/data/models/response/home/hashtags/hashtag_post_res';
import { HashtagsRes } from '@/data/models/response/home/hashtags/hash_tags_res';
import { LikeUnlikeRes } from '@/data/models/response/home/like_unlike_res';
import { PostListResponse } from '@/data/models/response/home/post_response';
import { SaveBookmarkRes } from '@/data/models/response/home/save_bookmark_res';
import { StoriesFilterResponse } from '@/data/models/response/home/stories_filter_response';
import { SubCategoryRes } from '@/data/models/response/home/sub_category_res';
import { LivePostRes } from '@/data/models/response/live/live_post_res';
import { PersonalisedCategoryResponse } from '@/data/models/response/personalised_response';
import type { PodcastSeriesDetailResponse } from '@/data/models/response/podcast/podcast_series_detail_response';
import type { PodcastSeriesResponse } from '@/data/models/response/podcast/podcast_series_response';
import { podcastSeriesModels } from '@/data/models/response/podcast_series_models';
import type { SeriesDetailResponse } from '@/data/models/response/series/series_detail_response';
import { StoryViewResponse } from '@/data/models/response/story_view_response';
import type { HomeProvider } from '@/data/providers/home_provider';

/** The fallback message of most failed exchanges. */
export const UNABLE_TO_LOAD_MESSAGE = 'Unable to load data, please try again after some time.';
/** The fallback message of the series, podcast, feedback and poll exchanges. */
export const SOMETHING_WENT_WRONG_MESSAGE = 'Something went wrong';

/**
 * The literal `false` keeps these helpers from ever describing a successful reply. The message is
 * optional because a failure body may hold no text.
 */
type StatusInit = { status: false; message?: string };

/**
 * A function rather than a shared constant, so two failed replies never hold the same init object.
 */
const unable = (): StatusInit => ({ status: false, message: UNABLE_TO_LOAD_MESSAGE });
/**
 * Same shape as `unable`, with the shorter text; used by the series, podcast and feedback models
 * that carry a "status".
 */
const wrong = (): StatusInit => ({ status: false, message: SOMETHING_WENT_WRONG_MESSAGE });
/** The failure body as the message when the server sent text; none otherwise. */
const textOf = (body: unknown): string | undefined => (typeof body === 'string' ? body : undefined);
/**
 * A body 'Story gone' becomes the message 'Story gone', while { message: 'Story gone' } is an
 * object and gives undefined. No fixed text steps in, so the caller must be ready for a missing
 * message.
 */
const fromBody = (response: ApiResponse): StatusInit => ({ status: false, message: textOf(response.body) });
/**
 * `GeneralResponse` is built with `isSuccess` where the other models take `status`, so it needs
 * helpers of its own.
 */
const flagWrong = () => new GeneralResponse({ isSuccess: false, message: SOMETHING_WENT_WRONG_MESSAGE });
/**
 * The counterpart of `fromBody` for `GeneralResponse`: the message is undefined unless the server
 * sent plain text.
 */
const flagBody = (response: ApiResponse) => new GeneralResponse({ isSuccess: false, message: textOf(response.body) });

/**
 * The typed layer over `HomeProvider`: one method per request. A successful
 * exchange is parsed as it came, "status" false included, and a body that
 * does not parse fails the call; a failed exchange gives the fixed fallback
 * reply of its method.
 */
export class HomeRepository {
  /**
   * Imported as a type only, so this module does not load the provider's code; whoever creates the
   * repository passes the instance in.
   */
  constructor(readonly provider: HomeProvider) {}

  /**
   * A false status can come from the server's own reply or from a failed exchange. Only the fixed
   * text hints at the second, and the failure body is dropped without being read.
   */
  async getCategory(): Promise<CategoryResponse> {
    const r = await this.provider.getCategory();
    return r.isSuccess ? CategoryResponse.fromJson(r.body) : new CategoryResponse(unable());
  }

  /**
   * `limit` and `skip` are texts here, unlike the numeric `skip` of the tab-wise methods, and are
   * passed on without a range check.
   */
  async getCategoryPostData(limit: string, skip: string, type: string): Promise<CategoryPostResponse> {
    const r = await this.provider.getCategoryPostList(limit, skip, type);
    return r.isSuccess ? CategoryPostResponse.fromJson(r.body) : new CategoryPostResponse(unable());
  }

  /** The feed's first posts as the server has them now, past the response cache. */
  async newestPosts(type: string): Promise<CategoryPostResponse> {
    // Parsed into the same model as `getCategoryPostData`, so a caller can handle both replies
    // with the same code.
    const r = await this.provider.newestPosts(type);
    return r.isSuccess ? CategoryPostResponse.fromJson(r.body) : new CategoryPostResponse(unable());
  }

  /**
   * Four booleans stand side by side and the provider takes them in the same order. A swapped pair
   * would still compile and would ask for the wrong posts, so keep both signatures in step.
   */
  async getPostData(
    limit: string,
    skip: string,
    type: string,
    isFeatured: boolean,
    isFatafat: boolean,
    isGallery: boolean,
    isTrending: boolean,
  ): Promise<PostListResponse> {
    const r = await this.provider.getPostList(limit, skip, type, isFeatured, isFatafat, isGallery, isTrending);
    return r.isSuccess ? PostListResponse.fromJson(r.body) : new PostListResponse(unable());
  }

  /**
   * Narrows by category alone; `tabWisePostData` adds a subcategory and a type. Both give the same
   * model.
   */
  async tabWisePost(skip: number, categoryId: string): Promise<PostListResponse> {
    const r = await this.provider.tabWisePost(skip, categoryId);
    return r.isSuccess ? PostListResponse.fromJson(r.body) : new PostListResponse(unable());
  }

  /** The provider takes the type before the ids. */
  async tabWisePostData(skip: number, categoryId: string, subCategoryId: string, type: string): Promise<PostListResponse> {
    // The last three arguments are all strings, so the compiler cannot catch a mix-up. A call with
    // (0, 'c', 's', 't') reaches the provider as (0, 't', 'c', 's').
    const r = await this.provider.tabWisePostList(skip, type, categoryId, subCategoryId);
    return r.isSuccess ? PostListResponse.fromJson(r.body) : new PostListResponse(unable());
  }

  async getSubCategoryData(id: string): Promise<SubCategoryRes> {
    const r = await this.provider.getSubCatList(id);
    return r.isSuccess ? SubCategoryRes.fromJson(r.body) : new SubCategoryRes(unable());
  }

  /**
   * Both times travel as texts exactly as given; neither their format nor their order is checked
   * here.
   */
  async getLivePostData(limit: string, skip: string, startDateTime: string, endDateTime: string): Promise<LivePostRes> {
    const r = await this.provider.getLivePostList(limit, skip, startDateTime, endDateTime);
    return r.isSuccess ? LivePostRes.fromJson(r.body) : new LivePostRes(unable());
  }

  async getStoriesFilteredData(request: StoriesFilterRequest): Promise<StoriesFilterResponse> {
    const r = await this.provider.getStoriesFilteredData(request);
    return r.isSuccess ? StoriesFilterResponse.fromJson(r.body) : new StoriesFilterResponse(unable());
  }

  /**
   * Unlike most methods here, a failure does not give the fixed text: the message is the server's
   * text body, or undefined when the body is anything else.
   */
  async viewStory(request: ViewStoryRequest): Promise<StoryViewResponse> {
    const r = await this.provider.viewStory(request);
    return r.isSuccess ? StoryViewResponse.fromJson(r.body) : new StoryViewResponse(fromBody(r));
  }

  /** The fallback's list is present and empty. */
  async commentCountPosts(request: CommentCountFromDBResponseModel): Promise<CommentCountResponseModel> {
    const r = await this.provider.commentCountPosts(request);
    if (r.isSuccess) return CommentCountResponseModel.fromJson(r.body);
    // The empty list lets a caller loop over `result` after a failure without a check for
    // undefined. The message may still be missing, as in `viewStory`.
    return new CommentCountResponseModel({ ...fromBody(r), result: [] });
  }

  async columnistUser(limit: number, skip: number): Promise<ColumnistUserRes> {
    const r = await this.provider.columnistUser(limit, skip);
    return r.isSuccess ? ColumnistUserRes.fromJson(r.body) : new ColumnistUserRes(unable());
  }

  /**
   * `skip` comes first here, while `columnistUser` takes `limit` first. No limit is passed, so the
   * page size is not the caller's to choose.
   */
  async columnistUserPost(skip: number, columnistId: string): Promise<ColumnistUserPostRes> {
    const r = await this.provider.columnistUserPost(skip, columnistId);
    return r.isSuccess ? ColumnistUserPostRes.fromJson(r.body) : new ColumnistUserPostRes(unable());
  }

  async bookmark(): Promise<BookmarkResponse> {
    const r = await this.provider.bookmark();
    return r.isSuccess ? BookmarkResponse.fromJson(r.body) : new BookmarkResponse(unable());
  }

  async saveBookmark(postId: string, type: string): Promise<SaveBookmarkRes> {
    const r = await this.provider.saveBookmark(postId, type);
    return r.isSuccess ? SaveBookmarkRes.fromJson(r.body) : new SaveBookmarkRes(unable());
  }

  /**
   * Takes a type and no post id, unlike `saveBookmark`. The outcome is a `GeneralResponse`, so a
   * failure shows in `isSuccess` rather than in a status.
   */
  async deleteBookmark(type: string): Promise<GeneralResponse> {
    const r = await this.provider.deleteBookmark(type);
    return r.isSuccess ? GeneralResponse.fromJson(r.body) : flagBody(r);
  }

  /** A successful reply must carry its counts object. */
  async likeUnlikePost(id: string, status: boolean): Promise<LikeUnlikeRes> {
    const r = await this.provider.likeUnlikePost(id, status);
    // Returns before the check below, because the fallback has no `result` and would otherwise be
    // thrown out as malformed.
    if (!r.isSuccess) return new LikeUnlikeRes(unable());
    const reply = LikeUnlikeRes.fromJson(r.body);
    // Applies whatever the parsed status is: a successful exchange whose body says "status" false
    // and leaves the counts out rejects too. Callers can then read `result` whenever the exchange
    // succeeded.
    if (reply.result === undefined) throw new JsonFormatError('result', 'an object');
    return reply;
  }

  async hashtags(): Promise<HashtagsRes> {
    const r = await this.provider.hashtags();
    return r.isSuccess ? HashtagsRes.fromJson(r.body) : new HashtagsRes(unable());
  }

  /**
   * The hashtag is handed on as it stands; nothing is trimmed, stripped or checked for being
   * empty.
   */
  async hasgtagsPost(hashtag: string): Promise<HashtagPostRes> {
    const r = await this.provider.hashtagsPost(hashtag);
    return r.isSuccess ? HashtagPostRes.fromJson(r.body) : new HashtagPostRes(unable());
  }

  /**
   * On failure the message can be undefined, so a caller that shows it needs a text of its own.
   */
  async followHasgtagsPost(id: string): Promise<GeneralResponse> {
    const r = await this.provider.followHashtagsPost(id);
    return r.isSuccess ? GeneralResponse.fromJson(r.body) : flagBody(r);
  }

  async commentList(postId: string): Promise<CommentListResponse> {
    const r = await this.provider.commentList(postId);
    return r.isSuccess ? CommentListResponse.fromJson(r.body) : new CommentListResponse(unable());
  }

  /**
   * Adding, editing and deleting a comment share one reply model and one fallback, so a change to
   * `AddCommentResponse` touches all three.
   */
  async addComment(request: AddCommentRequest): Promise<AddCommentResponse> {
    const r = await this.provider.addComment(request);
    return r.isSuccess ? AddCommentResponse.fromJson(r.body) : new AddCommentResponse(unable());
  }

  async editComment(commnetId: string, text: string): Promise<AddCommentResponse> {
    const r = await this.provider.editComment(commnetId, text);
    return r.isSuccess ? AddCommentResponse.fromJson(r.body) : new AddCommentResponse(unable());
  }

  async deleteComment(id: string): Promise<AddCommentResponse> {
    const r = await this.provider.deleteComment(id);
    return r.isSuccess ? AddCommentResponse.fromJson(r.body) : new AddCommentResponse(unable());
  }

  /**
   * Opinion id first, poll id second; both are strings, so a swap would compile. A failure gives
   * the fixed text and the server's body is ignored, unlike in `deleteBookmark`.
   */
  async savedPollApi(opinionId: string, pollId: string): Promise<GeneralResponse> {
    const r = await this.provider.savedPollApi(opinionId, pollId);
    return r.isSuccess ? GeneralResponse.fromJson(r.body) : flagWrong();
  }

  async seriesDetail(seriesId: string, skip: number): Promise<SeriesDetailResponse> {
    const r = await this.provider.seriesDetail(seriesId, skip);
    // The import at the top is a type and does not exist at run time; this local constant of the
    // same name is the actual class. It is loaded on failure as well, since the fallback is an
    // instance too. If the loading fails, the call rejects even though the request went through.
    const { SeriesDetailResponse } = await podcastSeriesModels();
    return r.isSuccess ? SeriesDetailResponse.fromJson(r.body) : new SeriesDetailResponse(wrong());
  }

  /**
   * Handles one toggle request; the wanted state is not an argument, only the id is.
   */
  async seriesFollowUnfollow(id: string): Promise<GeneralResponse> {
    const r = await this.provider.seriesFollowUnfollow(id);
    return r.isSuccess ? GeneralResponse.fromJson(r.body) : flagWrong();
  }

  async getPodcastSeries(): Promise<PodcastSeriesResponse> {
    const r = await this.provider.getPodcastSeries();
    // Awaited after the request, so the model code is not loaded when the provider throws.
    const { PodcastSeriesResponse } = await podcastSeriesModels();
    // The two podcast models parse with `fromMap`, where `SeriesDetailResponse` from the same
    // loader uses `fromJson`.
    return r.isSuccess ? PodcastSeriesResponse.fromMap(r.body) : new PodcastSeriesResponse(wrong());
  }

  async getPodcastSeriesDetail(showId: string): Promise<PodcastSeriesDetailResponse> {
    const r = await this.provider.getPodcastSeriesDetail(showId);
    // Goes through the same loader as the two methods above, so all three depend on
    // `podcastSeriesModels` exposing these class names.
    const { PodcastSeriesDetailResponse } = await podcastSeriesModels();
    return r.isSuccess ? PodcastSeriesDetailResponse.fromMap(r.body) : new PodcastSeriesDetailResponse(wrong());
  }

  /**
   * A failure carries the server's text or no message at all, as in `deleteBookmark`.
   */
  async notifyDownloadFile(id: string): Promise<GeneralResponse> {
    const r = await this.provider.notifyDownloadFile(id);
    return r.isSuccess ? GeneralResponse.fromJson(r.body) : flagBody(r);
  }

  /**
   * The request object is passed on unchanged; a failed save resolves with a false status, so the
   * caller must check it before treating the preferences as stored.
   */
  async updatePreference(request: PersonalisedCategoryRequest): Promise<PersonalisedCategoryResponse> {
    const r = await this.provider.updatePreference(request);
    return r.isSuccess ? PersonalisedCategoryResponse.fromJson(r.body) : new PersonalisedCategoryResponse(unable());
  }

  async feedbackReason(): Promise<FeedbackResponse> {
    const r = await this.provider.feedbackReason();
    return r.isSuccess ? FeedbackResponse.fromJson(r.body) : new FeedbackResponse(wrong());
  }

  /**
   * An empty comment is not stopped here. A failure gives the same fixed text as `feedbackReason`,
   * whatever the server answered.
   */
  async feedbackSave(feedbackTypeId: string, comment: string): Promise<FeedbackSaveResponse> {
    const r = await this.provider.feedbackSave(feedbackTypeId, comment);
    return r.isSuccess ? FeedbackSaveResponse.fromJson(r.body) : new FeedbackSaveResponse(wrong());
  }
}
