/*
 * Models a post's comment thread in two levels, a top-level comment and its replies, and strips
 * private author data from a raw reply. publicCommentAuthors works on plain JSON, so it has to run
 * before the body is stored or parsed; CommentListResponse.fromJson then builds the typed tree
 * from the envelope down to each author. toJson walks the same tables in the other direction.
 * Comments, Result and CommentListResponse are also exported by comment_reponse.ts, where a
 * comment stays raw JSON, so the import path decides which shape a caller gets.
 */
import { FieldKind as K } from '@/core/box_store';
import type { RecordInit } from '@/core/utils/record_init';
import { readJson, writeJson, type JsonField, type JsonMap } from '@/data/models/json_fields';
import { ContentEnvelope, readEnvelope } from '@/data/models/response/envelope';

/** The part of a commenter's user record the app keeps; the thread shows the id, name and picture. */
export class PostedById {
  profileImage?: string = undefined;
  isConfirmed?: boolean = undefined;
  appRated?: boolean = undefined;
  gender?: string = undefined;
  role?: string = undefined;
  /**
   * A list of texts, undefined rather than empty when none was set.
   */
  preferences?: string[] = undefined;
  hasColumn?: boolean = undefined;
  isActive?: boolean = undefined;
  isDeleted?: boolean = undefined;
  isPushEnabled?: boolean = undefined;
  isEmailEnabled?: boolean = undefined;
  isMorningNewsEnabled?: boolean = undefined;
  isEveningNewsEnabled?: boolean = undefined;
  welcomePushSent?: boolean = undefined;
  /** The user id, compared with the reader's own to tell their comments. */
  sId?: string = undefined;
  firstname?: string = undefined;
  lastname?: string = undefined;
  /** The name shown on the comment. */
  fullname?: string = undefined;
  /**
   * Not among PUBLIC_AUTHOR_FIELDS, and neither are the phone number and device ids. For a thread
   * that went through publicCommentAuthors these members stay undefined, so callers must cope
   * without them.
   */
  email?: string = undefined;
  deviceType?: string = undefined;
  deviceId?: string = undefined;
  cleverTapId?: string = undefined;
  loginType?: number = undefined;
  lastLoginAt?: string = undefined;
  createdAt?: string = undefined;
  v?: number = undefined;
  updatedAt?: string = undefined;
  updatedById?: string = undefined;
  phoneNumber?: string = undefined;

  constructor(init: RecordInit<PostedById> = {}) {
    // Runs after the initializers above, so members not named in init keep undefined.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PostedById {
    return readJson(new PostedById(), json, POSTED_BY_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, POSTED_BY_JSON);
  }
}

/** The fields of a commenter's record the thread reads; the rest (contact details, devices) is not kept. */
export const PUBLIC_AUTHOR_FIELDS: readonly string[] = ['_id', 'firstname', 'lastname', 'fullname', 'profileImage'];

/**
 * Tells a JSON object from the other JSON values. Null and arrays need their own tests because
 * typeof gives "object" for both.
 */
const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** One comment or reply with only the public fields of its author; anything else as it came. */
function withPublicAuthor(comment: unknown): unknown {
  // A comment whose author is null, absent or a bare id has no record to trim and is returned as
  // the same object.
  if (!isMap(comment) || !isMap(comment.postedById)) return comment;
  const author = comment.postedById;
  // Works from a list of what to keep, so a new private field sent by the server is dropped
  // without a change here. The `in` test leaves missing keys missing instead of adding them as
  // undefined: an author with "_id", "fullname" and "email" comes out with just "_id" and
  // "fullname". A key that is present with null stays null.
  const kept = Object.fromEntries(PUBLIC_AUTHOR_FIELDS.filter((key) => key in author).map((key) => [key, author[key]]));
  // The later postedById replaces the one from the spread; the comment passed in is not changed.
  return { ...comment, postedById: kept };
}

/**
 * A comment-list reply whose authors carry only their public fields, so
 * other readers' e-mail, phone and device ids are never stored. A body of
 * another shape comes back as it was, for the reader to refuse.
 */
export function publicCommentAuthors(body: unknown): unknown {
  // Each level is tested before the next is read, so a body such as { result: null } comes back as
  // the same object instead of throwing. An empty comments list passes the test and gives a new
  // body with an empty list.
  if (!isMap(body) || !isMap(body.result) || !Array.isArray(body.result.comments)) return body;
  const comments = body.result.comments.map((entry: unknown) => {
    // A malformed entry is kept in place, so the list keeps its length and order and the parser
    // still sees the entry.
    if (!isMap(entry)) return entry;
    // A shallow copy, so replacing the two members below leaves the caller's body untouched.
    const trimmed: Record<string, unknown> = { ...entry };
    // Tested by key, so that an entry without "commentInfo" does not gain one holding undefined.
    if ('commentInfo' in entry) trimmed.commentInfo = withPublicAuthor(entry.commentInfo);
    // Replies hold their author directly, not under a "commentInfo" key, so the same helper
    // applies to each one. A value that is not a list stays as the spread copied it.
    if (Array.isArray(entry.replies)) trimmed.replies = entry.replies.map(withPublicAuthor);
    return trimmed;
  });
  // Rebuilds the two outer levels around the new list; the counts and other keys of the body and
  // its result are carried over as they are.
  return { ...body, result: { ...body.result, comments } };
}

