import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { BaseBlocProvider } from '@/core/widgets/miscellaneous/base_bloc';
import { useS } from '@/l10n/localizations';
import { SERIES_FOLLOW_FAILED_TEXT } from '@/widgets/series_follow_text';
import { isHindi, pickText } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { Styles } from '@/utils/resource/styles/styles';
import { episodeCountText } from '@/utils/episode_count';
import { Utility } from '@/utils/utility';
import { contentLabel, pressedState } from '@/widgets/a11y_state';
import { AssetIcon } from '@/widgets/asset_icon';
import { NetworkImage } from '@/widgets/network_image';
import { useSession } from '@/widgets/session';
import { Spinner } from '@/widgets/spinner';
import { type OnSectionOutcome, useReportOutcome } from '@/widgets/section_outcome';

import type { TopShowEntity } from '../domain/entities/top_shows_entity';
import { Injection } from '../injection';
import { TopShowsCubit } from './cubit/top_shows_cubit';
import { Images } from '@/assets';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';


export interface TopShowsColours {
  backgroundColor: string;
  accentColor: string;
}

interface TopShowsSectionProps extends TopShowsColours {
  /** Hears how each load ended. */
  onOutcome?: OnSectionOutcome;
}

/** The server's top shows as a strip of cards with a follow button each; one shared list for every section on screen. */
export function TopShowsSection({ backgroundColor, accentColor, onOutcome }: TopShowsSectionProps) {
  // Registration is idempotent; it must precede the provider's look-up.
  useState(() => new Injection().init());
  return (
    <BaseBlocProvider
      type={TopShowsCubit}
      onReady={(cubit) => void cubit.getTopShows()}
      child={<TopShowsStates backgroundColor={backgroundColor} accentColor={accentColor} onOutcome={onOutcome} />}
    />
  );
}

function TopShowsStates({ onOutcome, ...colours }: TopShowsSectionProps) {
  const cubit = useBloc(TopShowsCubit);
  const state = useBlocState(cubit);
  // A failed load keeps the shows already listed.
  const kept = cubit.showList.length > 0;
  useReportOutcome(
    state.when({
      initial: () => undefined,
      loading: () => undefined,
      error: () => (kept ? 'kept' : 'failed'),
      loaded: () => (kept ? 'shown' : 'empty'),
      followedUnfollowed: () => 'shown',
    }),
    onOutcome,
  );
  return state.when({
    initial: () => null,
    error: () => (kept ? <TopShowsVisibleSection {...colours} /> : null),
    loading: () => (
      <TopShowsContainer {...colours}>
        <Spinner place="inline" color={colours.accentColor} />
      </TopShowsContainer>
    ),
    loaded: () => <TopShowsVisibleSection {...colours} />,
    followedUnfollowed: () => <TopShowsVisibleSection {...colours} />,
  });
}

export function TopShowsVisibleSection(colours: TopShowsColours) {
  const cubit = useBloc(TopShowsCubit);
  return (
    <TopShowsContainer {...colours}>
      <TopShowsCarousel showList={cubit.showList} />
    </TopShowsContainer>
  );
}

export function TopShowsContainer({ backgroundColor, accentColor, children }: TopShowsColours & { children: React.ReactNode }) {
  const s = useS();
  return (
    <View testID="top-shows-section" style={[styles.container, { backgroundColor }]}>
      <View style={styles.heading}>
        <AssetIcon source={Images.top_shows} style={[styles.headingIcon, { tintColor: accentColor }]} />
        <Text style={Styles.semiBoldColor(accentColor, { size: 20, height: 1.3 })}>{s.top_shows}</Text>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** Every show but the first of the list, one card each. */
export function TopShowsCarousel({ showList }: { showList: readonly TopShowEntity[] }) {
  const shown = showList.slice(1);
  return (
    <FlatList
      horizontal
      testID="top-shows-carousel"
      data={shown}
      keyExtractor={(show, index) => `${index}-${show.sId ?? ''}`}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item, index }) => <TopShowCard show={item} first={index === 0} last={index === shown.length - 1} />}
    />
  );
}

function TopShowCard({ show, first, last }: { show: TopShowEntity; first: boolean; last: boolean }) {
  const s = useS();
  const language = useLanguage();
  const context = useViewContext();
  const cubit = useBloc(TopShowsCubit);
  const { requireSignIn } = useSession();
  const id = show.sId ?? '';
  const title = (isHindi(language) ? show.titleHn : show.title) ?? '';
  const count = show.episodesCount === undefined || show.episodesCount === null ? '0' : String(show.episodesCount as string | number);
  const open = () => void Navigation.pushSeriesDetailScreen(context, id).then(() => cubit.getTopShows({ force: true }));
  const follow = () =>
    requireSignIn(() => {
      void cubit.followUnfollow(id).then((toggled) => {
        if (!toggled) Utility.showSnackBar(pickText(SERIES_FOLLOW_FAILED_TEXT, language));
      });
    });
  return (
    // The show's link and its follow button stand side by side in the card.
    <View style={[styles.card, { marginLeft: first ? 12 : 10, marginRight: last ? 12 : 0 }]}>
      <Pressable onPress={open} accessibilityRole="button" {...contentLabel(`${episodeCountText(count, s)} ${title}`)} style={styles.fill}>
        <View style={styles.picture}>
          <NetworkImage uri={show.headingImageUrl ?? ''} style={StyleSheet.absoluteFill} />
          <View style={styles.fade} />
          <View style={styles.count}>
            <AssetIcon source={Images.episode} style={styles.countIcon} />
            <Text style={Styles.regularWhite({ size: 13 })}>{episodeCountText(count, s)}</Text>
          </View>
        </View>
        <Text numberOfLines={2} style={[Styles.semiBoldBlack({ size: 15, height: 1.3 }), styles.title]}>
          {title}
        </Text>
      </Pressable>
      <Pressable
        onPress={follow}
        accessibilityRole="button"
        accessibilityLabel={show.isFollowed === true ? s.following : s.follow}
        {...pressedState(show.isFollowed === true)}
        style={styles.follow}
      >
        <Text style={Styles.semiBoldColor(Palette.white, { size: 13, height: 1.3 })}>{show.isFollowed === true ? s.following : s.follow}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { height: 290 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 14, paddingBottom: 10 },
  headingIcon: { width: 22, height: 22, marginRight: 8 },
  body: { flex: 1, justifyContent: 'center' },
  fill: { flex: 1 },
  card: { width: 226, height: 230, backgroundColor: Palette.white, borderRadius: 8, overflow: 'hidden' },
  picture: { height: 145, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 50, backgroundColor: Palette.black35 },
  count: { position: 'absolute', left: 10, bottom: 8, flexDirection: 'row', alignItems: 'center' },
  countIcon: { width: 16, height: 16, marginRight: 5 },
  title: { marginHorizontal: 10, marginTop: 8 },
  follow: { position: 'absolute', left: 10, bottom: 10, backgroundColor: BrandColors.pink, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 4 },
});
