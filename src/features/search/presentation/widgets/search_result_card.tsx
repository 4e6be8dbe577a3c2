/*
 * Draws one search hit as a row of fixed height and decides what a tap on it does. The hit's type
 * steers both: audio gets a square thumbnail, no share button and plays in place, while any other
 * type gets a 16:9 thumbnail, a share button and opens the article page by id. The row height is
 * exported so that a list can compute offsets from it, so the row style and that constant must
 * stay equal. The card holds no state and is memoised on the hit object, so a hit changed in place
 * is not drawn again.
 */
import React, { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Entities } from '@/data/models/response/home/entities_response';
import type { SearchResultEntity } from '@/features/search/domain/entities/search_result_entity';
import { PodcastPlayer } from '@/utils/podcast_play/podcast_player_wrapper';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { Styles, hindFamily } from '@/utils/resource/styles/styles';
import { BottomShade } from '@/widgets/bottom_shade';
import { AGE_GREY } from '@/widgets/feed_card_style';
import { mediaAddress, NetworkImage } from '@/widgets/network_image';
import { ShareButton } from '@/widgets/share_button';
import { Images } from '@/assets';
import { Palette } from '@/utils/resource/styles/app_theme';

/** A card's height; every card has it, so the list needs no measuring. */
export const SEARCH_RESULT_CARD_HEIGHT = 113;
/**
 * What the row leaves inside its padding: 113 - 2 × 12 = 89. Change it together with the row
 * height or the padding.
 */
const THUMB_HEIGHT = 89;

/**
 * A missing or unknown type falls through to the podcast icon, so the badge has an icon in every
 * case. The tap does not follow this fallback: only the exact type 'audio' plays.
 */
function typeIcon(type: string | undefined) {
  if (type === 'video') return Images.video_white_circle;
  if (type === 'text') return Images.article_white;
  return Images.podcast_white;
}

/** Plays an audio hit in the shared player; it replaces whatever played. */
export function playAudioHit(hit: SearchResultEntity): void {
  // The result is dropped, so the tap handler returns at once and does not wait for playback to
  // start.
  void new PodcastPlayer().playStreamFromURL(mediaAddress(hit.episode.episodePlayUrl) ?? '', { title: hit.title }, hit.episode.episodeId);
}

/** One hit: thumbnail with its type and length, then sub-category, title, age and sharing. */
export const SearchResultCard = memo(function SearchResultCard({ hit }: { hit: SearchResultEntity }) {
  const context = useViewContext();
  const audio = hit.type === 'audio';
  // Carries only the id and type. The same object is kept until one of them changes, so a new
  // render of the card hands the share button an equal reference.
  const post = useMemo(() => new Entities({ sId: hit.id, type: hit.type }), [hit.id, hit.type]);
  // A length of '00:00' counts as unknown: the badge then shows the icon alone, while '03:25' is
  // shown as it is.
  const duration = hit.duration && hit.duration !== '00:00' ? hit.duration : '';

  const open = () => {
    if (audio) playAudioHit(hit);
    else void Navigation.pushArticleDetailPage(context, hit.id, false);
  };

  // The share button sits beside the card's link, not inside it.
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" onPress={open} android_ripple={{ color: Palette.blackRipple }} style={styles.link}>
        <View style={[styles.thumb, { width: audio ? THUMB_HEIGHT : (THUMB_HEIGHT * 16) / 9 }]}>
          <NetworkImage uri={hit.imageUrl ?? ''} contentFit="fill" spinnerBox={20} style={StyleSheet.absoluteFill} />
          <BottomShade height={THUMB_HEIGHT} bottomRadius={5} maxOpacity={0.3} />
          <View style={styles.badgeRow} pointerEvents="none">
            <Image source={typeIcon(hit.type)} style={styles.icon} />
            <Text style={styles.duration}>{duration}</Text>
          </View>
        </View>
        <View style={styles.text}>
          <Text style={styles.subCategory}>{hit.subCategoryName ?? ''}</Text>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
            {hit.title ?? ''}
          </Text>
          <View style={styles.spacer} />
          <Text style={styles.age}>{hit.createdAt}</Text>
        </View>
      </Pressable>
      {!audio && (
        <View style={styles.share}>
          <ShareButton post={post} />
        </View>
      )}
      <View style={styles.endGap} />
    </View>
  );
});

/**
 * The link takes the width that the share button and the end gap leave. Inside the text column the
 * flexible spacer pushes the age to the bottom edge, whether the title takes one line or two.
 */
const styles = StyleSheet.create({
  row: { height: SEARCH_RESULT_CARD_HEIGHT, padding: 12, flexDirection: 'row', backgroundColor: Palette.white },
  link: { flex: 1, flexDirection: 'row' },
  share: { alignSelf: 'flex-end' },
  thumb: { height: THUMB_HEIGHT, borderRadius: 5, overflow: 'hidden' },
  badgeRow: { position: 'absolute', left: 9, bottom: 9, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  duration: { ...Styles.lightWhite(), marginLeft: 5 },
  text: { flex: 1, marginLeft: 11, alignSelf: 'stretch' },
  subCategory: Styles.semiBoldPink(),
  title: { ...Styles.regularBlack({ size: 14, height: 1.2 }), marginTop: 9 },
  spacer: { flex: 1 },
  age: { color: AGE_GREY, fontSize: 12, fontFamily: hindFamily(600) },
  endGap: { width: 12 },
});
