/**
 * Feed reads: sub-categories, post lists by category, section and tab, live
 * posts, web stories and their views, and post counters. Lists page by page
 * number from 1 ("skip") and page size ("limit"); a logged-in reader sees
 * their own like, bookmark, download and poll flags.
 */
import { onThisServer } from '../lib/addresses.mjs';
import { fail, ok } from '../lib/envelope.mjs';
import { byNewest, categoryInfo, findPost, notFound, ofTypes } from '../lib/feed_data.mjs';
import { postView, readerOf, userOf } from '../lib/reader_state.mjs';
import { page } from '../lib/store.mjs';

const HOUR_MS = 3_600_000;

export default function feedRoutes(app, ctx) {
  const viewer = (request) => readerOf(ctx, userOf(ctx, request));
  const views = (posts, request) => {
    const reader = viewer(request);
    return posts.map((p) => postView(p, reader));
  };
  /** One page of posts with the count of all of them. */
  const postList = (posts, request) => {
    const { limit, skip } = request.query;
    return ok({ totalCount: posts.length, entities: views(page(posts, skip, limit), request) });
  };
  const ranked = (ids) => ids.map((id) => findPost(ctx, id)).filter(Boolean);

  app.post('/v1/category/sub-categories', async (request) => {
    const id = request.body?._id;
    return ok(ctx.data.sub_categories.filter((s) => s.categoryId === id));
  });

  // Blocks in category order, each with one page of its newest posts of the asked types.
  app.get('/v1/post/list', async (request) => {
    const { limit, skip, type } = request.query;
    const posts = ofTypes([...ctx.data.posts].sort(byNewest), type);
    const categoryPosts = ctx.data.categories
      .filter((c) => c.isPublished)
      .map((c) => ({ categoryInfo: categoryInfo(c), entities: views(page(posts.filter((p) => p.categoryId === c._id), skip, limit), request) }))
      .filter((block) => block.entities.length > 0);
    return ok({ categoryPosts });
  });

  app.get('/v1/featured/rankFeatured', async (request) =>
    postList(ofTypes(ranked(ctx.data.feed_ranks.featured), request.query.type), request),
  );
  app.get('/v1/fatafat/rankFatafat', async (request) =>
    postList(ofTypes(ranked(ctx.data.feed_ranks.fatafat), request.query.type), request),
  );
  // Galleries are their own kind of post, whatever types the page asks for.
  app.get('/v1/post/gallery', async (request) =>
    postList(ctx.data.posts.filter((p) => p.type === 'gallery').sort(byNewest), request),
  );
  app.get('/v1/post/trending', async (request) =>
    postList(ofTypes([...ctx.data.posts].sort((a, b) => b.viewCount - a.viewCount), request.query.type), request),
  );
  app.get('/v1/post/column', async (request) =>
    postList(ofTypes(ctx.data.posts.filter((p) => p.entityType === 'column').sort(byNewest), request.query.type), request),
  );

  app.get('/v1/post/category-posts', async (request) => {
    const { categoryId, subCategoryId, type } = request.query;
    const posts = ctx.data.posts
      .filter((p) => p.categoryId === categoryId && (subCategoryId === undefined || p.subCategoryId === subCategoryId))
      .sort(byNewest);
    return postList(ofTypes(posts, type), request);
  });

  // Times are relative to now, so there is always something upcoming; the range is of days ("yyyy-MM-dd").
  // The video and the chat page are this server's.
  app.get('/v1/live/list', async (request) => {
    const { limit, skip, startDateTime, endDateTime } = request.query;
    const now = Date.now();
    const day = (text) => (/^\d{4}-\d{2}-\d{2}/.test(String(text ?? '')) ? String(text).slice(0, 10) : null);
    const from = day(startDateTime);
    const to = day(endDateTime);
    const lives = ctx.data.live_posts
      .map(({ startsInHours, post }) => ({
        ...post,
        assetFileLink: onThisServer(request, post.assetFileLink),
        chatUrl: onThisServer(request, post.chatUrl),
        liveAt: new Date(now + startsInHours * HOUR_MS).toISOString(),
        liveSecondsRemaining: startsInHours * 3600,
      }))
      .filter((p) => (!from || p.liveAt.slice(0, 10) >= from) && (!to || p.liveAt.slice(0, 10) <= to))
      .sort((a, b) => a.liveAt.localeCompare(b.liveAt));
    return ok({ totalCount: lives.length, entities: page(lives, skip, limit) });
  });

  const storyView = (story, reader) => {
    const category = ctx.data.categories.find((c) => c._id === story.categoryId);
    const { categoryId, ...rest } = story;
    const view = { ...rest, isLiked: reader?.likes.has(story._id) ?? false };
    if (category) {
      const posts = ctx.data.posts.filter((p) => p.categoryId === category._id).length;
      view.categoryId = { postsCount: posts, seriesCount: 0, hasPosts: posts > 0, ...category };
    }
    return view;
  };

  app.post('/v1/story/filter', async (request, reply) => {
    const { limit, skip, categories = [] } = request.body ?? {};
    if (!Array.isArray(categories)) return reply.code(400).send(fail('"categories" must be a list'));
    const wanted = new Set(categories);
    const stories = ctx.data.stories
      .filter((s) => wanted.size === 0 || wanted.has(s.categoryId))
      .sort(byNewest);
    const reader = viewer(request);
    return ok({ totalCount: stories.length, stories: page(stories, skip, limit).map((s) => storyView(s, reader)) });
  });

  app.post('/v1/story/view', async (request, reply) => {
    const story = ctx.data.stories.find((s) => s._id === request.body?.storyId);
    if (!story) return notFound(reply, 'Story');
    story.viewCount += 1;
    return { status: true, message: 'Story viewed' };
  });

  // Counters of the posts asked for, in the order asked; unknown posts are left out.
  app.post('/v1/comment/comment-count', async (request, reply) => {
    const asked = request.body?.posts;
    if (!Array.isArray(asked)) return reply.code(400).send(fail('"posts" must be a list'));
    const reader = viewer(request);
    const counts = asked
      .map((item) => findPost(ctx, item?._id))
      .filter(Boolean)
      .map((post) => {
        const view = postView(post, reader);
        return {
          _id: post._id,
          type: post.type,
          commentCount: post.commentCount,
          likeCount: post.likeCount,
          shareCount: post.shareCount,
          downloadCount: post.downloadCount,
          viewCount: post.viewCount,
          isLiked: view.isLiked,
          isDownloaded: view.isDownloaded,
          isBookmarked: view.isBookmarked,
        };
      });
    return ok(counts);
  });
}
