/*
 * Asks the bloc for the podcast lists shortly after mounting, and again at each pull, then lays
 * them out as rows of one vertical list. The last event sent is kept in a ref so that the listener
 * can pick out its answer. An answer ends the spinner, and one that carries podcasts also replaces
 * the content. A tap on an episode starts the shared player and opens the list of its show.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { PodcastSeriesEvent } from '@/blocs/home/home_event';
import { PodcastSeriesState, replyTo } from '@/blocs/home/home_state';
import { useBloc, useBlocListener } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';
import { S } from '@/generated/l10n';
import { Podcasts, PodcastSeriesResponse, Section, type Episode, type TopEpisode } from '@/data/models/response/podcast/podcast_series_response';
import { PodcastPlayer } from '@/utils/podcast_play/podcast_player_wrapper';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { hindFamily } from '@/utils/resource/styles/styles';
import { Utility } from '@/utils/utility';
import { mediaAddress } from '@/widgets/network_image';
import { Spinner } from '@/widgets/spinner';

import { PodcastCard } from './podcast_card';
import { PodcastMiniCard } from './podcast_mini_card';
import { PodcastSliderCard } from './podcast_slider_cards';
import { Images } from '@/assets';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';

/**
 * Counted from mount; leaving the page earlier clears the timer, and no request is sent.
 */
export const PODCAST_FIRST_REQUEST_DELAY_MS = 1000;
const COMING_SOON = 'Coming Soon!';

type Row = { key: string; view: React.ReactElement };

/**
 * The listen page: featured episodes, top shows and one carousel per show
 * section, from one request. Tapping an episode plays it and opens its show.
 */
export function Podcast() {
  const homeBloc = useBloc(HomeBloc);
  const asked = useRef<PodcastSeriesEvent | undefined>(undefined);
  // `reply` only decides whether the spinner still shows, while `podcasts` holds what is drawn.
  // Kept apart, they let a failed pull leave the earlier content in place.
  const [reply, setReply] = useState<PodcastSeriesResponse | undefined>(undefined);
  const [podcasts, setPodcasts] = useState(() => new Podcasts());

  const apiCall = (refresh: boolean) => {
    // Not awaited: the request goes out whatever the check finds, and being offline only adds the
    // message.
    void Utility.checkInternet().then((online) => {
      if (online !== true) Utility.showSnackBar(S.current.no_internet_message, { miliSec: 3500 });
    });
    const event = new PodcastSeriesEvent(200, 0, true, true, refresh);
    // Set before the event is added, so the listener already knows which request an answer belongs
    // to.
    asked.current = event;
    homeBloc.add(event);
  };

  useEffect(() => {
    const timer = setTimeout(() => apiCall(false), PODCAST_FIRST_REQUEST_DELAY_MS);
    return () => clearTimeout(timer);
    // Once per mount; `apiCall` reads only refs and the bloc.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(homeBloc, (state) => {
    const answer = replyTo(state, PodcastSeriesState, asked.current);
    if (!answer) return;
    if (answer.status === ApiStatus.SUCCESS && answer.response) {
      setReply(answer.response);
      const shown = answer.response.result?.podcasts;
      if (shown) setPodcasts(shown);
    } else {
      // An empty response ends the spinner but leaves `podcasts` alone: "Coming Soon!" on a first
      // failure, the old rows after a later one.
      setReply(new PodcastSeriesResponse());
    }
  });

  // `index` counts within the list passed in, so a row must hand over the same list it draws.
  const tapToPlayAudio = (index: number, list: readonly TopEpisode[] | Section) => {
    const isSection = list instanceof Section;
    const episodes: readonly Episode[] = isSection ? (list.episodes ?? []) : list;
    const episode = episodes[index];
    // Featured episodes come as a bare array, so they are wrapped in a section with the tapped
    // episode's show id: an episode of show 8 opens show 8, titled as featured.
    const show = isSection
      ? list
      : new Section({ showId: episode?.showId, showTitle: S.current.top_episodic_content, episodes: [...episodes] });
    // Also stops an index outside the list, where `episode` is undefined; nothing is played or
    // opened.
    if (!episode?.episodePlayUrl) return;
    // Not awaited, so the show opens at once while the audio starts. A missing id stays undefined
    // and doesn't become the text "undefined".
    void new PodcastPlayer().playStreamFromURL(
      mediaAddress(episode.episodePlayUrl) ?? '',
      { title: episode.episodeTitle },
      episode.episodeId === undefined ? undefined : String(episode.episodeId),
    );
    Navigation.pushRoute(RouteNames.PodcastList, { section: show });
  };

  if (reply === undefined) return <Spinner place="page" />;

  const topShows = podcasts.topShows ?? [];
  const topEpisodes = podcasts.topEpisodes ?? [];
  const sections = podcasts.section ?? [];
  if (topShows.length === 0 && topEpisodes.length === 0 && sections.length === 0) {
    return (
      <View style={styles.empty}>
        <Image source={Images.podcast_coming_soon} style={styles.emptyPicture} resizeMode="stretch" />
        <Text style={styles.comingSoon}>{COMING_SOON}</Text>
      </View>
    );
  }

  const rows: Row[] = [{ key: 'featured', view: <PodcastCard podcasts={podcasts} onTap={(i) => tapToPlayAudio(i, topEpisodes)} /> }];
  // Shows with no count or a count of 0 are left out of the carousel.
  if (topShows.length > 0) {
    rows.push({
      key: 'top-shows',
      view: (
        <>
          <PodcastSliderCard topShows={topShows.filter((show) => (show.episodeCount ?? 0) >= 1)} />
          <View style={styles.whiteStrip} />
        </>
      ),
    });
  }
  // Keyed by position, since a section may lack a show id.
  sections.forEach((section, i) =>
    rows.push({ key: `section-${i}`, view: <PodcastMiniCard section={section} onTap={(index) => tapToPlayAudio(index, section)} /> }),
  );

  // `refreshing` stays false, so the control shows no progress while a pull's request runs; the
  // rows change when its answer arrives.
  return (
    <FlatList
      testID="podcast-page"
      style={styles.list}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => item.view}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => apiCall(true)} colors={[BrandColors.pink]} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Palette.dividerGrey },
  empty: { flex: 1, justifyContent: 'center', marginHorizontal: 16, backgroundColor: Palette.white },
  emptyPicture: { height: 180, width: '100%' },
  comingSoon: { marginTop: 24, fontSize: 24, textAlign: 'center', fontFamily: hindFamily(400), color: Palette.black },
  whiteStrip: { height: 16, backgroundColor: Palette.white },
});
