/**
 * The poll list: the polls of posts and the standalone polls of data/polls.json,
 * newest first, each as the asking reader sees it (answered or not, their
 * option). Answers are saved by `v1/poll/save-user-response` (feed_more.mjs),
 * which finds a poll through `allPolls`.
 */
import { ok } from '../lib/envelope.mjs';
import { readerOf, userOf } from '../lib/reader_state.mjs';
import { page } from '../lib/store.mjs';

/** Every poll the server holds, the objects answers change; a post's poll knows its post. */
export function allPolls(ctx) {
  const ofPosts = ctx.data.posts.filter((p) => p.poll).map((p) => ({ poll: p.poll, postId: p._id }));
  const standalone = (ctx.data.polls ?? []).map((poll) => ({ poll, postId: poll.postId ?? null }));
  return [...ofPosts, ...standalone];
}

const publishedAt = (poll) => poll.publishedAt ?? poll.createdAt;

function pollView({ poll, postId }, reader) {
  const answer = reader?.polls.get(poll._id);
  return {
    ...poll,
    publishedAt: publishedAt(poll),
    hasPost: postId !== null,
    postId,
    isPollAnswered: answer !== undefined,
    opinions: poll.opinions.map((o) => ({ ...o, isUserResponse: o._id === answer })),
  };
}

export default function pollRoutes(app, ctx) {
  app.get('/v1/poll/all-polls', async (request) => {
    const { limit, skip } = request.query;
    const reader = readerOf(ctx, userOf(ctx, request));
    const polls = allPolls(ctx).sort((a, b) => String(publishedAt(b.poll)).localeCompare(String(publishedAt(a.poll))));
    return ok({ totalCount: polls.length, polls: page(polls, skip, limit).map((entry) => pollView(entry, reader)) });
  });
}
