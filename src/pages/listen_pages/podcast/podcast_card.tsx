/*
 * Draws a horizontal strip of episode cards under a teal title band. A tap on a card's picture or
 * episode title reports the card's position through `onTap`, so the parent that supplied the
 * episodes decides what opens. The band, strip and card frame come from `carouselStyles`, and the
 * gap between cards is exported for the section carousels too.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Podcasts } from '@/data/models/response/podcast/podcast_series_response';
import { useS } from '@/l10n/localizations';
import { Styles } from '@/utils/resource/styles/styles';

import { EpisodeImageBlock } from './episode_image';
import { carouselStyles } from './podcast_slider_cards';
import { Palette } from '@/utils/resource/styles/app_theme';

/** The featured carousel: one card per top episode; nothing when there is none. */
export function PodcastCard({ podcasts, onTap }: { podcasts: Podcasts; onTap: (index: number) => void }) {
  const s = useS();
  // A missing list counts as an empty one. The early return stands after `useS`, because React
  // needs the same hooks to run on every render.
  const episodes = podcasts.topEpisodes ?? [];
  if (episodes.length === 0) return null;
  // The key joins position and id, so repeated or missing ids still differ: two episodes with id 7
  // in front give `0-7` and `1-7`.
  return (
    <View>
      <View style={[carouselStyles.band, { backgroundColor: Palette.lightTeal }]}>
        <Text style={Styles.semiBoldColor(Palette.nearBlack, { size: 18, height: 1.3 })}>{s.top_episodic_content}</Text>
      </View>
      <FlatList
        horizontal
        testID="featured-carousel"
        data={episodes}
        style={{ height: 324 }}
        contentContainerStyle={carouselStyles.strip}
        ItemSeparatorComponent={CardGap}
        keyExtractor={(e, i) => `${i}-${e.episodeId ?? ''}`}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index }) => (
          <View style={[carouselStyles.card, { width: 223 }]}>
            <Pressable accessibilityRole="button" onPress={() => onTap(index)}>
              <EpisodeImageBlock imageUrl={item.episodeImageUrl} durationInMilli={item.durationInMilli} height={215} />
            </Pressable>
            {item.showTitle !== undefined && (
              <Text numberOfLines={1} style={[Styles.semiBoldPink({ size: 13 }), styles.showTitle]}>
                {item.showTitle.toUpperCase()}
              </Text>
            )}
            <Pressable onPress={() => onTap(index)}>
              <Text numberOfLines={2} style={[Styles.regularBlack({ size: 15 }), carouselStyles.text]}>
                {item.episodeTitle ?? ''}
              </Text>
            </Pressable>
          </View>
        )}
      />
    </View>
  );
}

/**
 * Declared at module level so that the list gets the same component type on each render and can
 * keep its separators mounted.
 */
export function CardGap() {
  return <View style={{ width: 10 }} />;
}

const styles = StyleSheet.create({
  showTitle: { marginHorizontal: 8, marginTop: 8 },
});
