/**
 * The rest of the feed data: columnists, series, podcast shows, poll answers,
 * feedback, category preferences and download reports. Writes need a valid
 * bearer token (401 otherwise); a well-formed request the server will not
 * carry out gets status false with a 200.
 */
import { fail, ok } from '../lib/envelope.mjs';
import { bodyText, findPost, notFound } from '../lib/feed_data.mjs';
import { postView, readerOf, readerState, requireUser, userOf } from '../lib/reader_state.mjs';
import { page } from '../lib/store.mjs';

import { allPolls } from './polls.mjs';

const COLUMNIST_INFO_LEFT_OUT = ['deviceType', 'deviceId', 'loginType', 'lastLoginAt'];

export default function feedMoreRoutes(app, ctx) {
  const viewer = (request) => readerOf(ctx, userOf(ctx, request));

  app.get('/v1/author/list', async (request) => {
    const { limit, skip } = request.query;
    return ok({ totalCount: ctx.data.columnists.length, columnists: page(ctx.data.columnists, skip, limit) });
  });

  app.get('/v1/author/posts', async (request, reply) => {
    const { limit, skip, columnistId } = request.query;
    const author = ctx.data.columnists.find((c) => c._id === columnistId);
    if (!author) return notFound(reply, 'Columnist');
    // The filter builds a new object, so the stored columnist keeps the fields left out here.
    const columnistInfo = Object.fromEntries(Object.entries(author).filter(([k]) => !COLUMNIST_INFO_LEFT_OUT.includes(k)));
    const posts = ctx.data.posts.filter((p) => p.postedById === columnistId);
    // The null reader means these views are built without the caller's own flags, even when the
    // request carries a token.
    return ok({ totalCount: posts.length, columnistInfo, columns: page(posts, skip, limit).map((p) => postView(p, null)) });
  });

  app.get('/v1/series/details', async (request, reply) => {
    const { seriesId, limit, skip } = request.query;
    const series = ctx.data.series.find((s) => s._id === seriesId);
    if (!series) return notFound(reply, 'Series');
    const reader = viewer(request);
    // The count covers every episode of the series, while the list below holds one page of them in
    // the order of the posts data.
    const episodes = ctx.data.posts.filter((p) => p.seriesId === seriesId);
    return ok({
      series: {
        ...series,
        isFollowed: reader?.series.has(seriesId) ?? false,
        episodesCount: episodes.length,
        episodes: page(episodes, skip, limit).map((p) => postView(p, reader)),
      },
    });
  });

  app.post('/v1/series/follow-unfollow', async (request, reply) => {
    const userId = requireUser(ctx, request, reply);
    // requireUser has already answered when it gives no id, so the handler hands back the reply
    // and must not touch any state.
    if (!userId) return reply;
    const series = ctx.data.series.find((s) => s._id === request.body?._id);
    if (!series) return notFound(reply, 'Series');
    const followedSeries = readerOf(ctx, userId).series;
    // Set.delete returns true when the id was present, so one call both unfollows and tells the
    // old state; only when nothing was removed is the id added.
    const followed = !followedSeries.delete(series._id);
    if (followed) followedSeries.add(series._id);
    return ok({ isFollowed: followed }, followed ? 'Series followed' : 'Series unfollowed');
  });

  // Swaps the episode list for its length; the section blocks of the listen page add their
  // episodes back after this.
  const show = ({ episodes, ...rest }) => ({ ...rest, episodeCount: episodes.length });
  // The sample host's addresses do not answer here: every episode plays this server's generated audio.
  const playable = (episode) => ({ ...episode, episodePlayUrl: `media/episode.mp3?episode=${episode.episodeId}` });
  // The listen page's episodes carry no permanent link.
  const listenEpisode = ({ episodePermalink, ...episode }) => playable(episode);

  app.get('/v1/spreaker/data', async (request) => {
    const { limit, skip, topEpisode, topShow } = request.query;
    // Paging counts shows, not episodes: with limit 2 the answer covers at most two shows, but
    // every episode of those two.
    const shows = page(ctx.data.podcasts, skip, limit);
    const topEpisodes = shows.flatMap((s) =>
      s.episodes.map((e) => {
        const { showId, ...rest } = listenEpisode(e);
        // The episode's own fields are spread last, so a showTitle on the episode would win over
        // the show's.
        return { showId, showTitle: s.showTitle, ...rest };
      }),
    );
    // The two flags are query texts, so only the exact text "true" fills their lists; section is
    // filled either way.
    return ok({
      podcasts: {
        topShows: topShow === 'true' ? shows.map(show) : [],
        topEpisodes: topEpisode === 'true' ? topEpisodes : [],
        section: shows.map((s) => ({ ...show(s), episodes: s.episodes.map(listenEpisode) })),
      },
    });
  });

  app.get('/v1/spreaker/showData', async (request, reply) => {
    const { limit, skip, showId } = request.query;
    // The query gives the id as text, so both sides are compared as text and a numeric 12 in the
    // data matches "12".
    const found = ctx.data.podcasts.find((s) => String(s.showId) === String(showId));
    if (!found) return notFound(reply, 'Show');
    return ok({ section: { show: show(found), episodes: page(found.episodes, skip, limit).map(playable) } });
  });

  // One answer per reader and poll; answering again moves the vote.
  app.post('/v1/poll/save-user-response', async (request, reply) => {
    const userId = requireUser(ctx, request, reply);
    if (!userId) return reply;
    const { pollId, opinionId } = request.body ?? {};
    const poll = allPolls(ctx).map((entry) => entry.poll).find((p) => p._id === pollId);
    if (!poll) return notFound(reply, 'Poll');
    const chosen = poll.opinions.find((o) => o._id === opinionId);
    if (!chosen) return fail('This option is not part of the poll');
    const { polls } = readerOf(ctx, userId);
    // On a first answer polls.get gives undefined, no option matches, and before stays undefined.
    // That is how a new vote is told from a moved one.
    const before = poll.opinions.find((o) => o._id === polls.get(pollId));
    // Repeating the same answer must leave before any counter changes, or one reader would be
    // counted twice.
    if (before === chosen) return ok({}, 'Response saved');
    // A moved vote leaves the poll's total alone; only a first answer raises it. With A at 2 and B
    // at 1, moving a vote from A to B gives 1 and 2, total still 3.
    if (before) before.totalOpinionResponse -= 1;
    else poll.totalPollResponse += 1;
    chosen.totalOpinionResponse += 1;
    // Every option is worked out again, since a new total shifts all the shares. Multiplying by
    // 1000 and dividing by 10 after rounding keeps one decimal: 2 of 3 votes gives 667, then 66.7.
    // Rounded shares need not add up to 100.
    for (const o of poll.opinions) {
      o.responsePercentage = poll.totalPollResponse ? Math.round((o.totalOpinionResponse * 1000) / poll.totalPollResponse) / 10 : 0;
    }
    // Stored last, because the steps above need the reader's earlier answer.
    polls.set(pollId, opinionId);
    return ok({}, 'Response saved');
  });

  app.get('/v1/feedback/reason', async () => ok({ feedbacks: ctx.data.feedback_reasons.filter((r) => r.isActive && !r.isDeleted) }));

  app.post('/v1/feedback', async (request, reply) => {
    const userId = requireUser(ctx, request, reply);
    if (!userId) return reply;
    const comment = bodyText(request, reply, 'comment');
    if (comment === null) return reply;
    const reason = ctx.data.feedback_reasons.find((r) => r._id === request.body.feedbackTypeId && r.isActive);
    if (!reason) return fail('Please choose a reason');
    readerState(ctx).feedbacks.push({ userId, feedbackTypeId: reason._id, comment, createdAt: new Date().toISOString() });
    return { status: true, message: 'Thank you for your feedback' };
  });

  app.put('/v1/user/update-preferences', async (request, reply) => {
    const userId = requireUser(ctx, request, reply);
    if (!userId) return reply;
    const order = request.body?.category;
    // Each entry is checked to be a text first, so an undefined result from the search below can
    // only mean that every slug is known.
    if (!Array.isArray(order) || order.some((s) => typeof s !== 'string')) {
      return reply.code(400).send(fail('"category" must be a list of texts'));
    }
    const unknown = order.find((slug) => !ctx.data.categories.some((c) => c.slug === slug));
    // Compared with undefined rather than tested for truth, so an empty text that matches no
    // category is refused too.
    if (unknown !== undefined) return { status: false, message: `Unknown category: ${unknown}`, result: null };
    // The new order replaces the old one whole. An empty list is accepted and puts the categories
    // back in published order.
    readerOf(ctx, userId).preferences = [...order];
    return { status: true, message: 'Your preferences have been saved', result: 'updated' };
  });

  app.post('/v1/post/download', async (request, reply) => {
    const userId = requireUser(ctx, request, reply);
    if (!userId) return reply;
    const post = findPost(ctx, request.body?._id);
    if (!post) return notFound(reply, 'Post');
    const { downloads } = readerOf(ctx, userId);
    // A post counts once per reader; reporting it again changes nothing and returns the current
    // count.
    if (!downloads.has(post._id)) {
      downloads.add(post._id);
      post.downloadCount += 1;
    }
    return ok({ downloadCount: post.downloadCount }, 'Download recorded');
  });
}
