/*
 * Checks the podcast page, the listen tabs, the top-shows carousel and a show's episode list by
 * rendering them with canned replies. The repository methods are replaced on the prototype, so a
 * reply still travels through the bloc and the page before it is drawn. Playback goes to an
 * in-memory audio device whose `opened` list records each address asked for. The hooks give each
 * test a new device and a reset player, and the prototypes are restored afterwards, so no reply or
 * playing episode carries over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { PodcastSeriesEvent } from '@/blocs/home/home_event';
import { setAudioDevice } from '@/core/platform/audio';
import { MemoryAudioDevice } from '@/core/platform/audio/memory';
import { PodcastSeriesDetailResponse } from '@/data/models/response/podcast/podcast_series_detail_response';
import { PodcastSeriesResponse, TopShow } from '@/data/models/response/podcast/podcast_series_response';
import { HomeRepository } from '@/data/repositories/home_repository';
import { S } from '@/generated/l10n';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { PodcastPlayer } from '@/utils/podcast_play/podcast_player_wrapper';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { heldItems } from '@/widgets/testing/held_items';
import { drawnPictures } from '@/widgets/testing/drawn_pictures';
import { renderCard } from '@/widgets/testing/render_card';

import { resetAppState, settle } from '../../../../jest/render_app';
import { ListenTabsViewScreen } from '../listen_page';
import { Podcast } from '../podcast/podcast';
import { PodcastSliderCard } from '../podcast/podcast_slider_cards';
import { NOW_PLAYING, PodcastList } from '../podcast_list';

/**
 * Ids and addresses follow from the two numbers, so an assertion can tell which episode was used:
 * `episode(7, 2)` has id 7 * 10 + 2 = 72, the title "Episode 7.2" and an address ending in
 * 7/2.mp3. Keep `n` below 10, or ids of neighbouring shows meet: (1, 12) and (2, 2) both give 22.
 */
const episode = (show: number, n: number) => ({
  showId: show,
  episodeId: show * 10 + n,
  episodeTitle: `Episode ${show}.${n}`,
  durationInMilli: 61_000,
  episodePlayUrl: `https://audio.example/${show}/${n}.mp3`,
});
/**
 * Built through `fromMap`, as a map from the server would be, so an absent list reaches the page
 * as the model parses it.
 */
const listenReply = (podcasts: object) => PodcastSeriesResponse.fromMap({ status: true, result: { podcasts } });
/**
 * The podcast page waits 1000 ms before its first request, which is as long as `waitFor` waits by
 * default; 4000 ms leaves room for the reply and the render.
 */
const SLOW = { timeout: 4000 };

let device: MemoryAudioDevice;

beforeEach(async () => {
  // Needed before each test, because `restoreAllMocks` below undoes this spy along with the
  // others.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  // A new device starts with an empty `opened` list, which the tests compare in full or read from
  // index 0.
  device = new MemoryAudioDevice();
  setAudioDevice(device);
  // The player keeps its state outside the rendered tree, so unmounting a page doesn't clear it.
  PodcastPlayer.resetForTests();
});
afterEach(() => jest.restoreAllMocks());

