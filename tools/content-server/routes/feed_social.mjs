/**
 * What readers do with posts: comments, likes, bookmarks and hashtags.
 * Writes need a valid bearer token (401 otherwise); bookmarks and hashtag
 * follows toggle, a like sets the state it is sent.
 */
import { fail, ok } from '../lib/envelope.mjs';
import { bodyText, findPost, mediaKind, notFound } from '../lib/feed_data.mjs';
import { postView, readerOf, readerState, requireUser, userOf } from '../lib/reader_state.mjs';
import { page } from '../lib/store.mjs';

const BOOKMARK_KINDS = new Set(['video', 'audio', 'text']);
/** A page number or size as a client may send it: a whole number, or its digits as text. */
const isCount = (value) => (Number.isInteger(value) && value >= 0) || (typeof value === 'string' && /^\d{1,9}$/.test(value));
const COMMENT_TYPES = new Set(['comment', 'reply']);
/**
 * An allow-list: a field added to the reader records stays hidden until it is named here. Fields a
 * record lacks are left out, not sent as null.
 */
const PUBLIC_AUTHOR_FIELDS = ['_id', 'firstname', 'lastname', 'fullname', 'profileImage'];

export default function feedSocialRoutes(app, ctx) {
  const viewer = (request) => readerOf(ctx, userOf(ctx, request));
  // Only what other readers may see of an author: never their e-mail, phone or devices.
  const publicAuthor = (id) => {
    const record = ctx.data.readers.find((r) => r._id === id);
    if (!record) return null;
    return Object.fromEntries(PUBLIC_AUTHOR_FIELDS.filter((key) => key in record).map((key) => [key, record[key]]));
  };
  // Only the outgoing copy gets the author object, or null for an id not among the readers. The
  // stored comment must keep the plain id, which ownComment compares with the caller's.
  const withAuthor = (comment) => ({ ...comment, postedById: publicAuthor(comment.postedById) });

  app.get('/v1/comment/post-comments', async (request) => {
    const all = readerState(ctx).comments.filter((c) => c.postId === request.query.postId && !c.isDeleted);
    // Two comments with three replies between them give a commentsCount of 2 and an
    // allCommentsCount of 5. Neither list is paged.
    const top = all.filter((c) => c.type === 'comment');
    const comments = top.map((c) => ({
      commentInfo: withAuthor(c),
      replies: all.filter((r) => r.type === 'reply' && r.parentId === c._id).map(withAuthor),
    }));
    return ok({ commentsCount: top.length, allCommentsCount: all.length, comments });
  });

  app.post('/v1/comment', async (request, reply) => {
    const userId = requireUser(ctx, request, reply);
    if (!userId) return reply;
    const text = bodyText(request, reply, 'text');
    if (text === null) return reply;
    const { postId, type, parentId } = request.body;
    const post = findPost(ctx, postId);
    if (!post) return notFound(reply, 'Post');
    // All checks come before the comment is built, so a refused request uses up no id and leaves
    // the counts alone.
    if (!COMMENT_TYPES.has(type)) return reply.code(400).send(fail('"type" must be "comment" or "reply"'));
    const state = readerState(ctx);
    // A reply's parent must itself be of type "comment", which keeps threads one level deep. The
    // listing and the delete handler rely on this: they look for replies directly under a comment
    // and go no further.
    if (type === 'reply' && !state.comments.some((c) => c._id === parentId && c.type === 'comment')) {
      return notFound(reply, 'Comment');
    }
    const comment = {
      isActive: true,
      isDeleted: false,
      deletedReason: null,
      moderationState: 1,
      _id: `cm-new-${state.nextId++}`,
      table: 'post',
      type,
      postId,
      text,
      postedById: userId,
      ...(type === 'reply' ? { parentId } : {}),
      createdAt: new Date().toISOString(),
      __v: 0,
    };
    state.comments.push(comment);
    // Replies count as well, so deleting has to take off the replies that go with a comment.
    post.commentCount += 1;
    return ok(comment, type === 'reply' ? 'Reply added' : 'Comment added');
  });

  /** The reader's own live comment, or null once the reply is sent. */
  const ownComment = (request, reply, userId, id) => {
    // A deleted comment is treated as not found, so it can be neither edited nor deleted a second
    // time.
    const comment = readerState(ctx).comments.find((c) => c._id === id && !c.isDeleted);
    if (!comment) {
      notFound(reply, 'Comment');
      return null;
    }
    if (comment.postedById !== userId) {
      reply.code(403).send(fail('Not your comment'));
      return null;
    }
    return comment;
  };

  app.put('/v1/comment', async (request, reply) => {
    const userId = requireUser(ctx, request, reply);
    if (!userId) return reply;
    const text = bodyText(request, reply, 'text');
    if (text === null) return reply;
    // The id is read from the key "commnetId", spelled just so; clients must send that spelling.
    const comment = ownComment(request, reply, userId, request.body.commnetId);
    if (!comment) return reply;
    comment.text = text;
    return { status: true, message: 'Comment updated' };
  });

  app.delete('/v1/comment', async (request, reply) => {
    const userId = requireUser(ctx, request, reply);
    if (!userId) return reply;
    const comment = ownComment(request, reply, userId, request.body?._id);
    if (!comment) return reply;
    // Collected before anything is marked, so the length is the number of entries that really go.
    // A comment with three replies, one of them deleted earlier, gives 3; deleting a reply gives
    // 1, since no entry has a reply as its parent.
    const gone = readerState(ctx).comments.filter((c) => !c.isDeleted && (c === comment || c.parentId === comment._id));
    // Entries stay in the list and are only marked; the listing and ownComment skip them by this
    // flag.
    for (const c of gone) c.isDeleted = true;
    const post = findPost(ctx, comment.postId);
    // The count never drops below zero, and a post that is no longer found does not stop the
    // deletion.
    if (post) post.commentCount = Math.max(0, post.commentCount - gone.length);
    return { status: true, message: 'Comment deleted' };
  });

  app.post('/v1/post/like-unlike', async (request, reply) => {
    const userId = requireUser(ctx, request, reply);
    if (!userId) return reply;
    const { _id: id, status } = request.body ?? {};
    if (typeof status !== 'boolean') return reply.code(400).send(fail('"status" must be true or false'));
    const post = findPost(ctx, id);
    if (!post) return notFound(reply, 'Post');
    const { likes } = readerOf(ctx, userId);
    const { unlikes } = readerState(ctx);
    // Counters move only when the reader's state really changes, so sending the same status twice
    // is harmless.
    if (status && !likes.has(id)) {
      likes.add(id);
      post.likeCount += 1;
    } else if (!status && likes.has(id)) {
      likes.delete(id);
      post.likeCount = Math.max(0, post.likeCount - 1);
      // This tally only grows: like, unlike, like leaves the post one like up with an unlikeCount
      // of 1.
      unlikes.set(id, (unlikes.get(id) ?? 0) + 1);
    }
    return ok({ likeCount: post.likeCount, unlikeCount: unlikes.get(id) ?? 0 }, status ? 'Post liked' : 'Post unliked');
  });

  // A guest has no bookmarks; the page is behind the login prompt anyway.
  app.get('/v1/bookmark', async (request) => {
    const reader = viewer(request);
    // The limit cuts the bookmarks of all kinds together before they are split, so a limit of 10
    // may give six videos, three audios and one text. They come in the order of the posts data,
    // not of bookmarking. A missing, zero or non-numeric limit becomes undefined, and slice then
    // keeps everything.
    const marked = ctx.data.posts.filter((p) => reader?.bookmarks.has(p._id)).slice(0, Number(request.query.limit) || undefined);
    const of = (kind) => marked.filter((p) => mediaKind(p) === kind).map((p) => postView(p, reader));
    return ok({ videoBookmars: of('video'), audioBookmars: of('audio'), textBookmars: of('text') });
  });

  app.post('/v1/bookmark', async (request, reply) => {
    const userId = requireUser(ctx, request, reply);
    if (!userId) return reply;
    const post = findPost(ctx, request.body?.postId);
    if (!post) return notFound(reply, 'Post');
    const { bookmarks } = readerOf(ctx, userId);
    // As with following, the result of delete decides: true means the bookmark was there and is
    // now gone, false means it has to be added.
    const added = !bookmarks.delete(post._id);
    if (added) bookmarks.add(post._id);
    return ok({ isBookmarked: added }, added ? 'Bookmark added' : 'Bookmark removed');
  });

  // Clears one kind; an unknown kind is refused with status false.
  app.delete('/v1/bookmark', async (request, reply) => {
    const userId = requireUser(ctx, request, reply);
    if (!userId) return reply;
    const kind = request.body?.type;
    if (!BOOKMARK_KINDS.has(kind)) return fail(`Unknown bookmark type: ${String(kind)}`);
    const { bookmarks } = readerOf(ctx, userId);
    for (const id of [...bookmarks]) {
      const post = findPost(ctx, id);
      // Bookmarks of other kinds stay, and so do those whose post is not found, since their kind
      // cannot be told.
      if (post && mediaKind(post) === kind) bookmarks.delete(id);
    }
    return ok({}, 'Bookmarks cleared');
  });

  const hashtagView = (tag, reader) => {
    const { popular, ...record } = tag;
    return { ...record, isFollowed: reader?.hashtags.has(tag._id) ?? false };
  };

  app.get('/v1/hashtag', async (request) => {
    const { limit, skip } = request.query;
    const reader = viewer(request);
    // The three lists never share a tag: a followed one appears only as followed, and popular
    // splits the rest. For a guest the followed list is empty.
    const followed = (t) => reader?.hashtags.has(t._id) ?? false;
    // Each list is paged separately, so a limit of 5 can return up to 15 hashtags.
    const list = (pick) => page(ctx.data.hashtags.filter(pick), skip, limit).map((t) => hashtagView(t, reader));
    return ok({
      followedHashtags: list(followed),
      popularHashtags: list((t) => t.popular && !followed(t)),
      suggestedHashtags: list((t) => !t.popular && !followed(t)),
    });
  });

  // The hashtag by title (with or without "#"), slug or id.
  app.post('/v1/hashtag/hashtag-posts', async (request, reply) => {
    const { limit, skip, hashtag } = request.body ?? {};
    // Types first: an object with its own "toString" must not reach the look-up.
    if (typeof hashtag !== 'string') return reply.code(400).send(fail('"hashtag" must be a text'));
    // Null and missing values pass and leave page to use its defaults of page 1 and size 10. 20
    // and "20" are accepted; -1, 1.5 and "abc" are refused.
    for (const [key, value] of [['limit', limit], ['skip', skip]]) {
      if (value !== undefined && value !== null && !isCount(value)) return reply.code(400).send(fail(`"${key}" must be a whole number`));
    }
    // Just one leading "#" is dropped and case is ignored, so "#News" finds the slug "news". The
    // id is compared with the text exactly as sent.
    const wanted = hashtag.replace(/^#/, '').toLowerCase();
    const tag = ctx.data.hashtags.find(
      (t) => t._id === hashtag || t.slug === wanted || t.title.replace(/^#/, '').toLowerCase() === wanted,
    );
    if (!tag) return notFound(reply, 'Hashtag');
    const reader = viewer(request);
    const title = tag.title.toLowerCase();
    // Posts are matched by the found tag's full title, ignoring case but not a "#", so a post must
    // carry the tag in the same form as the title.
    const tagged = ctx.data.posts.filter((p) => p.hashtags.some((h) => h.toLowerCase() === title));
    // Paging comes after the split by kind, so each of the three lists has its own page of up to
    // limit posts.
    const of = (kind) => page(tagged.filter((p) => mediaKind(p) === kind), skip, limit).map((p) => postView(p, reader));
    // Takes updatedAt and popular out of a copy; the stored hashtag keeps both, and the hashtag
    // list still needs popular.
    const { updatedAt, popular, ...hashtagObj } = { ...tag, isFollowed: reader?.hashtags.has(tag._id) ?? false };
    return ok({ hashtagObj, videoPosts: of('video'), audioPosts: of('audio'), textPosts: of('text') });
  });

  app.post('/v1/hashtag/follow-unfollow', async (request, reply) => {
    const userId = requireUser(ctx, request, reply);
    if (!userId) return reply;
    const tag = ctx.data.hashtags.find((t) => t._id === request.body?._id);
    if (!tag) return notFound(reply, 'Hashtag');
    const { hashtags } = readerOf(ctx, userId);
    const followed = !hashtags.delete(tag._id);
    if (followed) hashtags.add(tag._id);
    return ok({ isFollowed: followed }, followed ? 'Hashtag followed' : 'Hashtag unfollowed');
  });
}
