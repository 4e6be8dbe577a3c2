/*
 * Tests the two podcast replies, the listen page and one show's episode list, from raw body to
 * typed records. The cases cover absent against empty lists, the class of each nested record, the
 * path reported for a bad value, and the keys and text written back.
 */
import { JsonFormatError } from '@/data/models/json_fields';
import { PodcastSeriesDetailResponse } from '@/data/models/response/podcast/podcast_series_detail_response';
import { Episode, PodcastSeriesResponse, Section, TopEpisode, TopShow } from '@/data/models/response/podcast/podcast_series_response';

/**
 * Sets five keys only, so the tests that write it back also show what happens to unset members.
 * The duration of 61000 milliseconds is 61 seconds.
 */
const episode = { showId: 7, episodeId: 70, episodeTitle: 'One', durationInMilli: 61000, episodePlayUrl: 'media/episode.mp3' };
/**
 * Puts the given podcasts object inside a valid envelope, so a failure can come only from that
 * object.
 */
const listen = (podcasts: object) => ({ status: true, message: 'ok', result: { podcasts } });

describe('the listen reply', () => {
  it('a reply holding only status has no message and no result', () => {
    const reply = PodcastSeriesResponse.fromMap({ status: true });
    expect(reply).toMatchObject({ status: true, message: undefined, result: undefined });
  });

  it('an absent list stays absent, [] is empty', () => {
    const absent = PodcastSeriesResponse.fromMap(listen({})).result!.podcasts!;
    const empty = PodcastSeriesResponse.fromMap(listen({ topShows: [] })).result!.podcasts!;
    expect(absent.topShows).toBeUndefined();
    expect(empty.topShows).toEqual([]);
  });

  it('reads top shows, top episodes (with their show title) and sections with episodes', () => {
    const podcasts = PodcastSeriesResponse.fromMap(
      listen({
        topShows: [{ showId: 7, showTitle: 'Seven', episodeCount: 12 }],
        topEpisodes: [{ ...episode, showTitle: 'Seven' }],
        section: [{ showId: 7, showCategoryName: 'Ads', episodes: [episode] }],
      }),
    ).result!.podcasts!;
    expect(podcasts.topShows![0]).toBeInstanceOf(TopShow);
    expect(podcasts.topEpisodes![0]).toBeInstanceOf(TopEpisode);
    // A top episode must also pass as a plain `Episode`, so the subclass relation is part of what
    // is tested.
    expect(podcasts.topEpisodes![0]).toBeInstanceOf(Episode);
    expect(podcasts.topEpisodes![0].showTitle).toBe('Seven');
    expect(podcasts.section![0].episodes![0].episodeTitle).toBe('One');
  });

  // The third column is the exact path to the bad value, with list positions in brackets counted
  // from 0.
  it.each([
    ['"episodeCount": "12"', { topShows: [{ episodeCount: '12' }] }, 'result.podcasts.topShows[0].episodeCount'],
    ['a number in a title', { section: [{ episodes: [{ episodeTitle: 3 }] }] }, 'result.podcasts.section[0].episodes[0].episodeTitle'],
    ['a list that is an object', { topEpisodes: {} }, 'result.podcasts.topEpisodes'],
  ])('%s makes the reply unreadable', (_name, podcasts, path) => {
    let thrown: unknown;
    // The error is caught by hand because both its class and its `path` are checked. If nothing is
    // thrown, `thrown` stays undefined and the first expectation fails.
    try {
      PodcastSeriesResponse.fromMap(listen(podcasts));
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(JsonFormatError);
    expect((thrown as JsonFormatError).path).toBe(path);
  });

  it('a body that is not an object is unreadable', () => {
    // An array is an object to `typeof`, so this case needs a stricter check than that.
    expect(() => PodcastSeriesResponse.fromMap([])).toThrow(JsonFormatError);
  });

  it('writes a top episode with "showTitle" second, an episode without it, a section without episodes as null', () => {
    // Key order matters here: `showTitle` must come between `showId` and `episodeId`, not at the
    // end.
    expect(Object.keys(TopEpisode.fromMap({ ...episode, showTitle: 'S' }).toMap()).slice(0, 3)).toEqual(['showId', 'showTitle', 'episodeId']);
    // Five keys go in and nine come out, because unset members are written as null.
    expect(Object.keys(Episode.fromMap(episode).toMap())).toHaveLength(9);
    expect(Object.keys(Episode.fromMap(episode).toMap())).not.toContain('showTitle');
    expect(new Section({ showId: 1 }).toMap()).toMatchObject({ showId: 1, episodes: null });
    // Compares the full text, so adding, renaming or reordering a field of `TopShow` changes the
    // expected string.
    expect(TopShow.fromMap({ showId: 1, episodeCount: 12 }).toString()).toBe(
      'TopShow(showId: 1, showDescription: null, showTitle: null, showImageUrl: null, showCategoryName: null, episodeCount: 12)',
    );
  });
});

describe('one show\'s episode list', () => {
  it('reads the show and its episodes with their permanent links', () => {
    const reply = PodcastSeriesDetailResponse.fromMap({
      status: true,
      result: { section: { show: { showId: 7, showTitle: 'Seven' }, episodes: [{ ...episode, episodePermalink: 'https://x/70' }] } },
    });
    expect(reply.result!.section!.show!.showTitle).toBe('Seven');
    expect(reply.result!.section!.episodes![0].episodePermalink).toBe('https://x/70');
  });

  it('a section without episodes leaves them unset', () => {
    // Even an empty section object gives a `Section`; only its members are unset.
    expect(PodcastSeriesDetailResponse.fromMap({ status: true, result: { section: {} } }).result!.section!.episodes).toBeUndefined();
  });
});
