/*
 * Draws one post as a large card, with media above and text below, and opens the article from
 * either. The post's type chooses the media: a player for a video on screen, otherwise a picture
 * with a badge, or a short notice when there is no type. Media taps report an analytics event
 * before navigating, while title taps go through the shared hook that redraws the card on return.
 * The caller decides whether the card stretches to a fixed height and whether it brings its own
 * box.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Entities } from '@/data/models/response/home/entities_response';
import { CleverTapAnalytics } from '@/pages/clever_tap_analytics';
import { CleverTapEventMaps } from '@/pages/clever_tap_event_maps';
import { isHindi } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { Styles } from '@/utils/resource/styles/styles';
import { AssetIcon } from '@/widgets/asset_icon';
import { BottomShade } from '@/widgets/bottom_shade';
import { CustomMediaPlayer } from '@/widgets/custom_media_player';
import { cardSurface, feedCardStyles } from '@/widgets/feed_card_style';
import { NetworkImage } from '@/widgets/network_image';

import { PostAgeRow, subCategoryLine, typeBadge, useOpenArticleAndRefresh } from './post_card_parts';

export interface PostCardSectionProps {
  post: Entities;
  /** On screen: a video plays inline only then. */
  isVisible: boolean;
  /** The text block takes the height left under the media (the carousel's pages have a fixed height). */
  expandContent: boolean;
  /**
   * Wraps the card in the feed box with a margin of 3; the carousel passes false because it
   * already draws that box around its pages.
   */
  showShadow: boolean;
}

/** The large card of one post: its media with a type badge, then sub-category, title, age and buttons. */
export function PostCardSection({ post, isVisible, expandContent, showShadow }: PostCardSectionProps) {
  const { width } = useWindowDimensions();
  const context = useViewContext();
  const hindi = isHindi(useLanguage());
  const openFromTitle = useOpenArticleAndRefresh(context, post);

  const openFromMedia = () => {
    // The event map may return nothing for a post; then no event is sent, but the article still
    // opens.
    const opened = CleverTapEventMaps.postCard(post);
    if (opened) CleverTapAnalytics.cardItem(opened.event, opened.properties);
    void Navigation.pushArticleDetailPage(context, post.sId ?? '', false);
  };

  // The media height comes from the window's width, not the card's: 360 * 0.5625 - 5 = 197.5. With
  // expandContent both the column and the text block get flex 1; the column fills the page, the
  // text takes what the media leaves, and space-between pushes the age row to the bottom.
  const card = (
    <View style={[styles.column, expandContent && styles.expand]}>
      <Pressable
        testID="post-card-media"
        {...cardSurface}
        onPress={openFromMedia}
        style={[styles.media, { height: width * 0.5625 - 5 }]}
      >
        <PostMedia post={post} isVisible={isVisible} />
      </Pressable>
      <View style={[styles.text, expandContent && styles.expand]}>
        <Text style={Styles.semiBoldPink({ size: 14, height: 1.6 })}>{subCategoryLine(post, hindi)}</Text>
        <Pressable accessibilityRole="link" accessibilityLabel={post.title ?? ''} onPress={() => void openFromTitle()} style={styles.titleBox}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={Styles.regularBlack({ size: 16, height: 1.15 })}>
            {post.title ?? ''}
          </Text>
        </Pressable>
        <View style={styles.gap4} />
        <PostAgeRow post={post} gapAfterAge={20} />
      </View>
    </View>
  );
  return showShadow ? <View style={[feedCardStyles.box, styles.margin]}>{card}</View> : card;
}

/**
 * Chooses what fills the media box. It sits inside the card's pressable, which sets the height, so
 * each branch only has to fill the space it is given.
 */
function PostMedia({ post, isVisible }: { post: Entities; isVisible: boolean }) {
  switch (post.type) {
    // Needs its own case, because a missing type would otherwise fall through to the default and
    // be drawn as a readable post.
    case undefined:
      return (
        <View style={styles.centre}>
          <Text style={Styles.semiboldGrey()}>No data found</Text>
        </View>
      );
    case 'video':
      // Depends on visibility, so swiping away swaps the player for the still picture and unmounts
      // it; coming back mounts a new one that starts by itself.
      if (isVisible) return <CustomMediaPlayer autoPlay url={post.assetFileLink ?? ''} useMaterialControls={false} poster={post.headingImageUrl} />;
      return <Picture post={post} badgeStyle={styles.leftBadge} shaded />;
    case 'audio':
      return <Picture post={post} contentFit="fill" badgeStyle={styles.audioBadge} />;
    default:
      // Any type other than video and audio lands here, in line with typeBadge, which gives such
      // posts the read icon.
      return <Picture post={post} contentFit="fill" badgeStyle={styles.leftBadge} shaded />;
  }
}

/**
 * The still form of the media: picture, optional shade, then badge, in that order so that the
 * badge lies on top.
 */
function Picture({
  post,
  contentFit = 'cover',
  badgeStyle,
  shaded = false,
}: {
  post: Entities;
  /**
   * Cover crops the picture to keep its proportions, while fill stretches it to the box. The video
   * case passes nothing and so gets cover.
   */
  contentFit?: 'cover' | 'fill';
  /**
   * Has to supply the badge's edges, since badgeBox sets only absolute positioning and padding.
   */
  badgeStyle: object;
  shaded?: boolean;
}) {
  return (
    <View style={styles.fill}>
      <NetworkImage
        uri={post.headingImageUrl}
        label={post.title ?? ''}
        contentFit={contentFit}
        style={[StyleSheet.absoluteFill, styles.rounded]}
      />
      {shaded && <BottomShade height={70} bottomRadius={5} />}
      <View style={[styles.badgeBox, badgeStyle]} pointerEvents="none">
        <AssetIcon
          testID={`badge-${post.type === 'audio' || post.type === 'video' ? post.type : 'read'}`}
          source={typeBadge(post.type)}
          style={post.type === 'audio' ? styles.audioIcon : styles.icon}
        />
      </View>
    </View>
  );
}

/**
 * The media box clips its content to the rounded corners. Audio differs from the other types in
 * having a larger icon, placed at the right instead of the left.
 */
const styles = StyleSheet.create({
  margin: { margin: 3 },
  column: { alignItems: 'stretch' },
  expand: { flex: 1 },
  media: { borderRadius: 5, overflow: 'hidden' },
  fill: { flex: 1 },
  rounded: { borderRadius: 5 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { paddingLeft: 13, paddingTop: 8, paddingRight: 13, paddingBottom: 12, justifyContent: 'space-between' },
  titleBox: { paddingTop: 2, paddingRight: 16 },
  gap4: { height: 4 },
  badgeBox: { position: 'absolute', padding: 8 },
  leftBadge: { left: 5, bottom: 10 },
  audioBadge: { right: 5, bottom: 0 },
  icon: { width: 25, height: 25 },
  audioIcon: { width: 30, height: 30 },
});
