/**
 * Article detail: GET /v2/post/detail by "id" (or "slug"), the post with its
 * phone HTML body (its web body when it has no detail record; p-2004 has
 * none, as many real replies do), author, search-engine block, download link (on this
 * server) and related posts, as the
 * reader sees it (their like, bookmark and download flags). Bodies name the
 * server's images as "{{images}}", filled in with this server's address. An
 * unknown post answers status false with a null result.
 */
import { onThisServer } from '../lib/addresses.mjs';
import { fail, ok } from '../lib/envelope.mjs';
import { findPost } from '../lib/feed_data.mjs';
import { postView, readerOf, userOf } from '../lib/reader_state.mjs';

const RELATED_KEYS = [
  '_id', 'hashtags', 'title', 'shortText', 'headingImageUrl', 'type', 'assetFileLink', 'categoryId', 'categoryName',
  'subCategoryId', 'subCategoryName', 'permalink', 'categorySlug', 'subCategorySlug', 'postSlug', 'postedById',
  'postedByName', 'postedByEmail', 'postedByImage', 'liveAt', 'createdAt', 'commentCount', 'likeCount', 'shareCount',
  'downloadCount', 'viewCount', 'isLiked', 'isDownloaded', 'isBookmarked', 'excerpt', 'articleHTML',
  'articleHTMLMobile', 'seriesId', 'seriesTitle', 'pollId', 'isPollAnswered',
];

const pick = (source, keys) => Object.fromEntries(keys.map((k) => [k, source[k] ?? null]));

export default function postDetailRoutes(app, ctx) {
  const slugOf = (id, table) => ctx.data[table]?.find((c) => c._id === id)?.slug ?? null;

  /** The post with its detail record and slugs; `images` is the address of this server's images. */
  const detailOf = (post, reader, images) => {
    const record = ctx.data.post_details?.[post._id] ?? {};
    // A post without a detail record of its own gets its web body as the phone body; a record may say it has none.
    const { knowThis = [], articleHTMLMobile = 'articleHTMLMobile' in record ? null : post.articleHTML ?? null, ...detail } = record;
    const view = postView(post, reader);
    const slugs = { categorySlug: slugOf(post.categoryId, 'categories'), subCategorySlug: slugOf(post.subCategoryId, 'sub_categories') };
    const related = knowThis
      .map((id) => findPost(ctx, id))
      .filter(Boolean)
      .map((p) => pick({ ...postView(p, reader), categorySlug: slugOf(p.categoryId, 'categories') }, RELATED_KEYS));
    return {
      ...view,
      ...slugs,
      ...detail,
      articleHTMLMobile: articleHTMLMobile?.replaceAll('{{images}}', images) ?? null,
      knowThis: related,
    };
  };

  app.get('/v2/post/detail', async (request) => {
    const { id, slug } = request.query;
    const post = typeof id === 'string' ? findPost(ctx, id) : ctx.data.posts.find((p) => slug && p.postSlug === slug);
    if (!post) return { ...fail('Post not found'), result: null };
    const reader = readerOf(ctx, userOf(ctx, request));
    const detail = detailOf(post, reader, `${request.protocol}://${request.headers.host}/api/images`);
    // Download links are this server's sample clip.
    return ok(detail.downloadLink ? { ...detail, downloadLink: onThisServer(request, detail.downloadLink) } : detail);
  });
}
