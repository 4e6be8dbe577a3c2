/**
 * The top shows of the feeds: `GET v1/series` pages the series (page number
 * from 1 in `skip`, size in `limit`), each with the reader's follow, its
 * episode count and its episode posts. `type` and `showTop` are accepted;
 * every sample series is a top show.
 */
import { ok } from '../lib/envelope.mjs';
import { postView, readerOf, userOf } from '../lib/reader_state.mjs';
import { page } from '../lib/store.mjs';

export default function topShowsRoutes(app, ctx) {
  app.get('/v1/series', async (request) => {
    const { skip, limit } = request.query;
    const reader = readerOf(ctx, userOf(ctx, request));
    const series = page(ctx.data.series, skip, limit).map((s) => {
      const episodes = ctx.data.posts.filter((p) => p.seriesId === s._id);
      return {
        ...s,
        isFollowed: reader?.series.has(s._id) ?? false,
        episodesCount: episodes.length,
        episodes: episodes.map((p) => postView(p, reader)),
      };
    });
    return ok({ series });
  });
}
