/** Shared look-ups of the feed routes over the sample data. */
import { fail } from './envelope.mjs';

/** Newest first. */
export const byNewest = (a, b) => String(b.createdAt).localeCompare(String(a.createdAt));

/** The post kinds a "type" text asks for ("video, text", "video,text", "text"); null for all. */
export function typeFilter(type) {
  if (typeof type !== 'string') return null;
  const kinds = type.split(',').map((t) => t.trim().toLowerCase()).filter(Boolean);
  return kinds.length ? new Set(kinds) : null;
}

export function ofTypes(posts, type) {
  const kinds = typeFilter(type);
  return kinds ? posts.filter((p) => kinds.has(String(p.type).toLowerCase())) : posts;
}

/** Bookmark and hashtag lists split posts in three: video, audio, and the rest as text. */
export function mediaKind(post) {
  return post.type === 'video' || post.type === 'audio' ? post.type : 'text';
}

export function findPost(ctx, id) {
  return ctx.data.posts.find((p) => p._id === id) ?? null;
}

/** The header of a category post block: no "__v", the colour without "#". */
export function categoryInfo(category) {
  const { __v, ...info } = category;
  return { ...info, headerColor: String(info.headerColor ?? '').replace(/^#/, ''), seriesId: null };
}

/** The non-empty text under `key` of a JSON body, or null once a 400 has been sent. */
export function bodyText(request, reply, key) {
  const value = request.body?.[key];
  if (typeof value === 'string' && value !== '') return value;
  reply.code(400).send(fail(`"${key}" must be a text`));
  return null;
}

export function notFound(reply, what) {
  return reply.code(404).send(fail(`${what} not found`));
}