/** A reply to a top-level comment. */
export class Replies {
  isActive?: boolean = undefined;
  isDeleted?: boolean = undefined;
  /**
   * Read with kind K.any, so its type is not known here; narrow it before use.
   */
  deletedReason?: unknown = undefined;
  moderationState?: number = undefined;
  sId?: string = undefined;
  table?: string = undefined;
  type?: string = undefined;
  postId?: string = undefined;
  /**
   * The comment's words as plain data; nothing in this model trims or escapes them.
   */
  text?: string = undefined;
  /** Null when the server has no author for it. */
  postedById?: PostedById = undefined;
  /** The comment answered. */
  parentId?: string = undefined;
  createdAt?: string = undefined;
  v?: number = undefined;

  constructor(init: RecordInit<Replies> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Replies {
    return readJson(new Replies(), json, REPLIES_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, REPLIES_JSON);
  }
}

/** A top-level comment. */
export class CommentInfo {
  isActive?: boolean = undefined;
  isDeleted?: boolean = undefined;
  deletedReason?: unknown = undefined;
  moderationState?: number = undefined;
  /** The target of an edit, a delete and a reply. */
  sId?: string = undefined;
  table?: string = undefined;
  type?: string = undefined;
  postId?: string = undefined;
  text?: string = undefined;
  postedById?: PostedById = undefined;
  createdAt?: string = undefined;
  v?: number = undefined;
  /**
   * This and the three ids below are read with kind K.any, unlike postId, which is text, so narrow
   * them before comparing them with a string.
   */
  storyId?: unknown = undefined;
  galleryId?: unknown = undefined;
  columnId?: unknown = undefined;
  podcastEpId?: unknown = undefined;
  /** Whether its reply box is open; never read from or written to JSON. */
  isReplyOpen = false;

  constructor(init: RecordInit<CommentInfo> = {}) {
    // Also applies to isReplyOpen: a given value replaces the false set by the initializer.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CommentInfo {
    // Starts from a new instance, so a freshly parsed comment has its reply box closed, even if
    // the comment it replaces on screen had it open.
    return readJson(new CommentInfo(), json, COMMENT_INFO_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, COMMENT_INFO_JSON);
  }
}

/** One top-level comment with its replies. */
export class Comments {
  /**
   * Optional, so a block can hold replies without its top-level comment; check before reading the
   * id or author through it.
   */
  commentInfo?: CommentInfo = undefined;
  /**
   * Undefined when none were set, so a missing list and an empty one are different states.
   */
  replies?: Replies[] = undefined;

  constructor(init: RecordInit<Comments> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Comments {
    return readJson(new Comments(), json, COMMENTS_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, COMMENTS_JSON);
  }
}

/** The comment thread of a post. */
export class Result {
  /**
   * Kept apart from allCommentsCount as sent; neither count is worked out from the length of
   * comments, so code that adds or removes a comment has to adjust them itself.
   */
  commentsCount?: number = undefined;
  /** What the thread header shows. */
  allCommentsCount?: number = undefined;
  comments?: Comments[] = undefined;

