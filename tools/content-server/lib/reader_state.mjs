/**
 * What readers did on this server run: bookmarks, likes, followed hashtags
 * and series, poll answers, downloads, saved category orders, and the comment
 * thread. Seeded from data/reader_state.json and data/comments.json; a
 * `/__control/reset` (which reloads the data) starts it afresh.
 */
import { fail } from './envelope.mjs';

const states = new WeakMap();

function readerFrom(seed = {}) {
  return {
    bookmarks: new Set(seed.bookmarks ?? []),
    likes: new Set(seed.likes ?? []),
    hashtags: new Set(seed.hashtags ?? []),
    series: new Set(seed.series ?? []),
    /** poll id → opinion id */
    polls: new Map(Object.entries(seed.polls ?? {})),
    downloads: new Set(seed.downloads ?? []),
    preferences: seed.preferences ?? null,
  };
}

/** The state of the data the server holds now. */
export function readerState(ctx) {
  let state = states.get(ctx.data);
  if (!state) {
    const readers = new Map(Object.entries(ctx.data.reader_state ?? {}).map(([id, seed]) => [id, readerFrom(seed)]));
    state = { readers, comments: structuredClone(ctx.data.comments ?? []), feedbacks: [], unlikes: new Map(), nextId: 1 };
    states.set(ctx.data, state);
  }
  return state;
}

/** The reader's own record, created on first use; null for a guest. */
export function readerOf(ctx, userId) {
  if (!userId) return null;
  const { readers } = readerState(ctx);
  if (!readers.has(userId)) readers.set(userId, readerFrom());
  return readers.get(userId);
}

/** The user id of the request's bearer token, or null. */
export function userOf(ctx, request) {
  return ctx.sessions.userOf(request);
}

/**
 * The user id for a write; without a valid token the reply is a 401 and the
 * handler gets null.
 */
export function requireUser(ctx, request, reply) {
  const userId = userOf(ctx, request);
  if (!userId) reply.code(401).send(fail('Unauthorized'));
  return userId;
}

/** A post as one reader sees it: their like, bookmark, download and poll answer. */
export function postView(post, reader) {
  const view = {
    ...post,
    isLiked: reader?.likes.has(post._id) ?? false,
    isDownloaded: reader?.downloads.has(post._id) ?? false,
    isBookmarked: reader?.bookmarks.has(post._id) ?? false,
  };
  if (post.poll) {
    const answer = reader?.polls.get(post.poll._id);
    view.isPollAnswered = answer !== undefined;
    view.poll = { ...post.poll, opinions: (post.poll.opinions ?? []).map((o) => ({ ...o, isUserResponse: o._id === answer })) };
  }
  return view;
}
