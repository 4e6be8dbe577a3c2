import { Bloc, type Emitter } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';
import { ERR_BAD_JSON } from '@/core/network/dio_exception_type';
import { finalCategoriesList } from '@/data/categories_list';
import { JsonFormatError } from '@/data/models/json_fields';
import type { StoriesFilterResponse } from '@/data/models/response/home/stories_filter_response';
import type { GeneralResponse } from '@/data/models/response/general_response';
import type { Columnists } from '@/data/models/response/home/Columnist/columnist_user_res';
import type { CategoryPostResponse } from '@/data/models/response/home/category_post_response';
import type { CategoryResponse } from '@/data/models/response/home/category_response';
import type { CommentListResponse, Comments } from '@/data/models/response/home/comment_response';
import { Entities } from '@/data/models/response/home/entities_response';
import type { HashtagObj, HashtagPostRes } from '@/data/models/response/home/hashtags/hashtag_post_res';
import type { FollowedHashtags, HashtagsRes } from '@/data/models/response/home/hashtags/hash_tags_res';
import type { BookmarkResponse } from '@/data/models/response/home/bookmark_response';
import type { PostListResponse } from '@/data/models/response/home/post_response';
import type { FeedbackResponse } from '@/data/models/response/feedback/feedback_response';
import {
  HomeRepository,
  SOMETHING_WENT_WRONG_MESSAGE as WRONG,
  UNABLE_TO_LOAD_MESSAGE as UNABLE,
} from '@/data/repositories/home_repository';
import { forgetStoredPodcastSeries } from '@/data/providers/home_provider';
import { appLocator } from '@/dependency_injections';
import { UserSession } from '@/pref/user_session';
import { Log } from '@/utils/log';

import * as E from './home_event';
import type { HomeEvent } from './home_event';
import * as S from './home_state';
import { HomeInitial, type HomeState, type PostChange } from './home_state';

/** Shown by the screens whose state carries a message when a request could not be made at all. */
export const HOME_THROWN_MESSAGE = 'Something went wrong!';

type EventType<Ev> = abstract new (...args: any[]) => Ev;
type Reply = { status?: boolean; message?: string };
type RequestState<R> = new (status: ApiStatus, response?: R, message?: string, event?: HomeEvent) => S.HomeRequestState<R>;

interface RequestRule<Ev, R> {
  call: (event: Ev) => Promise<R>;
  /** The repository's own failure text, carried when the reply could not be read. */
  fallback?: string;
  succeeded?: (reply: R) => boolean;
  /** Kept fields and side effects, before SUCCESS; throwing here ends with the ERROR state. */
  keep?: (reply: R, event: Ev) => void;
  /** The text an ERROR carries for a failed reply; the reply's own message unless told otherwise. */
  failureMessage?: (reply: R) => string | undefined;
  thrownMessage?: string;
  /** SUCCESS without the reply. */
  withoutReply?: boolean;
}

interface MarkerRule<Ev> {
  call: (event: Ev) => Promise<unknown>;
  first: (event: Ev) => HomeState;
  after: (event: Ev) => HomeState;
  thrown?: (event: Ev) => HomeState;
}

/** A reply that arrived but could not be read: a broken JSON text or a value of the wrong type. */
function isUnreadableReply(error: unknown): boolean {
  return error instanceof JsonFormatError || (error as { code?: unknown } | null)?.code === ERR_BAD_JSON;
}

/** A success whose result the bloc needs to keep is missing. */
function required<T>(value: T | undefined, what: string): T {
  if (value === undefined || value === null) throw new Error(`The reply has no ${what}`);
  return value;
}

const statusTrue = (reply: Reply) => reply.status === true;
/** A bare reply counts only when the exchange worked and the server did not refuse. */
const generalSucceeded = (reply: GeneralResponse) => reply.isSuccess === true && reply.status !== false;
const messageAsText = (reply: Reply) => String(reply.message ?? null);

/**
 * Events that only read: their request starts as soon as they are added. Every
 * other event changes something on the server (or reports to it) and starts at
 * its turn, and the events added after it start only once it has its reply.
 */
