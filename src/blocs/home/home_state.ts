import { ApiStatus } from '@/core/constants/k_enum';
import type { CommentCountResponseModel } from '@/data/models/response/home/comment_count_response_model';
import type { CommentListResponse } from '@/data/models/response/home/comment_response';
import type { FeedbackResponse } from '@/data/models/response/feedback/feedback_response';
import type { PersonalisedCategoryResponse } from '@/data/models/response/personalised_response';
import type { PodcastSeriesDetailResponse } from '@/data/models/response/podcast/podcast_series_detail_response';
import type { PodcastSeriesResponse } from '@/data/models/response/podcast/podcast_series_response';
import type { SeriesDetailResponse } from '@/data/models/response/series/series_detail_response';
import type { FeedbackSaveResponse } from '@/data/models/response/feedbacksave/save_feedback';
import type { GeneralResponse } from '@/data/models/response/general_response';
import type { AddCommentResponse } from '@/data/models/response/home/add_comment_response';
import type { BookmarkResponse } from '@/data/models/response/home/bookmark_response';
import type { CategoryPostResponse } from '@/data/models/response/home/category_post_response';
import type { CategoryResponse } from '@/data/models/response/home/category_response';
import type { ColumnistUserPostRes } from '@/data/models/response/home/Columnist/columnist_user_post_res';
import type { ColumnistUserRes } from '@/data/models/response/home/Columnist/columnist_user_res';
import type { HashtagPostRes } from '@/data/models/response/home/hashtags/hashtag_post_res';
import type { HashtagsRes } from '@/data/models/response/home/hashtags/hash_tags_res';
import type { PostListResponse } from '@/data/models/response/home/post_response';
import type { StoriesFilterResponse } from '@/data/models/response/home/stories_filter_response';
import type { SubCategoryRes } from '@/data/models/response/home/sub_category_res';
import type { LivePostRes } from '@/data/models/response/live/live_post_res';
import type { StoryViewResponse } from '@/data/models/response/story_view_response';
import type { Entities } from '@/data/models/response/home/entities_response';

import type { HomeEvent } from './home_event';

/** What `HomeBloc` emits. States compare by identity, so every one reaches the listeners. */
export abstract class HomeState {}

export class HomeInitial extends HomeState {}

/**
 * The progress of one request. `response` is set on SUCCESS only; an ERROR
 * carries the failed reply's message, or the fallback text of its request
 * when the reply could not be read at all. `event` is the event it answers,
 * so a screen takes the replies to its own events by identity.
 */
export abstract class HomeRequestState<R = unknown> extends HomeState {
  constructor(
    readonly status: ApiStatus,
    readonly response?: R,
    readonly message?: string,
    readonly event?: HomeEvent,
  ) {
    super();
  }
}

/** The final state (SUCCESS or ERROR) of a request that `event` asked for; undefined for anything else. */
export function replyTo<St extends HomeRequestState>(
  state: HomeState,
  State: abstract new (...args: never[]) => St,
  event: HomeEvent | undefined,
): St | undefined {
  if (event === undefined || !(state instanceof State) || state.event !== event) return undefined;
  return state.status === ApiStatus.LOADING ? undefined : state;
}

export class GetHomeState extends HomeRequestState<PostListResponse> {}
export class GetCategoryPostState extends HomeRequestState<CategoryPostResponse> {}
export class GetHomeLiveState extends HomeRequestState<LivePostRes> {}
export class GetCategoryState extends HomeRequestState<CategoryResponse> {}
export class GetSubCategoryState extends HomeRequestState<SubCategoryRes> {}
/** For both `TabCatPostEvent` and `TabPostEvent`. */
export class GetHomeNewsState extends HomeRequestState<PostListResponse> {}
export class GetStoriesFilterState extends HomeRequestState<StoriesFilterResponse> {}
export class StoriesViewState extends HomeRequestState<StoryViewResponse> {}
export class CommentCountState extends HomeRequestState<CommentCountResponseModel> {}
export class CommentListResonseState extends HomeRequestState<CommentListResponse> {}
export class AddCommentState extends HomeRequestState<AddCommentResponse> {}
export class EditCommentState extends HomeRequestState<AddCommentResponse> {}
export class DeleteCommentState extends HomeRequestState<AddCommentResponse> {}
export class BookmarkState extends HomeRequestState<BookmarkResponse> {}
export class DeleteBookmarkState extends HomeRequestState<GeneralResponse> {}
export class HashtagsState extends HomeRequestState<HashtagsRes> {}
export class HashtagsPostState extends HomeRequestState<HashtagPostRes> {}
export class ColumnistUserState extends HomeRequestState<ColumnistUserRes> {}
export class ColumnistUserPostState extends HomeRequestState<ColumnistUserPostRes> {}
export class PersonalisedCategoryState extends HomeRequestState<PersonalisedCategoryResponse> {}
export class FeedbackResponseState extends HomeRequestState<FeedbackResponse> {}
/** Its SUCCESS carries no reply. */
export class FeedbackSaveResponseState extends HomeRequestState<FeedbackSaveResponse> {}
/** The LOADING of a download report; never carries a reply. */
export class DownloadQualityState extends HomeRequestState<never> {}
/** The ERROR of a download report that could not be sent or read; never carries a reply. */
export class UpdateLocationState extends HomeRequestState<never> {}
export class SeriesDetailState extends HomeRequestState<SeriesDetailResponse> {}
export class PodcastSeriesState extends HomeRequestState<PodcastSeriesResponse> {}
export class PodcastSeriesDetailState extends HomeRequestState<PodcastSeriesDetailResponse> {}

/* Markers: a screen redraws on them and reads what it needs elsewhere. */
export class LikeUnlikeState extends HomeState {}
export class SaveBookmarkState extends HomeState {}
export class FollowHashtagState extends HomeState {}
export class NotifyDownloadState extends HomeState {}
export class SavedPollState extends HomeState {}
/** Before a series follow toggle is sent. */
export class SeriesState extends HomeState {}
/** After a series follow toggle, whatever its outcome. */
export class SeriesFollowUnFollowState extends HomeState {}

/** What changed of a post; `HomeBloc.changePost` applies it to copies. */
export type PostChange = Partial<
  Pick<Entities, 'isBookmarked' | 'isLiked' | 'likeCount' | 'commentCount' | 'viewCount' | 'isDownloaded' | 'isPollAnswered' | 'poll'>
>;

/** A post was changed: every list holding a post with `postId` shows a copy with `change` applied. */
export class PostChangedState extends HomeState {
  constructor(
    readonly postId: string,
    readonly change: PostChange,
  ) {
    super();
  }
}

/** Kept lists were replaced by a screen's change (a clear, a follow); nothing was asked of the server. */
export class KeptListsChangedState extends HomeState {}
