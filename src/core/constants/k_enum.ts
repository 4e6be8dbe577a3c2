/* Small closed enumerations shared across features. A member's value is its text form. */

export enum ApiStatus {
  INITIAL = 'ApiStatus.INITIAL',
  LOADING = 'ApiStatus.LOADING',
  SUCCESS = 'ApiStatus.SUCCESS',
  ERROR = 'ApiStatus.ERROR',
}

/**
 * Has no failure member, unlike `ApiStatus`. The enum name inside each string keeps
 * `ViewState.loading` and `ApiStatus.LOADING` apart even once they are plain text.
 */
export enum ViewState {
  initial = 'ViewState.initial',
  loading = 'ViewState.loading',
  loaded = 'ViewState.loaded',
}

export enum TabType {
  home = 'TabType.home',
  read = 'TabType.read',
  video = 'TabType.video',
  listen = 'TabType.listen',
}

export enum BookMarkActions {
  BOOKMARK = 'BookMarkActions.BOOKMARK',
  UNBOOKMARK = 'BookMarkActions.UNBOOKMARK',
}

export enum LikeActions {
  LIKE = 'LikeActions.LIKE',
  DISLIKE = 'LikeActions.DISLIKE',
}

export enum FollowEnum {
  follow = 'FollowEnum.follow',
  unfollow = 'FollowEnum.unfollow',
}

/**
 * TypeScript rejects a bare string literal here, even 'NotifyDownloadEnum.post': callers have to
 * name the member, and text from elsewhere needs a cast.
 */
export enum NotifyDownloadEnum {
  post = 'NotifyDownloadEnum.post',
}

export enum WhatInRight {
  IMAGE = 'WhatInRight.IMAGE',
}

export enum QuestionNumberTypeEnum {
  correct = 'QuestionNumberTypeEnum.correct',
  wrong = 'QuestionNumberTypeEnum.wrong',
  unselected = 'QuestionNumberTypeEnum.unselected',
}