const READS: readonly EventType<HomeEvent>[] = [
  E.HomeDataEvent,
  E.HomeCatDataEvent,
  E.HomeLiveDataEvent,
  E.CategoryEvent,
  E.SubCategoryEvent,
  E.TabCatPostEvent,
  E.TabPostEvent,
  E.StoriesFilterDataEvent,
  E.CommentCountEvent,
  E.CommentListEvent,
  E.BookmarkEvent,
  E.HashtagsEvent,
  E.HashtagPostEvent,
  E.ColumnistUserEvent,
  E.ColumnistUserPostEvent,
  E.FeedbackReasonEvent,
  E.SeriesDetailEvent,
  E.PodcastSeriesEvent,
  E.PodcastSeriesDetailEvent,
];

type Call = (event: HomeEvent) => Promise<unknown>;

/** One added event's request: started early (a read) or waited for by the events after it (a write). */
interface Started {
  event: HomeEvent;
  reply?: Promise<unknown>;
  answered?: () => void;
}

/** Runs `call`, turning a synchronous throw into a rejected reply. */
function attempt<R>(call: () => Promise<R>): Promise<R> {
  return new Promise<R>((resolve) => resolve(call()));
}

/**
 * The app-wide dispatcher of the feed's requests. Each event emits its first
 * state, makes one repository call and ends with its final state, one event at
 * a time; every state is delivered, equal or not. A read's call is made when
 * the event is added, so replies overlap while states keep the order of the
 * events; a write holds back every later event until its reply. Screens also
 * read the lists kept here from the last successful replies.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  readonly repository: HomeRepository;

  // The lists kept from the last successful replies. They are replaced, never changed in place, and
  // only by the bloc itself: screens change them through `changePost` and `replaceKeptLists`.
  readonly featuredPosts?: readonly Entities[];
  readonly galleryPosts?: readonly Entities[];
  readonly columnPosts?: readonly Entities[];
  readonly categoryPostResponse?: CategoryPostResponse;
  readonly postListResponse?: PostListResponse;
  readonly comments: readonly Comments[] = [];
  readonly commentListResponse?: CommentListResponse;
  /** The post whose thread `comments` holds. */
  readonly commentsPostId?: string;
  readonly videoBookmarks?: readonly Entities[];
  readonly audioBookmarks?: readonly Entities[];
  readonly textBookmarks?: readonly Entities[];
  readonly columnists?: readonly Columnists[];
  readonly followedHashtags?: readonly FollowedHashtags[];
  readonly popularHashtags?: readonly FollowedHashtags[];
  readonly suggestedHashtags?: readonly FollowedHashtags[];
  readonly hashtagObj?: HashtagObj;
  /** The hashtag, as the request named it, that `hashtagObj` and the hashtag posts answer. */
  readonly hashtagPostsFor?: string;
  readonly hashtagVideoPosts?: readonly Entities[];
  readonly hashtagTextPosts?: readonly Entities[];
  /** The last web stories reply that succeeded, for the stories strips shown later. */
  readonly storiesFilterResponse?: StoriesFilterResponse;
  readonly feedbackResponse?: FeedbackResponse;

  private readonly _calls: { type: EventType<HomeEvent>; call: Call }[] = [];
  /** Requests of the added events whose turn has not come, in the order they were added. */
  private readonly _started: Started[] = [];
  /** Settles when the last write added has its reply; reads added meanwhile start then. */
  private _heldBy?: Promise<void>;

  constructor(repository: HomeRepository = appLocator.get(HomeRepository)) {
    super(new HomeInitial(), { distinct: false });
    this.repository = repository;
    this._registerFeed();
    this._registerComments();
    this._registerActions();
    this._registerAccount();
  }

  private _registerFeed(): void {
    const r = this.repository;
    this.request(E.HomeDataEvent, S.GetHomeState, {
      call: (e) =>
        r.getPostData(String(e.limit), String(e.skip), e.type, e.isFeatured, e.isFatafat, e.isGallery, false),
      fallback: UNABLE,
      keep: (reply, e) => this._keepPosts(reply, e),
    });
    this.request(E.HomeCatDataEvent, S.GetCategoryPostState, {
      call: (e) => r.getCategoryPostData(String(e.limit), String(e.skip), e.type),
      fallback: UNABLE,
      keep: (reply) => this.keep({ categoryPostResponse: reply }),
    });
    this.request(E.HomeLiveDataEvent, S.GetHomeLiveState, {
      call: (e) => r.getLivePostData(e.limit, e.skip, e.startDateTime, e.endDateTime),
      fallback: UNABLE,
    });
    this.request(E.CategoryEvent, S.GetCategoryState, {
      call: () => r.getCategory(),
      fallback: UNABLE,
      keep: (reply) => this._refillCategories(reply),
    });
    this.request(E.SubCategoryEvent, S.GetSubCategoryState, {
      call: (e) => r.getSubCategoryData(e.id),
      fallback: UNABLE,
    });
    this.request(E.TabCatPostEvent, S.GetHomeNewsState, {
      call: (e) => r.tabWisePost(e.skip, e.categoryId),
      fallback: UNABLE,
    });
    this.request(E.TabPostEvent, S.GetHomeNewsState, {
      call: (e) => r.tabWisePostData(e.skip, e.categoryId, e.subCategoryId, e.type),
      fallback: UNABLE,
    });
    this.request(E.StoriesFilterDataEvent, S.GetStoriesFilterState, {
      call: (e) => r.getStoriesFilteredData(e.request),
      fallback: UNABLE,
      keep: (reply) => this.keep({ storiesFilterResponse: reply }),
    });
    this.request(E.StoriesViewEvent, S.StoriesViewState, { call: (e) => r.viewStory(e.request) });
    this.request(E.CommentCountEvent, S.CommentCountState, { call: (e) => r.commentCountPosts(e.request) });
  }

  private _registerComments(): void {
    const r = this.repository;
    this.request(E.CommentListEvent, S.CommentListResonseState, {
      call: (e) => r.commentList(e.postId),
      fallback: UNABLE,
      keep: (reply, e) => {
        // Emptied first, so a reply without comments leaves none; the old list object stays as screens hold it.
        this.keep({ comments: [], commentListResponse: reply, commentsPostId: e.postId });
        this.keep({ comments: required(reply.result?.comments, 'comments') });
      },
    });
    this.request(E.AddCommentEvent, S.AddCommentState, { call: (e) => r.addComment(e.request), fallback: UNABLE });
    this.request(E.EditCommentEvent, S.EditCommentState, {
      call: (e) => r.editComment(e.commentId, e.text),
      fallback: UNABLE,
    });
    this.request(E.DeleteCommentEvent, S.DeleteCommentState, {
      call: (e) => r.deleteComment(e.commentId),
      fallback: UNABLE,
    });
  }

  private _registerActions(): void {
    const r = this.repository;
    this.marker(E.LikeUnlikeEvent, {
      call: async (e) => {
        const recorded = await r.likeUnlikePost(e.id, e.status).then(statusTrue, () => false);
        e.onDone?.(recorded);
      },
      first: () => new S.LikeUnlikeState(),
      after: () => new S.LikeUnlikeState(),
    });
    this.marker(E.SaveBookmarkEvent, {
      call: async (e) => {
        const saved = await r.saveBookmark(e.postId, e.type).then((reply) => reply.status === true, () => false);
        e.onSaved?.(saved);
      },
      first: () => new S.SaveBookmarkState(),
      after: () => new S.SaveBookmarkState(),
    });
    this.request(E.BookmarkEvent, S.BookmarkState, {
      call: () => r.bookmark(),
      fallback: UNABLE,
      keep: (reply) => this._keepBookmarks(reply),
    });
    this.request(E.DeleteBookmarkEvent, S.DeleteBookmarkState, {
      call: (e) => r.deleteBookmark(e.type),
      succeeded: generalSucceeded,
    });
    this.request(E.HashtagsEvent, S.HashtagsState, {
      call: () => r.hashtags(),
      fallback: UNABLE,
      keep: (reply) => this._keepHashtags(reply),
    });
    this.request(E.HashtagPostEvent, S.HashtagsPostState, {
      call: (e) => r.hasgtagsPost(e.hashtag),
      fallback: UNABLE,
      keep: (reply, e) => this._keepHashtagPosts(reply, e.hashtag),
    });
    this.marker(E.FollowHashtagEvent, {
      call: (e) => r.followHasgtagsPost(e.id),
      first: () => new S.FollowHashtagState(),
      after: () => new S.FollowHashtagState(),
    });
    this.request(E.ColumnistUserEvent, S.ColumnistUserState, {
      call: (e) => r.columnistUser(e.limit, e.skip),
      fallback: UNABLE,
      keep: (reply) => this.keep({ columnists: required(reply.result, 'result').columnists }),
    });
    this.request(E.ColumnistUserPostEvent, S.ColumnistUserPostState, {
      call: (e) => r.columnistUserPost(e.skip, e.columnistId),
      fallback: UNABLE,
    });
    this.marker(E.NotifyDownloadEvent, {
      call: (e) => r.notifyDownloadFile(e.id),
      // Both carry the report they answer, as every request state does.
      first: (e) => new S.DownloadQualityState(ApiStatus.LOADING, undefined, undefined, e),
      after: () => new S.NotifyDownloadState(),
      thrown: (e) => new S.UpdateLocationState(ApiStatus.ERROR, undefined, undefined, e),
    });
    this.marker(E.SavedPollEvent, {
      call: async (e) => {
        const recorded = await r.savedPollApi(e.opinionId, e.pollId).then(
          (reply) => reply.isSuccess === true && reply.status === true,
          () => false,
        );
        e.onDone?.(recorded);
      },
      first: () => new S.SavedPollState(),
      after: () => new S.SavedPollState(),
    });
  }

  private _registerAccount(): void {
    const r = this.repository;
    this.request(E.PersonalisedCategoryEvent, S.PersonalisedCategoryState, {
      call: (e) => r.updatePreference(e.request),
      fallback: UNABLE,
      thrownMessage: HOME_THROWN_MESSAGE,
    });
    this.request(E.FeedbackReasonEvent, S.FeedbackResponseState, {
      call: () => r.feedbackReason(),
      fallback: WRONG,
      keep: (reply) => this.keep({ feedbackResponse: reply }),
    });
    this.request(E.FeedbackSaveEvent, S.FeedbackSaveResponseState, {
      call: (e) => r.feedbackSave(e.feedbackTypeId, e.comment),
      fallback: WRONG,
      withoutReply: true,
    });
    this.request(E.SeriesDetailEvent, S.SeriesDetailState, {
      call: (e) => r.seriesDetail(e.seriesId, e.skip),
      fallback: WRONG,
      failureMessage: messageAsText,
      thrownMessage: HOME_THROWN_MESSAGE,
    });
    this.marker(E.SeriesFollowUnFollowEvent, {
      call: async (e) => {
        const toggled = await r.seriesFollowUnfollow(e.id).then(statusTrue, () => false);
        e.onDone?.(toggled);
      },
      first: () => new S.SeriesState(),
      after: () => new S.SeriesFollowUnFollowState(),
    });
    this.request(E.PodcastSeriesEvent, S.PodcastSeriesState, {
      call: async (e) => {
        // A stored reply that cannot be removed is no failure: the request then answers from it.
        if (e.refresh) await forgetStoredPodcastSeries(r.provider).catch((error: unknown) => Log.v(`Listen reply kept: ${String(error)}`));
        return r.getPodcastSeries();
      },
      fallback: WRONG,
    });
    this.request(E.PodcastSeriesDetailEvent, S.PodcastSeriesDetailState, {
      call: (e) => r.getPodcastSeriesDetail(e.showId),
      fallback: WRONG,
      failureMessage: messageAsText,
      thrownMessage: HOME_THROWN_MESSAGE,
    });
    // Notification choices live in preferences; there is nothing to send.
    this.on(E.UpdateNotificationStatusEvent, () => undefined);
    this.on(E.UpdateEmailNotificationStatusEvent, () => undefined);
    this.on(E.UpdatePushNotificationStatusEvent, () => undefined);
  }

  /**
   * Changes a post by copy: every kept list holding a post with its id gets a
   * new list with a copy carrying `change`, then `PostChangedState` tells the
   * screens that hold lists of their own. Returns the copy of `post`.
   */
  /**
   * The ids of the feed's first posts as the server has them now, asked past
   * the cache and outside the event queue (no state is emitted); undefined
   * when the server could not be asked or its reply not read.
   */
  async newestPostIds(type: string): Promise<readonly string[] | undefined> {
    try {
      const reply = await this.repository.newestPosts(type);
      if (reply.status !== true) return undefined;
      return (reply.result?.categoryPosts ?? []).flatMap((group) => (group.entities ?? []).flatMap((post) => (post.sId ? [post.sId] : [])));
    } catch {
      return undefined;
    }
  }

  changePost(post: Entities, change: PostChange): Entities {
    const postId = post.sId;
    const copy = copyPost(post, change);
    if (postId === undefined) return copy;
    const swap = <T extends readonly Entities[] | undefined>(list: T): T => swapPost(list, postId, change);
    this.keep({
      featuredPosts: swap(this.featuredPosts),
      galleryPosts: swap(this.galleryPosts),
      columnPosts: swap(this.columnPosts),
      videoBookmarks: swap(this.videoBookmarks),
      audioBookmarks: swap(this.audioBookmarks),
      textBookmarks: swap(this.textBookmarks),
      hashtagVideoPosts: swap(this.hashtagVideoPosts),
      hashtagTextPosts: swap(this.hashtagTextPosts),
    });
    this.emit(new S.PostChangedState(postId, change));
    return copy;
  }

  /** Replaces kept lists (bookmarks, hashtags) with the ones given and emits, so the screens reading them redraw. */
  replaceKeptLists(lists: Partial<ReplaceableLists>): void {
    this.keep(lists);
    this.emit(new S.KeptListsChangedState());
  }

  /** The bloc's only way to set its kept fields, which are read-only to everybody else. */
  private keep(fields: Partial<Mutable<Pick<HomeBloc, KeptField>>>): void {
    Object.assign(this, fields);
  }

  /** LOADING, one call, then SUCCESS with the reply or ERROR; never left at LOADING. */
  private request<Ev extends HomeEvent, R extends Reply>(
    type: EventType<Ev>,
    State: RequestState<R>,
    rule: RequestRule<Ev, R>,
  ): void {
    const succeeded = rule.succeeded ?? statusTrue;
    const call = this._dispatched(type, rule.call);
    this.on(type, async (event: Ev, emit: Emitter<HomeState>) => {
      emit(new State(ApiStatus.LOADING, undefined, undefined, event));
      try {
        const reply = await call(event);
        if (!succeeded(reply)) {
          const message = rule.failureMessage ? rule.failureMessage(reply) : reply.message;
          emit(new State(ApiStatus.ERROR, undefined, message, event));
          return;
        }
        rule.keep?.(reply, event);
        emit(new State(ApiStatus.SUCCESS, rule.withoutReply ? undefined : reply, undefined, event));
      } catch (error) {
        const message = isUnreadableReply(error) ? rule.fallback : rule.thrownMessage;
        emit(new State(ApiStatus.ERROR, undefined, message, event));
      }
    });
  }

  /** A marker before and after the call, whatever its outcome. */
  private marker<Ev extends HomeEvent>(type: EventType<Ev>, rule: MarkerRule<Ev>): void {
    const call = this._dispatched(type, rule.call);
    this.on(type, async (event: Ev, emit: Emitter<HomeState>) => {
      emit(rule.first(event));
      try {
        await call(event);
        emit(rule.after(event));
      } catch {
        emit((rule.thrown ?? rule.after)(event));
      }
    });
  }

  override add(event: HomeEvent): void {
    if (this.isClosed) return;
    const call = this._calls.find((c) => event instanceof c.type)?.call;
    if (call && READS.some((type) => event instanceof type)) {
      const held = this._heldBy;
      const reply = held ? held.then(() => call(event)) : attempt(() => call(event));
      // Its failure is handled at the event's turn.
      reply.catch(() => undefined);
      this._started.push({ event, reply });
    } else if (call) {
      let answered!: () => void;
      const held = new Promise<void>((resolve) => (answered = resolve));
      this._heldBy = held;
      this._started.push({
        event,
        answered: () => {
          if (this._heldBy === held) this._heldBy = undefined;
          answered();
        },
      });
    }
    super.add(event);
  }

  /** The event's call as its handler awaits it: the read already started, or the write made now. */
  private _dispatched<Ev extends HomeEvent, R>(type: EventType<Ev>, call: (event: Ev) => Promise<R>) {
    this._calls.push({ type, call: call as Call });
    return (event: Ev): Promise<R> => {
      const at = this._started.findIndex((s) => s.event === event);
      const started = at >= 0 ? this._started.splice(at, 1)[0] : undefined;
      if (started?.reply) return started.reply as Promise<R>;
      const reply = attempt(() => call(event));
      if (started?.answered) void reply.then(started.answered, started.answered);
      return reply;
    };
  }

  private _keepPosts(reply: PostListResponse, event: E.HomeDataEvent): void {
    if (!event.isColumn) this.keep({ postListResponse: reply });
    // The first flag set decides; quick news is read through postListResponse.
    if (event.isFeatured) this.keep({ featuredPosts: entitiesOf(reply) });
    else if (event.isFatafat) return;
    else if (event.isGallery) this.keep({ galleryPosts: entitiesOf(reply) });
    else this.keep({ columnPosts: entitiesOf(reply) });
  }

  /** Replaces the shared list, never changing the one views already hold. */
  private _refillCategories(reply: CategoryResponse): void {
    finalCategoriesList.categoryList = [];
    // On the first run the tabs show only the fixed ones.
    if (UserSession.isFirstTime) return;
    const categories = required(reply.result, 'result').categories ?? [];
    finalCategoriesList.categoryList = categories.filter((category) => category.isPublished === true);
  }

  private _keepBookmarks(reply: BookmarkResponse): void {
    const result = required(reply.result, 'result');
    this.keep({ videoBookmarks: result.videoBookmars, audioBookmarks: result.audioBookmars, textBookmarks: result.textBookmars });
  }

  private _keepHashtags(reply: HashtagsRes): void {
    const result = required(reply.result, 'result');
    this.keep({
      followedHashtags: result.followedHashtags,
      popularHashtags: result.popularHashtags,
      suggestedHashtags: result.suggestedHashtags,
    });
  }

  private _keepHashtagPosts(reply: HashtagPostRes, asked: string): void {
    const result = required(reply.result, 'result');
    this.keep({
      hashtagPostsFor: asked,
      hashtagObj: result.hashtagObj,
      hashtagVideoPosts: result.videoPosts,
      hashtagTextPosts: result.textPosts,
    });
  }
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