describe('the podcast page', () => {
  it('"Coming Soon!" when the three lists are empty or absent', async () => {
    // Covers both cases at once: two lists are empty, and `topEpisodes` is left out altogether.
    jest.spyOn(HomeRepository.prototype, 'getPodcastSeries').mockResolvedValue(listenReply({ topShows: [], section: [] }));
    await renderCard(<Podcast />);
    await waitFor(() => expect(screen.getByText('Coming Soon!')).toBeTruthy(), SLOW);
    expect(drawnPictures()).toContain('podcast_coming_soon.png');
  });

  it('an error before any content shows "Coming Soon!" too, not a spinner for ever', async () => {
    // A refused reply carries no lists, yet it has to end the spinner, which the page shows until
    // some reply is stored.
    jest.spyOn(HomeRepository.prototype, 'getPodcastSeries').mockResolvedValue(new PodcastSeriesResponse({ status: false }));
    await renderCard(<Podcast />);
    await waitFor(() => expect(screen.getByText('Coming Soon!')).toBeTruthy(), SLOW);
  });

  // The featured row is part of the page even without featured episodes, so this also checks that
  // its heading stays away when there are none.
  it('one section alone: its band and "View more", no featured or top-shows band', async () => {
    jest
      .spyOn(HomeRepository.prototype, 'getPodcastSeries')
      .mockResolvedValue(listenReply({ section: [{ showId: 7, showTitle: 'Seven', episodes: [episode(7, 1)] }] }));
    await renderCard(<Podcast />);
    await waitFor(() => expect(screen.getByText(`${S.current.see_more} ›`)).toBeTruthy(), SLOW);
    expect(screen.getAllByText('Seven').length).toBeGreaterThan(0);
    expect(screen.queryByText(S.current.top_episodic_content)).toBeNull();
    expect(screen.queryByText(S.current.top_shows)).toBeNull();
  });

  it('tapping a featured episode plays it and opens a list titled "Featured" for its show', async () => {
    // Three episodes of one show, of which the third is tapped: a wrong index would open 8/1.mp3
    // or 8/2.mp3 instead.
    const top = [1, 2, 3].map((n) => ({ ...episode(8, n), showTitle: 'Eight' }));
    jest.spyOn(HomeRepository.prototype, 'getPodcastSeries').mockResolvedValue(listenReply({ topEpisodes: top }));
    // Stubbed so that no route is really opened; the arguments of the call are what gets checked.
    const push = jest.spyOn(Navigation, 'pushRoute').mockResolvedValue(undefined);
    await renderCard(<Podcast />);
    await waitFor(() => expect(screen.getByText('Episode 8.3')).toBeTruthy(), SLOW);
    await settle(() => fireEvent.press(screen.getByText('Episode 8.3')));
    expect(device.opened.map((o) => [o.url, o.metadata.title])).toEqual([['https://audio.example/8/3.mp3', 'Episode 8.3']]);
    // The second argument holds the route's props. Its section takes the show id 8 from the tapped
    // episode, but its title from the featured heading, not from "Eight".
    const [, props] = push.mock.calls[0] as [string, { section: { showId: number; showTitle: string } }];
    expect(props.section).toMatchObject({ showId: 8, showTitle: S.current.top_episodic_content });
  });

  it('the first request may answer from the store; a pull asks for the reply to be fetched afresh', async () => {
    jest
      .spyOn(HomeRepository.prototype, 'getPodcastSeries')
      .mockResolvedValue(listenReply({ section: [{ showTitle: 'Seven', episodes: [episode(7, 1)] }] }));
    const homeBloc = await renderCard(<Podcast />);
    // The spy can be set after the render because the first event is sent only when the one-second
    // delay has run out; it therefore catches both requests.
    const add = jest.spyOn(homeBloc, 'add');
    await waitFor(() => expect(screen.getByTestId('podcast-page')).toBeTruthy(), SLOW);
    // Calls the handler of the refresh control directly, in place of a pull gesture.
    await settle(() => screen.getByTestId('podcast-page').props.refreshControl.props.onRefresh());
    // Other kinds of event sent to the bloc are left out, so only the order of the podcast
    // requests counts: first `false`, then `true`.
    const asked = add.mock.calls.map(([e]) => e).filter((e): e is PodcastSeriesEvent => e instanceof PodcastSeriesEvent);
    expect(asked.map((e) => e.refresh)).toEqual([false, true]);
  });

  // The Hindi name is written with the escape because names are compared code point by code point:
  // the same letter typed as a base letter plus a nukta looks alike but wouldn't match. "Cricket"
  // stands for a name outside the list.
  it.each([
    ['Latest', true],
    ['न्यू\u095B', true],
    ['Cricket', false],
  ])('the listen tab view for %s shows the podcast page: %s', async (name, shown) => {
    jest.spyOn(HomeRepository.prototype, 'getPodcastSeries').mockResolvedValue(listenReply({}));
    await renderCard(<ListenTabsViewScreen name={name} />);
    if (shown) await waitFor(() => expect(screen.getByText('Coming Soon!')).toBeTruthy(), SLOW);
    else expect(screen.queryByText('Coming Soon!')).toBeNull();
  });
});

describe('the top-shows carousel', () => {
  // Counts of 1 and 5 sit on either side of the singular rule, in each of the two languages.
  it.each([
    ['en', '1 Episode', '5 Episodes'],
    ['hi', '1 एपिसोड', '5 एपिसोड्स'],
  ])('counts one episode in the singular and more in the plural (%s)', async (language, one, five) => {
    Preference.setString(PrefKeys.UPDATE_LANGUAGE, language);
    // Labels are read from the loaded `S.current`, so the language has to be loaded before the
    // carousel renders.
    await S.load({ languageCode: language });
    const shows = [TopShow.fromMap({ showId: 1, showTitle: 'One', episodeCount: 1 }), TopShow.fromMap({ showId: 5, showTitle: 'Five', episodeCount: 5 })];
    await renderCard(<PodcastSliderCard topShows={shows} />);
    expect(screen.getByText(one)).toBeTruthy();
    expect(screen.getByText(five)).toBeTruthy();
    // The loaded labels are shared by the whole test file, and later tests look texts up through
    // them.
    await S.load({ languageCode: 'en' });
  });
});