  constructor(init: RecordInit<Result> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Result {
    return readJson(new Result(), json, RESULT_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, RESULT_JSON);
  }
}

/** The comment list reply. */
export class CommentListResponse extends ContentEnvelope<Result> {
  /** Throws `JsonFormatError` when the reply does not have the expected types. */
  static fromJson(json: unknown): CommentListResponse {
    // Only parses: author fields are not trimmed here, so a raw body has to go through
    // publicCommentAuthors first.
    return readEnvelope(new CommentListResponse(), json, Result.fromJson);
  }
}

/**
 * One row shared by the tables of replies and top-level comments, so both treat the author alike.
 * It must stand above those tables, which read it while the module loads, and below PostedById,
 * whose parser it names. `as const` keeps the key and member as literal types, which lets the row
 * fit both tables.
 */
const author = { json: 'postedById', member: 'postedById', kind: K.record, parse: PostedById.fromJson, omitWhenAbsent: true } as const;

/**
 * Covers the full record, wider than PUBLIC_AUTHOR_FIELDS. Adding a row here does not let a field
 * through the trimming; for that its key must be in that list too.
 */
const POSTED_BY_JSON: readonly JsonField<PostedById>[] = [
  { json: 'profileImage', member: 'profileImage', kind: K.text },
  { json: 'isConfirmed', member: 'isConfirmed', kind: K.bool },
  { json: 'appRated', member: 'appRated', kind: K.bool },
  { json: 'gender', member: 'gender', kind: K.text },
  { json: 'role', member: 'role', kind: K.text },
  { json: 'preferences', member: 'preferences', kind: K.textList },
  { json: 'hasColumn', member: 'hasColumn', kind: K.bool },
  { json: 'isActive', member: 'isActive', kind: K.bool },
  { json: 'isDeleted', member: 'isDeleted', kind: K.bool },
  { json: 'isPushEnabled', member: 'isPushEnabled', kind: K.bool },
  { json: 'isEmailEnabled', member: 'isEmailEnabled', kind: K.bool },
  { json: 'isMorningNewsEnabled', member: 'isMorningNewsEnabled', kind: K.bool },
  { json: 'isEveningNewsEnabled', member: 'isEveningNewsEnabled', kind: K.bool },
  { json: 'welcomePushSent', member: 'welcomePushSent', kind: K.bool },
  { json: '_id', member: 'sId', kind: K.text },
  { json: 'firstname', member: 'firstname', kind: K.text },
  { json: 'lastname', member: 'lastname', kind: K.text },
  { json: 'fullname', member: 'fullname', kind: K.text },
  { json: 'email', member: 'email', kind: K.text },
  { json: 'deviceType', member: 'deviceType', kind: K.text },
  { json: 'deviceId', member: 'deviceId', kind: K.text },
  { json: 'cleverTapId', member: 'cleverTapId', kind: K.text },
  { json: 'loginType', member: 'loginType', kind: K.int },
  { json: 'lastLoginAt', member: 'lastLoginAt', kind: K.text },
  { json: 'createdAt', member: 'createdAt', kind: K.text },
  { json: '__v', member: 'v', kind: K.int },
  { json: 'updatedAt', member: 'updatedAt', kind: K.text },
  { json: 'updatedById', member: 'updatedById', kind: K.text },
  { json: 'phoneNumber', member: 'phoneNumber', kind: K.text },
];

/**
 * Differs from the table of top-level comments in having "parentId" and lacking the four content
 * ids from "storyId" to "podcastEpId".
 */
const REPLIES_JSON: readonly JsonField<Replies>[] = [
  { json: 'isActive', member: 'isActive', kind: K.bool },
  { json: 'isDeleted', member: 'isDeleted', kind: K.bool },
  { json: 'deletedReason', member: 'deletedReason', kind: K.any },
  { json: 'moderationState', member: 'moderationState', kind: K.int },
  { json: '_id', member: 'sId', kind: K.text },
  { json: 'table', member: 'table', kind: K.text },
  { json: 'type', member: 'type', kind: K.text },
  { json: 'postId', member: 'postId', kind: K.text },
  { json: 'text', member: 'text', kind: K.text },
  author,
  { json: 'parentId', member: 'parentId', kind: K.text },
  { json: 'createdAt', member: 'createdAt', kind: K.text },
  { json: '__v', member: 'v', kind: K.int },
];

/**
 * isReplyOpen has no row on purpose of being screen state: a row would carry it into the JSON.
 */
const COMMENT_INFO_JSON: readonly JsonField<CommentInfo>[] = [
  { json: 'isActive', member: 'isActive', kind: K.bool },
  { json: 'isDeleted', member: 'isDeleted', kind: K.bool },
  { json: 'deletedReason', member: 'deletedReason', kind: K.any },
  { json: 'moderationState', member: 'moderationState', kind: K.int },
  { json: '_id', member: 'sId', kind: K.text },
  { json: 'table', member: 'table', kind: K.text },
  { json: 'type', member: 'type', kind: K.text },
  { json: 'postId', member: 'postId', kind: K.text },
  { json: 'text', member: 'text', kind: K.text },
  author,
  { json: 'createdAt', member: 'createdAt', kind: K.text },
  { json: '__v', member: 'v', kind: K.int },
  { json: 'storyId', member: 'storyId', kind: K.any },
  { json: 'galleryId', member: 'galleryId', kind: K.any },
  { json: 'columnId', member: 'columnId', kind: K.any },
  { json: 'podcastEpId', member: 'podcastEpId', kind: K.any },
];

/**
 * Joins the two levels: one comment record and a list of reply records, each left out of the JSON
 * when absent.
 */
const COMMENTS_JSON: readonly JsonField<Comments>[] = [
  { json: 'commentInfo', member: 'commentInfo', kind: K.record, parse: CommentInfo.fromJson, omitWhenAbsent: true },
  { json: 'replies', member: 'replies', kind: K.recordList, parse: Replies.fromJson, omitWhenAbsent: true },
];

/**
 * The counts have no omitWhenAbsent mark; only the list does.
 */
const RESULT_JSON: readonly JsonField<Result>[] = [
  { json: 'commentsCount', member: 'commentsCount', kind: K.int },
  { json: 'allCommentsCount', member: 'allCommentsCount', kind: K.int },
  { json: 'comments', member: 'comments', kind: K.recordList, parse: Comments.fromJson, omitWhenAbsent: true },
];
