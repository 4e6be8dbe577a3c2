/**
 * The bookmark check of the bookmark buttons: whether the reader of the
 * bearer token holds the post bookmarked. A guest holds nothing.
 */
import { ok } from '../lib/envelope.mjs';
import { findPost, notFound } from '../lib/feed_data.mjs';
import { readerOf, userOf } from '../lib/reader_state.mjs';

export default function bookmarkCheckRoutes(app, ctx) {
  app.get('/v1/bookmark/check', async (request, reply) => {
    const post = findPost(ctx, request.query._id);
    if (!post) return notFound(reply, 'Post');
    const reader = readerOf(ctx, userOf(ctx, request));
    return ok({ isBookmarked: reader?.bookmarks.has(post._id) ?? false });
  });
}
