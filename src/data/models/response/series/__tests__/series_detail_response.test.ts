/*
 * Checks how a series reply is decoded, written back and turned into feed posts. A single `post`
 * fixture serves as an episode inside a whole reply and as a standalone record, so the nested and
 * direct decoding paths use the same data.
 */
import { JsonFormatError } from '@/data/models/json_fields';
import { Placements } from '@/data/models/response/ad_butler_res';
import { Episodes, Series, SeriesDetailResponse } from '@/data/models/response/series/series_detail_response';

const post = {
  _id: 'p-1',
  hashtags: ['#a'],
  title: 'First',
  categoryName: 'News',
  commentCount: 2,
  isLiked: true,
  poll: { _id: 'poll-1', question: 'Q?' },
  postSlug: 'first',
};

describe('the series reply', () => {
  it('reads the series with its page of episode posts and its count', () => {
    const reply = SeriesDetailResponse.fromJson({
      status: true,
      result: { series: { _id: 's-1', title: 'Tech', isFollowed: false, episodesCount: 25, episodes: [post] } },
    });
    const series = reply.result!.series!;
    // The reply pairs a count of 25 with a single post, so `episodesCount` has to come from its
    // own key and not from the page's length.
    expect(series).toMatchObject({ sId: 's-1', episodesCount: 25, isFollowed: false });
    expect(series.episodes![0]).toBeInstanceOf(Episodes);
    expect(series.episodes![0].poll!.sId).toBe('poll-1');
  });

  it.each([
    ['a count as text', { episodesCount: '25' }],
    ['a follow flag as text', { isFollowed: 'yes' }],
  ])('%s makes it unreadable', (_name, series) => {
    // One wrong type deep inside "series" rejects the whole reply; no partly filled object is
    // returned.
    expect(() => SeriesDetailResponse.fromJson({ status: true, result: { series } })).toThrow(JsonFormatError);
  });

  it('a series without episodes writes no "episodes" key; an episode writes "postSlug" before "poll"', () => {
    expect(Series.fromJson({ _id: 's-1' }).toJson()).not.toHaveProperty('episodes');
    const keys = Object.keys(Episodes.fromJson(post).toJson());
    expect(keys.slice(-2)).toEqual(['postSlug', 'poll']);
  });

  it('an episode becomes a feed post with entity type "" and empty placements, whatever the reply held', () => {
    const episode = Episodes.fromJson(post);
    const entity = episode.toEntities();
    expect(entity).toMatchObject({ sId: 'p-1', title: 'First', categoryName: 'News', commentCount: 2, isLiked: true, postSlug: 'first' });
    expect(entity.entityType).toBe('');
    expect(entity.placements).toEqual(new Placements());
    // `toBe` demands the same `Poll` instance: the feed post shares it with the episode.
    expect(entity.poll).toBe(episode.poll);
    expect(entity.englishTitle).toBeUndefined();
  });
});
