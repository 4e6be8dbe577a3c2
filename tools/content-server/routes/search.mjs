/**
 * Search over the sample posts and podcast episodes: `v1/search/dropdown`
 * suggests titles for a partly typed term, `v1/search/list` pages the hits of
 * one type ("video", "text" or "audio") by page number from 1, ten a page.
 * "language" picks the titles and sub-category names shown: Hindi for "Hindi",
 * English (the Hindi title when a post has no English one) for "English". The
 * empty term matches everything, newest first.
 */
import { fail, ok } from '../lib/envelope.mjs';
import { byNewest } from '../lib/feed_data.mjs';
import { page } from '../lib/store.mjs';

export const SEARCH_PAGE_SIZE = 10;
const SUGGESTIONS_PER_TYPE = 5;
const FILTERS = ['video', 'text', 'audio'];
const LANGUAGES = ['Hindi', 'English'];
/** Lengths of the sample videos, seconds, by post id; others get a length from their id. */
const VIDEO_SECONDS = { 'p-1004': 75.9 };

const norm = (text) => String(text ?? '').normalize('NFC').toLocaleLowerCase('en');

function videoSeconds(post) {
  if (post._id in VIDEO_SECONDS) return VIDEO_SECONDS[post._id];
  const digits = Number(String(post._id).replace(/\D/g, '')) || 0;
  return 45 + (digits % 50) * 7.5;
}

/** Every searchable item as a hit of the list reply, before the language is applied. */
function allHits(ctx) {
  const subCategory = (id) => ctx.data.sub_categories?.find((s) => s._id === id);
  const posts = ctx.data.posts
    .filter((p) => FILTERS.includes(p.type))
    .map((p) => {
      const sub = subCategory(p.subCategoryId);
      return {
        hindi: p.title,
        english: p.englishTitle ?? p.title,
        words: [p.shortText, ...(p.hashtags ?? [])],
        hit: {
          _id: p._id,
          type: p.type,
          headingImageUrl: p.headingImageUrl,
          assetFileLink: p.assetFileLink ?? null,
          hashtags: p.hashtags ?? [],
          createdAt: p.createdAt,
          categoryId: p.categoryId,
          subCategoryId: p.subCategoryId,
          subCategoryDetails: sub ? { _id: sub._id, name: sub.name, nameHn: sub.nameHn, slug: sub.slug ?? null } : null,
          videoDetails: p.type === 'video' ? { _id: `vd-${p._id}`, file_duration: videoSeconds(p) } : null,
        },
      };
    });
  // The sample host's addresses do not answer here: every episode plays this server's generated audio.
  const playUrl = (e) => `media/episode.mp3?episode=${e.episodeId}`;
  const episodes = (ctx.data.podcasts ?? []).flatMap((show) =>
    show.episodes.map((e) => ({
      hindi: e.episodeTitle,
      english: e.episodeTitleEn ?? e.episodeTitle,
      words: [e.episodeDescription, show.showTitle],
      hit: {
        _id: `ep-${e.episodeId}`,
        type: 'audio',
        headingImageUrl: e.episodeImageUrl,
        assetFileLink: playUrl(e),
        hashtags: [],
        createdAt: e.publishedAt ?? null,
        spreakerEpisodeId: e.episodeId,
        spreakerShowId: show.showId,
        spreakerEpisodeObj: {
          episode_id: e.episodeId,
          show_id: show.showId,
          title: e.episodeTitle,
          duration: e.durationInMilli,
          playback_url: playUrl(e),
          show: { show_id: show.showId, title: show.showTitle },
        },
      },
    })),
  );
  return [...posts, ...episodes];
}

/** A sub-category's "name" in the asked language (the Hindi one for "Hindi"). */
function inLanguage(sub, language) {
  if (!sub) return null;
  return { ...sub, name: language === 'Hindi' ? (sub.nameHn ?? sub.name) : sub.name };
}

function matching(ctx, term, language) {
  const wanted = norm(term).trim();
  return allHits(ctx)
    .map((item) => {
      const title = language === 'Hindi' ? item.hindi : item.english;
      const haystack = [item.hindi, item.english, ...item.words].map(norm);
      return { title, matches: wanted === '' || haystack.some((h) => h.includes(wanted)), hit: item.hit };
    })
    .filter((item) => item.matches)
    .sort((a, b) => byNewest(a.hit, b.hit))
    .map(({ title, hit }) => ({ ...hit, title, englishTitle: title, subCategoryDetails: inLanguage(hit.subCategoryDetails, language) }));
}

/** The query's search term and language, or null once a 400 has been sent. */
function query(request, reply) {
  const { search = '', language } = request.query;
  if (typeof search !== 'string') return reply.code(400).send(fail('"search" must be a text')), null;
  if (!LANGUAGES.includes(language)) return reply.code(400).send(fail(`"language" must be one of ${LANGUAGES.join(', ')}`)), null;
  return { search, language };
}

export default function searchRoutes(app, ctx) {
  app.get('/v1/search/dropdown', async (request, reply) => {
    const q = query(request, reply);
    if (!q) return reply;
    const hits = q.search.trim() === '' ? [] : matching(ctx, q.search, q.language);
    const titles = (type) => [...new Set(hits.filter((h) => h.type === type).map((h) => h.title))].slice(0, SUGGESTIONS_PER_TYPE);
    const wanted = norm(q.search).trim();
    const hashtags = [...new Set(hits.flatMap((h) => h.hashtags).filter((t) => norm(t).includes(wanted)))].slice(0, SUGGESTIONS_PER_TYPE);
    const data = { textSuggestion: titles('text'), videoSuggestion: titles('video'), audioSuggestion: titles('audio'), hashtagSuggestion: hashtags };
    const count = data.textSuggestion.length + data.videoSuggestion.length + data.audioSuggestion.length;
    return ok({ totalCount: hits.length, count, data });
  });

  app.get('/v1/search/list', async (request, reply) => {
    const q = query(request, reply);
    if (!q) return reply;
    const { filter, page: pageNo = '1' } = request.query;
    if (!FILTERS.includes(filter)) return reply.code(400).send(fail(`"filter" must be one of ${FILTERS.join(', ')}`));
    if (!/^[1-9]\d{0,5}$/.test(String(pageNo))) return reply.code(400).send(fail('"page" must be a page number from 1'));
    const hits = matching(ctx, q.search, q.language).filter((h) => h.type === filter);
    const listData = page(hits, pageNo, SEARCH_PAGE_SIZE);
    return ok({ listData, count: listData.length, totalCount: hits.length });
  });
}
