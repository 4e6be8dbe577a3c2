import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { StoriesFilterDataEvent } from '@/blocs/home/home_event';
import { GetStoriesFilterState, replyTo } from '@/blocs/home/home_state';
import { useBloc, useBlocListener, useBlocSelector, useOnMounted } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';
import { StoriesFilterRequest } from '@/data/models/request/home/story/stories_filter_request';
import type { Stories } from '@/data/models/response/home/stories_filter_response';
import { isHindi } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { hindFamily, Styles } from '@/utils/resource/styles/styles';
import { CustomToast } from '@/utils/resource/show_toast';
import { contentLabel } from '@/widgets/a11y_state';
import { AssetIcon, pictureA11y } from '@/widgets/asset_icon';
import { BottomShade } from '@/widgets/bottom_shade';
import { pictureAddress } from '@/widgets/network_image';
import { type OnSectionOutcome, type SectionOutcome, useReportOutcome } from '@/widgets/section_outcome';
import { Images } from '@/assets';
import { BrandColors, Palette, primarySwatch } from '@/utils/resource/styles/app_theme';

export const STORY_FAULT_TOAST = 'Something Wrong with this story';
/** Tiles are 2 wide for 3 high. */
const TILE_ASPECT = 2 / 3;
const TILE_WIDTH = 150;
const TILE_HEIGHT = TILE_WIDTH / TILE_ASPECT;

/** "Visual Stories" in the reader's language. */
export function storiesTitle(hindi: boolean): string {
  return hindi ? 'विज़ुअल स्टोरीज़' : 'Visual Stories';
}

/** A story shows its portrait poster only when it has a square one too. */
export function posterOf(story: Stories): string | undefined {
  const posters = story.posters;
  return posters?.square && posters.portrait ? posters.portrait : undefined;
}

/** The viewer for a story, or the toast when it has neither an address nor an id. */
function openStory(context: ReturnType<typeof useViewContext>, story: Stories): void {
  if (!story.assetFileLink && !story.sId) {
    CustomToast.showToast(STORY_FAULT_TOAST);
    return;
  }
  Navigation.pushStoriesInWebView(context, () => undefined, story.sId ?? '', story.assetFileLink ?? '');
}

function StoryTile({ story, onPress }: { story: Stories; onPress: () => void }) {
  const poster = posterOf(story);
  return (
    <Pressable accessibilityRole="button" {...contentLabel(story.title ?? '')} onPress={onPress} style={styles.tile}>
      {/* The title below names the story; the poster is decoration. */}
      {poster ? (
        <Image source={{ uri: pictureAddress(poster) }} contentFit="cover" style={styles.poster} {...pictureA11y(undefined)} />
      ) : (
        <AssetIcon source={Images.no_image} resizeMode="cover" style={styles.poster} />
      )}
      <BottomShade height={100} maxOpacity={0.7} />
      <View style={styles.titleBox} pointerEvents="none">
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {story.title ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/** The stories side by side, in the server's order; `inset` is the space before the first. */
export function StoryTiles({ stories, inset, height }: { stories: readonly Stories[]; inset: number; height: number }) {
  const context = useViewContext();
  return (
    <FlatList
      horizontal
      testID="story-tiles"
      style={[styles.tiles, { height }]}
      showsHorizontalScrollIndicator={false}
      data={stories}
      keyExtractor={(story, i) => story.sId ?? String(i)}
      ListHeaderComponent={<View style={{ width: inset }} />}
      renderItem={({ item }) => (
        <View style={styles.tileGap}>
          <StoryTile story={item} onPress={() => openStory(context, item)} />
        </View>
      )}
    />
  );
}

/** The home feed's strip: a pink band titled "Visual Stories" over the tiles. */
export function HomeStoriesStrip({ stories }: { stories: readonly Stories[] }) {
  const hindi = isHindi(useLanguage());
  return (
    <View>
      <View style={styles.band}>
        <View style={styles.bandIcon}>
          <AssetIcon source={Images.new_stories} style={styles.bandImage} />
        </View>
        <Text accessibilityRole="header" style={Styles.semiBoldColor(Palette.white, { size: 20, height: 1.3 })}>
          {storiesTitle(hindi)}
        </Text>
      </View>
      <View style={styles.homeTiles}>
        <StoryTiles stories={stories} inset={0} height={235} />
      </View>
    </View>
  );
}

/**
 * The titled strip of web stories of the explore screen. It asks for the
 * stories when it is first shown and keeps the last successful reply for the
 * strips shown later. A failed request with no stories kept hides the strip.
 */
export function VisualStories({ onOutcome }: { onOutcome?: OnSectionOutcome } = {}) {
  const homeBloc = useBloc(HomeBloc);
  const hindi = isHindi(useLanguage());
  // The bloc keeps the last reply that succeeded, so a strip shown later starts with it.
  const response = useBlocSelector(homeBloc, (_state, bloc) => bloc.storiesFilterResponse);
  const [outcome, setOutcome] = useState<SectionOutcome | undefined>(undefined);
  const asked = useRef<StoriesFilterDataEvent | undefined>(undefined);

  useOnMounted(() => {
    asked.current = new StoriesFilterDataEvent(new StoriesFilterRequest());
    homeBloc.add(asked.current);
  });
  useBlocListener(homeBloc, (state) => {
    const reply = replyTo(state, GetStoriesFilterState, asked.current);
    if (!reply || reply.status === ApiStatus.INITIAL) return;
    const ok = reply.status === ApiStatus.SUCCESS && reply.response !== undefined;
    const held = (homeBloc.storiesFilterResponse?.result?.stories ?? []).length > 0;
    setOutcome(ok ? (held ? 'shown' : 'empty') : held ? 'kept' : 'failed');
  });
  useReportOutcome(outcome, onOutcome);

  if (outcome === 'failed') return null;
  return (
    <View>
      <View style={styles.header}>
        <AssetIcon source={Images.new_stories_dark} style={styles.headerImage} />
        <Text accessibilityRole="header" style={Styles.semiBoldColor(BrandColors.pink, { size: 20 })}>
          {storiesTitle(hindi)}
        </Text>
      </View>
      <View style={styles.exploreTiles}>
        <StoryTiles stories={response?.result?.stories ?? []} inset={12} height={226} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexGrow: 0 },
  tileGap: { marginRight: 8 },
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT, borderRadius: 8, overflow: 'hidden' },
  poster: { width: TILE_WIDTH, height: TILE_HEIGHT },
  // Alignment 0.85 on the scale from -1 (top) to 1 (bottom).
  titleBox: {
    position: 'absolute',
    width: 130,
    left: (TILE_WIDTH - 130) / 2,
    top: TILE_HEIGHT * 0.925 - 21,
    height: 42,
    justifyContent: 'center',
  },
  title: { color: Palette.white, fontFamily: hindFamily(600), fontSize: 14, textAlign: 'center' },
  band: { height: 52, backgroundColor: primarySwatch.base, paddingLeft: 7, flexDirection: 'row', alignItems: 'center' },
  bandIcon: { paddingBottom: 3, marginRight: 9 },
  bandImage: { width: 25, height: 20 },
  homeTiles: { marginTop: 10, backgroundColor: Palette.white, paddingLeft: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  headerImage: { width: 14.79, height: 22, marginRight: 9 },
  exploreTiles: { marginTop: 6.5, backgroundColor: Palette.white },
});
