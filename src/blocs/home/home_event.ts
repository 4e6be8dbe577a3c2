import type { NotifyDownloadEnum } from '@/core/constants/k_enum';
import type { AddCommentRequest } from '@/data/models/request/home/add_comment_request';
import type { CommentCountFromDBResponseModel } from '@/data/models/request/home/comment_count_from_db_response_model';
import type { StoriesFilterRequest } from '@/data/models/request/home/story/stories_filter_request';
import type { ViewStoryRequest } from '@/data/models/request/home/story/story_view_request';
import type { PersonalisedCategoryRequest } from '@/data/models/request/personalised_request';

/** What a screen asks of `HomeBloc`. Events compare by identity. */
export abstract class HomeEvent {}

/** Quick news, featured, gallery or column posts; the first flag set picks the list. */
export class HomeDataEvent extends HomeEvent {
  readonly isFeatured: boolean;
  readonly isFatafat: boolean;
  readonly isGallery: boolean;
  readonly isColumn: boolean;

  constructor(
    readonly limit: number,
    readonly skip: number,
    readonly type: string,
    flags: { isFeatured?: boolean; isFatafat?: boolean; isGallery?: boolean; isColumn?: boolean } = {},
  ) {
    super();
    this.isFeatured = flags.isFeatured ?? false;
    this.isFatafat = flags.isFatafat ?? false;
    this.isGallery = flags.isGallery ?? false;
    this.isColumn = flags.isColumn ?? false;
  }
}

/** Posts of every category, a block per category. */
export class HomeCatDataEvent extends HomeEvent {
  constructor(
    readonly limit: number,
    readonly skip: number,
    readonly type: string,
  ) {
    super();
  }
}

/** Lives between two days ("yyyy-MM-dd"). */
export class HomeLiveDataEvent extends HomeEvent {
  constructor(
    readonly limit: string,
    readonly skip: string,
    readonly startDateTime: string,
    readonly endDateTime: string,
  ) {
    super();
  }
}

export class CategoryEvent extends HomeEvent {}

export class SubCategoryEvent extends HomeEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** A page of one whole category. */
export class TabCatPostEvent extends HomeEvent {
  constructor(
    readonly limit: number,
    readonly skip: number,
    readonly categoryId: string,
    readonly type: string,
  ) {
    super();
  }
}

/** A page of one category by type, or of one sub-category ("" for none). */
export class TabPostEvent extends HomeEvent {
  constructor(
    readonly limit: number,
    readonly skip: number,
    readonly categoryId: string,
    readonly subCategoryId: string,
    readonly type: string,
  ) {
    super();
  }
}

export class StoriesFilterDataEvent extends HomeEvent {
  constructor(readonly request: StoriesFilterRequest) {
    super();
  }
}

export class StoriesViewEvent extends HomeEvent {
  constructor(readonly request: ViewStoryRequest) {
    super();
  }
}

export class CommentCountEvent extends HomeEvent {
  constructor(readonly request: CommentCountFromDBResponseModel) {
    super();
  }
}

export class CommentListEvent extends HomeEvent {
  constructor(
    readonly postId: string,
    readonly table: string,
  ) {
    super();
  }
}

export class AddCommentEvent extends HomeEvent {
  constructor(readonly request: AddCommentRequest) {
    super();
  }
}

export class EditCommentEvent extends HomeEvent {
  constructor(
    readonly commentId: string,
    readonly text: string,
  ) {
    super();
  }
}

export class DeleteCommentEvent extends HomeEvent {
  constructor(readonly commentId: string) {
    super();
  }
}

/** `status` is the new liked value; `onDone` hears whether the server recorded it. */
export class LikeUnlikeEvent extends HomeEvent {
  constructor(
    readonly id: string,
    readonly status: boolean,
    readonly onDone?: (recorded: boolean) => void,
  ) {
    super();
  }
}

/** Toggles the bookmark of a post; `onSaved` hears whether the server recorded it. */
export class SaveBookmarkEvent extends HomeEvent {
  constructor(
    readonly table: string,
    readonly postId: string,
    readonly type: string,
    readonly onSaved?: (saved: boolean) => void,
  ) {
    super();
  }
}

export class BookmarkEvent extends HomeEvent {}

/** Clears every bookmark of one kind ("video" or "text"). */
export class DeleteBookmarkEvent extends HomeEvent {
  constructor(readonly type: string) {
    super();
  }
}

export class HashtagsEvent extends HomeEvent {
  constructor(
    readonly limit: number,
    readonly skip: number,
  ) {
    super();
  }
}

export class HashtagPostEvent extends HomeEvent {
  constructor(
    readonly limit: number,
    readonly skip: number,
    readonly hashtag: string,
  ) {
    super();
  }
}

export class FollowHashtagEvent extends HomeEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class ColumnistUserEvent extends HomeEvent {
  constructor(
    readonly limit: number,
    readonly skip: number,
  ) {
    super();
  }
}

export class ColumnistUserPostEvent extends HomeEvent {
  constructor(
    readonly limit: number,
    readonly skip: number,
    readonly columnistId: string,
  ) {
    super();
  }
}

/** Saves the reader's category order. */
export class PersonalisedCategoryEvent extends HomeEvent {
  constructor(readonly request: PersonalisedCategoryRequest) {
    super();
  }
}

export class FeedbackReasonEvent extends HomeEvent {}

/** `feedbackTypeId` is "" when no reason was chosen. */
export class FeedbackSaveEvent extends HomeEvent {
  constructor(
    readonly feedbackTypeId: string,
    readonly comment: string,
  ) {
    super();
  }
}

/** Reports a finished download of a post. */
export class NotifyDownloadEvent extends HomeEvent {
  constructor(
    readonly type: NotifyDownloadEnum,
    readonly id: string,
  ) {
    super();
  }
}

/** `onDone` hears whether the server recorded the answer. */
export class SavedPollEvent extends HomeEvent {
  constructor(
    readonly pollId: string,
    readonly opinionId: string,
    readonly onDone?: (recorded: boolean) => void,
  ) {
    super();
  }
}

export class SeriesDetailEvent extends HomeEvent {
  constructor(
    readonly limit: number,
    readonly skip: number,
    readonly seriesId: string,
  ) {
    super();
  }
}

/** `onDone` hears whether the server toggled the follow. */
export class SeriesFollowUnFollowEvent extends HomeEvent {
  constructor(
    readonly id: string,
    readonly onDone?: (toggled: boolean) => void,
  ) {
    super();
  }
}

/** `refresh` empties the stored reply first, so a pull reaches the server. */
export class PodcastSeriesEvent extends HomeEvent {
  constructor(
    readonly limit: number,
    readonly skip: number,
    readonly topEpisode: boolean,
    readonly topShow: boolean,
    readonly refresh = false,
  ) {
    super();
  }
}

export class PodcastSeriesDetailEvent extends HomeEvent {
  constructor(
    readonly limit: number,
    readonly skip: number,
    readonly showId: string,
  ) {
    super();
  }
}

/** The notification settings keep their choices in preferences; nothing is sent for these. */
export class UpdateNotificationStatusEvent extends HomeEvent {}
export class UpdateEmailNotificationStatusEvent extends HomeEvent {}
export class UpdatePushNotificationStatusEvent extends HomeEvent {}