type KeptField =
  | 'featuredPosts' | 'galleryPosts' | 'columnPosts' | 'categoryPostResponse' | 'postListResponse' | 'comments'
  | 'commentListResponse' | 'commentsPostId' | 'videoBookmarks' | 'audioBookmarks' | 'textBookmarks' | 'columnists'
  | 'followedHashtags' | 'popularHashtags' | 'suggestedHashtags' | 'hashtagObj' | 'hashtagPostsFor' | 'hashtagVideoPosts'
  | 'hashtagTextPosts' | 'feedbackResponse' | 'storiesFilterResponse';

/** The kept lists a screen may replace as a whole. */
export type ReplaceableLists = Mutable<
  Pick<HomeBloc, 'videoBookmarks' | 'audioBookmarks' | 'textBookmarks' | 'followedHashtags' | 'popularHashtags' | 'suggestedHashtags'>
>;

/** A copy of the post with `change` applied; the original stays as it was. */
export function copyPost(post: Entities, change: PostChange): Entities {
  return Object.assign(new Entities(), post, change);
}

/** The list with every post of `postId` copied with `change`; the same list when none is there. */
export function swapPost<T extends readonly Entities[] | undefined>(list: T, postId: string, change: PostChange): T {
  if (!list?.some((post) => post.sId === postId)) return list;
  return list.map((post) => (post.sId === postId ? copyPost(post, change) : post)) as readonly Entities[] as T;
}

function entitiesOf(reply: PostListResponse): readonly Entities[] {
  return required(required(reply.result, 'result').entities, 'entities');
}
