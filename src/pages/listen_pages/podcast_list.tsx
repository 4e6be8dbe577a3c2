/*
 * Loads one show's episodes and plays them on the shared podcast player. After a short delay the
 * page sends a detail event to `HomeBloc`, remembers it, and takes from the bloc's states just the
 * answer that belongs to it. The answer moves the page from the spinner to the header and list, or
 * to the failure view, whose retry sends a new event. A tap hands the episode to the player, and
 * the player's own notifications come back to mark the row being played.
 */
import React, { useEffect, useRef, useState } from 'react';

import { useNotified } from '@/core/notifier/use_notifier';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { PodcastSeriesDetailEvent } from '@/blocs/home/home_event';
import { PodcastSeriesDetailState, replyTo } from '@/blocs/home/home_state';
import { useBloc, useBlocListener } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';
import type { Episode, PodcastSeriesDetailResponse, Section } from '@/data/models/response/podcast/podcast_series_detail_response';
import { useS } from '@/l10n/localizations';
import { PodcastPlayer } from '@/utils/podcast_play/podcast_player_wrapper';
import { Styles } from '@/utils/resource/styles/styles';
import { Utility } from '@/utils/utility';
import { ArticleLoadFailure } from '@/widgets/article_load_failure';
import { DrawerPageFrame } from '@/widgets/drawer_page_frame';
import { mediaAddress, NetworkImage } from '@/widgets/network_image';
import { PlayingPodcastPanel } from '@/widgets/playing_podcast_panel';
import { useSession } from '@/widgets/session';
import { Spinner } from '@/widgets/spinner';
import { Images } from '@/assets';
import { Palette } from '@/utils/resource/styles/app_theme';

/**
 * The wait applies to the first request after the page opens; a retry calls `apiCall` directly and
 * starts at once.
 */
export const PODCAST_LIST_REQUEST_DELAY_MS = 1000;
/**
 * The line break gives the label its two lines, which the row's `numberOfLines={2}` leaves room
 * for.
 */
export const NOW_PLAYING = 'Now\nPlaying';

/** The episode the shared player holds; none once its panel is closed, so the episode plays again at a tap. */
function heldEpisodeId(player: PodcastPlayer): string | undefined {
  // A marked row takes no taps, so an id still returned after the panel closed would leave that
  // episode impossible to start from this page.
  return player.showPlayer ? player.podcastId : undefined;
}

/** What the page reads of the show it was opened with (a listen section or top show). */
export interface PodcastShowRecord {
  /**
   * May be absent; the request then carries the text 'null' in its place.
   */
  showId?: number;
  showTitle?: string;
}

export interface PodcastListProps {
  /** The show's section of the listen reply. */
  section: PodcastShowRecord;
}

