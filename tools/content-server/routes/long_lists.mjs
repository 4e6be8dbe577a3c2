/**
 * Sample-data switch for list benchmarks (loopback only):
 * `POST /api/__test/long-lists {"bookmarks": 1000, "hashtags": 100, "kind": "text"}`
 * adds that many generated posts and hashtags and makes them the sample
 * reader's only bookmarks and followed hashtags. A `/__control/reset` takes
 * them away again.
 */
import { fail, ok } from '../lib/envelope.mjs';
import { isLoopback } from '../lib/loopback.mjs';
import { readerOf } from '../lib/reader_state.mjs';

const SAMPLE_READER = 'u-1001';
const KINDS = new Set(['text', 'video']);
/**
 * Both limits are inclusive; the 400 reply quotes them as well, so a change here carries over to
 * that message.
 */
const MAX = { bookmarks: 5000, hashtags: 1000 };
/**
 * Posts take these in turn by index modulo the length, so with five images the sixth post shows
 * the first one again.
 */
const IMAGES = ['images/post_1.png', 'images/post_2.png', 'images/post_3.png', 'images/post_4.png', 'images/post_5.png'];

/** A whole number in [0, max], or null. */
function count(value, fallback, max) {
  // Only a missing value takes the fallback; an explicit null, "10" or 2.5 fails the integer test
  // below.
  const n = value === undefined ? fallback : value;
  return Number.isInteger(n) && n >= 0 && n <= max ? n : null;
}

/**
 * `poll` is left out so that `allPolls`, which collects every post with a poll, doesn't list the
 * template's poll once per copy. Index 0 gives `p-long-0001`. The copy is shallow: nested values
 * are still shared with the template.
 */
function generatedPost(template, kind, i) {
  const { poll, ...rest } = template;
  const n = String(i + 1).padStart(4, '0');
  return {
    ...rest,
    _id: `p-long-${n}`,
    title: `Long list post ${n}: ${template.title}`,
    shortText: `Post ${n} of the long bookmark list`,
    headingImageUrl: IMAGES[i % IMAGES.length],
    type: kind,
    assetFileLink: kind === 'video' ? template.assetFileLink ?? 'images/post_1.png' : null,
    // A minute apart, newest first.
    createdAt: new Date(Date.parse('2027-01-01T00:00:00.000Z') - i * 60_000).toISOString(),
    isPollAvailable: false,
  };
}

function generatedHashtag(template, i) {
  const n = String(i + 1).padStart(3, '0');
  return { ...template, _id: `h-long-${n}`, contentId: `ct-long-${n}`, title: `#LongList${n}`, slug: `longlist${n}`, popular: false };
}

export default function longListRoutes(app, ctx) {
  // As an `onRequest` hook this runs before the body is parsed; returning the sent reply ends the
  // request there.
  const loopbackOnly = async (request, reply) => {
    if (!isLoopback(request.socket.remoteAddress)) return reply.code(403).send(fail('Forbidden'));
  };

  app.post('/__test/long-lists', { onRequest: loopbackOnly }, async (request, reply) => {
    const body = request.body ?? {};
    const bookmarks = count(body.bookmarks, 1000, MAX.bookmarks);
    const hashtags = count(body.hashtags, 100, MAX.hashtags);
    const kind = body.kind ?? 'text';
    // Compared with null because 0 is a valid count, which empties the reader's list.
    if (bookmarks === null || hashtags === null || !KINDS.has(kind)) {
      return reply.code(400).send(fail(`"bookmarks" (0–${MAX.bookmarks}), "hashtags" (0–${MAX.hashtags}) and "kind" ("text" or "video") are wanted`));
    }
    // Generated entries are appended, so on a repeated call this search and `hashtags[0]` still
    // meet the original entries first and titles don't nest.
    const postTemplate = ctx.data.posts.find((p) => p.type === kind);
    const tagTemplate = ctx.data.hashtags[0];
    // A second call replaces what the first one added.
    const posts = Array.from({ length: bookmarks }, (_, i) => generatedPost(postTemplate, kind, i));
    const tags = Array.from({ length: hashtags }, (_, i) => generatedHashtag(tagTemplate, i));
    // The arrays are replaced but `ctx.data` stays the same object, so state that other routes key
    // by it survives. The id prefix alone marks what to drop.
    ctx.data.posts = [...ctx.data.posts.filter((p) => !p._id.startsWith('p-long-')), ...posts];
    ctx.data.hashtags = [...ctx.data.hashtags.filter((t) => !t._id.startsWith('h-long-')), ...tags];

    const reader = readerOf(ctx, SAMPLE_READER);
    reader.bookmarks = new Set(posts.map((p) => p._id));
    reader.hashtags = new Set(tags.map((t) => t._id));
    // With a count of 0 there is no last entry, so its title is null.
    return ok({ bookmarks, hashtags, kind, lastPost: posts.at(-1)?.title ?? null, lastHashtag: tags.at(-1)?.title ?? null });
  });
}