describe('a show\'s episode list', () => {
  // Called without episodes, it gives a reply that names the show but has no list, which is not
  // the same as an empty list.
  const detail = (episodes?: object[]) =>
    PodcastSeriesDetailResponse.fromMap({ status: true, result: { section: { show: { showId: 7, showTitle: 'Seven' }, episodes } } });

  it('loads the show by its id, titles itself with the show title, marks the playing episode and moves the mark', async () => {
    const asked = jest.spyOn(HomeRepository.prototype, 'getPodcastSeriesDetail').mockResolvedValue(detail([episode(7, 1), episode(7, 2)]));
    await renderCard(<PodcastList section={{ showId: 7, showTitle: 'Seven' }} />);
    await waitFor(() => expect(screen.getByText('Episode 7.2')).toBeTruthy(), SLOW);
    // The numeric show id 7 is passed to the repository as a string.
    expect(asked).toHaveBeenCalledWith('7');
    expect(screen.queryByText(NOW_PLAYING)).toBeNull();
    await settle(() => fireEvent.press(screen.getByText('Episode 7.2')));
    // Lets any open the device still holds finish, inside `act` so that the resulting updates are
    // drawn before the mark is looked for.
    await act(async () => device.pending.forEach((p) => p.resolve()));
    await waitFor(() => expect(screen.getByText(NOW_PLAYING)).toBeTruthy());
    expect(device.opened[0]).toMatchObject({ url: 'https://audio.example/7/2.mp3', metadata: { title: 'Episode 7.2', album: 'Seven' } });
    // A player constructed here reports the episode started from the page, so the playing state is
    // shared between constructions.
    expect(new PodcastPlayer().podcastId).toBe('72');
  });

  it('closing the mini player takes the mark off, and the episode plays again at a tap', async () => {
    jest.spyOn(HomeRepository.prototype, 'getPodcastSeriesDetail').mockResolvedValue(detail([episode(7, 1), episode(7, 2)]));
    await renderCard(<PodcastList section={{ showId: 7, showTitle: 'Seven' }} />);
    await waitFor(() => expect(screen.getByText('Episode 7.2')).toBeTruthy(), SLOW);
    await settle(() => fireEvent.press(screen.getByText('Episode 7.2')));
    await waitFor(() => expect(screen.getByText(NOW_PLAYING)).toBeTruthy());
    // Stopping the player directly must reach the rendered list, which then drops its mark without
    // being rendered again by the test.
    await act(async () => new PodcastPlayer().stop());
    expect(screen.queryByText(NOW_PLAYING)).toBeNull();
    await settle(() => fireEvent.press(screen.getByText('Episode 7.2')));
    // The same address twice: after a stop, the episode must be opened anew and not be taken for
    // one already playing.
    expect(device.opened.map((o) => o.url)).toEqual(['https://audio.example/7/2.mp3', 'https://audio.example/7/2.mp3']);
    await waitFor(() => expect(screen.getByText(NOW_PLAYING)).toBeTruthy());
  });

  // The reply does name the show "Seven", so the title "Listen" shows that the heading depends on
  // the section passed in. The single empty row is one `undefined` item in the list's data.
  it('a show without a list shows one empty row; a show record without a title is "Listen"', async () => {
    jest.spyOn(HomeRepository.prototype, 'getPodcastSeriesDetail').mockResolvedValue(detail(undefined));
    await renderCard(<PodcastList section={{ showId: 7 }} />);
    await waitFor(() => expect(screen.getByTestId('podcast-episodes')).toBeTruthy(), SLOW);
    expect(heldItems(screen.getByTestId('podcast-episodes'))).toEqual([undefined]);
    expect(screen.getByText('Listen')).toBeTruthy();
  });

  // The first call is refused and the later ones succeed, so the episode can appear only if
  // pressing the button sends a second request.
  it('an error shows its message and the failure with a retry, which loads the list', async () => {
    jest
      .spyOn(HomeRepository.prototype, 'getPodcastSeriesDetail')
      .mockResolvedValueOnce(new PodcastSeriesDetailResponse({ status: false, message: 'Something went wrong' }))
      .mockResolvedValue(detail([episode(7, 1)]));
    await renderCard(<PodcastList section={{ showId: 7, showTitle: 'Seven' }} />);
    await waitFor(() => expect(screen.getByText(S.current.something_went_wrong)).toBeTruthy(), SLOW);
    await settle(() => fireEvent.press(screen.getByText(S.current.ok)));
    await waitFor(() => expect(screen.getByText('Episode 7.1')).toBeTruthy());
  });
});