/** One show: its header, its episodes (the playing one marked) and the mini player. */
export function PodcastList({ section: record }: PodcastListProps) {
  const homeBloc = useBloc(HomeBloc);
  const { whenOnline } = useSession();
  // The one shared player; the first look-up anywhere creates it.
  const [player] = useState(() => new PodcastPlayer());
  // A ref, not state: the listener needs the latest event at the moment a state arrives, and
  // changing it should not draw the page again.
  const asked = useRef<PodcastSeriesDetailEvent | undefined>(undefined);
  // Decides whether loading is over. It is kept apart from `section` because a successful reply
  // may hold no section; the page then leaves the spinner and shows an empty header with one empty
  // row.
  const [reply, setReply] = useState<PodcastSeriesDetailResponse | undefined>(undefined);
  const [section, setSection] = useState<Section | undefined>(undefined);
  // Seen just while `reply` is undefined, since `body` looks at the reply first.
  const [failed, setFailed] = useState(false);

  // Used for the first load and for retries. Offline, no event is sent and the failure view
  // appears, so the user can try again once connected.
  const apiCall = () => {
    void whenOnline(
      () => {
        // Both are cleared before asking, which puts the spinner back in place of the failure view
        // during a retry.
        setReply(undefined);
        setFailed(false);
        const event = new PodcastSeriesDetailEvent(200, 0, record.showId === undefined ? 'null' : String(record.showId));
        // Remembered before it is added, so that an answer arriving at once is already matched
        // against this event and not the one before.
        asked.current = event;
        homeBloc.add(event);
      },
      { onOffline: () => setFailed(true) },
    );
  };

  // Leaving within the first second cancels the timer, and no request is made for a page that is
  // no longer there.
  useEffect(() => {
    const timer = setTimeout(apiCall, PODCAST_LIST_REQUEST_DELAY_MS);
    return () => clearTimeout(timer);
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The selector runs against the player's notifications, so starting another episode or closing
  // the panel moves or removes the mark without any state of this page being set.
  const playingId = useNotified(player, () => heldEpisodeId(player));

  useBlocListener(homeBloc, (state) => {
    // The bloc is shared, so its states may answer someone else's event. Anything `replyTo` does
    // not match to the last event asked is ignored, including a late answer to an earlier try.
    const answer = replyTo(state, PodcastSeriesDetailState, asked.current);
    if (!answer) return;
    // A success status without a response body falls to the other branch and counts as a failure,
    // because `body` has nothing to draw without a reply.
    if (answer.status === ApiStatus.SUCCESS && answer.response) {
      setReply(answer.response);
      if (answer.response.result?.section) setSection(answer.response.result.section);
    } else {
      // The message goes to the snack bar as well, while the failure view stays on the page with
      // its retry.
      Utility.showSnackBar(answer.message);
      setFailed(true);
    }
  });

  const tapToPlayAudio = (index: number) => {
    const episode = section?.episodes?.[index];
    // Three cases: no section gives no id, an episode without an id gives the text 'null', and an
    // episode with id 42 gives '42'. The text form matters because the rows compare `playingId`
    // with `String(item.episodeId)`; a row without an id is never marked.
    const id = section === undefined ? undefined : episode?.episodeId === undefined ? 'null' : String(episode.episodeId);
    void player.playStreamFromURL(
      mediaAddress(episode?.episodePlayUrl) ?? '',
      { title: episode?.episodeTitle, album: section?.show?.showTitle },
      id,
    );
  };

  const body = () => {
    // The reply is tested before `failed`, so a loaded list is never replaced by the failure view.
    // With no reply yet, the flag chooses between that view and the spinner.
    if (reply === undefined) return failed ? <ArticleLoadFailure onRetry={apiCall} /> : <Spinner place="page" />;
    // No list at all shows one empty row; an empty list none.
    const episodes: readonly (Episode | undefined)[] = section?.episodes ?? [undefined];
    return (
      <>
        <ShowHeader section={section} />
        <FlatList
          testID="podcast-episodes"
          style={styles.list}
          data={episodes}
          keyExtractor={(e, i) => `${i}-${e?.episodeId ?? ''}`}
          renderItem={({ item, index }) => (
            <EpisodeRow
              episode={item}
              showImageUrl={section?.show?.showImageUrl}
              first={index === 0}
              playing={item?.episodeId !== undefined && playingId === String(item.episodeId)}
              onTap={() => tapToPlayAudio(index)}
            />
          )}
        />
      </>
    );
  };

  return (
    <DrawerPageFrame title={record.showTitle ?? 'Listen'} showSearchIcon showSocial>
      <View style={styles.page}>
        {body()}
        <PlayingPodcastPanel />
      </View>
    </DrawerPageFrame>
  );
}

function ShowHeader({ section }: { section: Section | undefined }) {
  const s = useS();
  const show = section?.show;
  // Prefers the show's own picture and falls back to the first episode's. With neither, the 80 by
  // 80 box stays empty and the text keeps its place.
  const picture = show?.showImageUrl ?? section?.episodes?.[0]?.episodeImageUrl;
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <View style={styles.headerPicture}>{picture !== undefined && <NetworkImage uri={picture} style={StyleSheet.absoluteFill} />}</View>
        <View style={styles.headerText}>
          <Text numberOfLines={1} style={Styles.semiBoldBlack({ size: 20, height: 1.3 })}>
            {show?.showTitle ?? ''}
          </Text>
          <Text style={Styles.lightGray()}>{show?.showDescription ?? ''}</Text>
        </View>
      </View>
      <Text style={[Styles.semiBoldColor(Palette.headingOrange, { size: 20, height: 1.3 }), styles.heading]}>{s.episodes}</Text>
    </View>
  );
}

/**
 * Draws one episode, or an empty row when there is none. While it plays, the press is disabled,
 * the thumbnail is faded to 0.4, and a grey layer with the label covers the row; the layer comes
 * after the pressable so that it is painted on top.
 */
function EpisodeRow({
  episode,
  showImageUrl,
  first,
  playing,
  onTap,
}: {
  episode: Episode | undefined;
  showImageUrl: string | undefined;
  first: boolean;
  playing: boolean;
  onTap: () => void;
}) {
  // The opposite order to the header: the episode's own picture comes first and the show's is the
  // fallback.
  const picture = episode?.episodeImageUrl ?? showImageUrl;
  return (
    <View style={[styles.row, first && styles.firstRow]}>
      <Pressable accessibilityRole="button" onPress={onTap} style={styles.rowPress} disabled={playing}>
        <View testID="episode-thumbnail" style={[styles.thumb, playing && styles.faded]}>
          {picture !== undefined && <NetworkImage uri={picture} style={StyleSheet.absoluteFill} />}
          <View style={styles.thumbFade} />
          <View style={styles.duration}>
            <Image source={Images.podcast_white} style={styles.icon} />
            <Text style={Styles.regularWhite({ size: 12 })}>
              {episode?.durationInMilli === undefined ? '' : Utility.formatDuration(episode.durationInMilli)}
            </Text>
          </View>
        </View>
        <Text numberOfLines={2} style={[Styles.regularBlack({ size: 16 }), styles.rowTitle]}>
          {episode?.episodeTitle ?? ''}
        </Text>
      </Pressable>
      {playing && (
        <View style={styles.playingLayer}>
          <View testID="now-playing" style={styles.playingLabel}>
            <Text numberOfLines={2} style={styles.playingText}>
              {NOW_PLAYING}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Shared by the thumbnail and the label over it. Changing one size in the styles alone would shift
 * the label off the picture.
 */
const THUMB_WIDTH = 92;
const THUMB_HEIGHT = 90;

/**
 * `firstRow` follows `row` in the style array, so its zero top margin wins and the list starts
 * right under the heading.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  header: { marginHorizontal: 16, marginTop: 21 },
  headerRow: { flexDirection: 'row' },
  headerPicture: { width: 80, height: 80, borderRadius: 4, overflow: 'hidden' },
  headerText: { flex: 1, marginLeft: 12 },
  heading: { marginTop: 12 },
  row: { height: 115, margin: 12, marginTop: 12 },
  firstRow: { marginTop: 0 },
  rowPress: { flex: 1, flexDirection: 'row' },
  thumb: { width: THUMB_WIDTH, height: THUMB_HEIGHT, borderRadius: 5, overflow: 'hidden' },
  faded: { opacity: 0.4 },
  thumbFade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 30, backgroundColor: Palette.black35 },
  duration: { position: 'absolute', left: 9, bottom: 6, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: 5 },
  rowTitle: { flex: 1, marginLeft: 10 },
  playingLayer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: Palette.grey20 },
  // The label stays inside the thumbnail it marks.
  playingLabel: { width: THUMB_WIDTH, height: THUMB_HEIGHT, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  playingText: { ...Styles.semiBoldColor(Palette.white, { size: 16, height: 1.3 }), textAlign: 'center' },
});
