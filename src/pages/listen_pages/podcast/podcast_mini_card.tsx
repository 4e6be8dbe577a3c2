/*
 * Draws one section of the podcast page: a yellow title band, a strip of episode cards and a
 * button below it. The two kinds of tap take different ways out. A card passes its index in
 * `section.episodes` to the parent, while the button sends the whole section to the listing page
 * through `Navigation`. The gap and the frame styles are shared with the featured carousel.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Section } from '@/data/models/response/podcast/podcast_series_response';
import { useS } from '@/l10n/localizations';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { Styles } from '@/utils/resource/styles/styles';

import { EpisodeImageBlock } from './episode_image';
import { CardGap } from './podcast_card';
import { carouselStyles } from './podcast_slider_cards';
import { Palette } from '@/utils/resource/styles/app_theme';

/**
 * Used for both the band and the button, so the two keep one colour.
 */
const YELLOW = Palette.sunYellow;

/** One show's carousel under its yellow band, with "View more"; an "Ads" section shows no cards. */
export function PodcastMiniCard({ section, onTap }: { section: Section; onTap: (index: number) => void }) {
  const s = useS();
  // The window width is read live, so the title's limit of 90% follows a rotation: 360 on a window
  // 400 wide, 720 on one 800 wide.
  const { width } = useWindowDimensions();
  const context = useViewContext();
  const episodes = section.episodes ?? [];
  // The hooks above have to stay before this return, or their number would change when a section
  // gains its first episode.
  if (episodes.length === 0) return null;
  // An ads section that has episodes passes the check above and keeps its band, a strip of the
  // full 324 height with no cards, and the button. The comparison is exact, so 'ads' in lower case
  // is drawn as an ordinary section.
  const ads = section.showCategoryName === 'Ads';
  return (
    <View>
      <View style={[carouselStyles.band, { backgroundColor: YELLOW }]}>
        <Text numberOfLines={1} style={[Styles.semiBoldColor(Palette.nearBlack, { size: 18, height: 1.3 }), { maxWidth: width * 0.9 }]}>
          {section.showTitle ?? ''}
        </Text>
      </View>
      <FlatList
        horizontal
        data={ads ? [] : episodes}
        style={{ height: 324 }}
        contentContainerStyle={carouselStyles.strip}
        ItemSeparatorComponent={CardGap}
        keyExtractor={(e, i) => `${i}-${e.episodeId ?? ''}`}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index }) => (
          <View style={[carouselStyles.card, { width: 215 }]}>
            <Pressable accessibilityRole="button" onPress={() => onTap(index)}>
              <EpisodeImageBlock imageUrl={item.episodeImageUrl} durationInMilli={item.durationInMilli} height={215} />
            </Pressable>
            <Pressable onPress={() => onTap(index)}>
              <Text numberOfLines={2} style={[Styles.semiBoldPink({ size: 13 }), carouselStyles.text]}>
                {section.showTitle ?? ''}
              </Text>
              <Text numberOfLines={2} style={[Styles.regularBlack({ size: 15 }), carouselStyles.text]}>
                {item.episodeTitle ?? ''}
              </Text>
            </Pressable>
          </View>
        )}
      />
      <Pressable accessibilityRole="button" onPress={() => Navigation.pushPodcastListingPage(context, section)} style={styles.more}>
        <Text style={Styles.semiBoldColor(Palette.nearBlack, { size: 13, height: 1.3 })}>{`${s.see_more} ›`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  more: {
    backgroundColor: YELLOW,
    width: 110,
    height: 32,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    marginVertical: 16,
  },
});
