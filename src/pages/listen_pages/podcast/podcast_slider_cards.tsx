/*
 * Draws the top shows as a horizontal strip on a pink ground, and holds in `carouselStyles` the
 * frame that the two episode carousels also use. A card here navigates by itself: its show goes
 * straight to the listing page, with no callback to the parent. An empty list is not filtered out,
 * so the band and the ground are drawn even then.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TopShow } from '@/data/models/response/podcast/podcast_series_response';
import { useS } from '@/l10n/localizations';
import { episodeCountText } from '@/utils/episode_count';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { Styles } from '@/utils/resource/styles/styles';
import { NetworkImage } from '@/widgets/network_image';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';

/** The top-shows carousel on pink: a tap on a card opens that show's episodes. */
export function PodcastSliderCard({ topShows }: { topShows: readonly TopShow[] }) {
  const s = useS();
  const context = useViewContext();
  // Inside a card the order of the children matters: the dark strip is painted over the picture
  // and the episode count over the strip, which keeps the white text readable on a bright image.
  return (
    <View style={styles.ground}>
      <View style={carouselStyles.band}>
        <Text style={Styles.semiBoldColor(Palette.white, { size: 18, height: 1.3 })}>{s.top_shows}</Text>
      </View>
      <FlatList
        horizontal
        testID="top-shows-listen-carousel"
        data={topShows}
        style={{ height: 266 }}
        contentContainerStyle={carouselStyles.strip}
        ItemSeparatorComponent={() => <View style={{ width: 10 }} />}
        keyExtractor={(show, i) => `${i}-${show.showId ?? ''}`}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => Navigation.pushPodcastListingPage(context, item)}
            style={[carouselStyles.card, { width: 215 }]}
          >
            <View style={styles.picture}>
              <NetworkImage uri={item.showImageUrl} contentFit="cover" style={StyleSheet.absoluteFill} />
              <View style={styles.fade} />
              <Text numberOfLines={1} style={[Styles.regularWhite({ size: 13 }), styles.count]}>
                {episodeCountText(item.episodeCount, s)}
              </Text>
            </View>
            <Text numberOfLines={1} style={[Styles.regularBlack({ size: 15 }), carouselStyles.text]}>
              {item.showTitle ?? ''}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Shared by three carousels, so a change here moves them all. A card fills the height its list
 * leaves: the 266 of the shows' list less 8 of padding above and below gives 250, of which the
 * picture takes 215 and the title gets 35.
 */
export const carouselStyles = StyleSheet.create({
  band: { height: 52, justifyContent: 'center', paddingHorizontal: 12 },
  strip: { paddingHorizontal: 8, paddingVertical: 8 },
  card: { backgroundColor: Palette.white, borderRadius: 6, overflow: 'hidden', height: '100%' },
  text: { marginHorizontal: 8, marginTop: 6 },
});

/**
 * The ground's 342 holds the band of 52 and the list of 266, which leaves 24 of pink under the
 * cards.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: BrandColors.pink, height: 342 },
  picture: { width: 215, height: 215, borderTopLeftRadius: 6, borderTopRightRadius: 6, overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 40, backgroundColor: Palette.black35 },
  count: { position: 'absolute', left: 10, bottom: 10 },
});
