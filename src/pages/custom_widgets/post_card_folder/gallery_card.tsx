/*
 * Draws a photo gallery's feed card and handles the taps on it. The pager reports the page on
 * screen into a single index, and both the counter text and the dots are drawn from that index, so
 * they move together. The card and its title open the article directly, while the comments button
 * reports an event and then goes through the session's sign-in gate. The hashtag strip makes its
 * own login check and answers a guest with a toast.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Entities } from '@/data/models/response/home/entities_response';
import { useS } from '@/l10n/localizations';
import { CleverTapAnalytics, CleverTapEvents } from '@/pages/clever_tap_analytics';
import { CleverTapEventMaps } from '@/pages/clever_tap_event_maps';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext, type ViewContext } from '@/utils/resource/navigation/view_context';
import { CustomToast } from '@/utils/resource/show_toast';
import { Styles } from '@/utils/resource/styles/styles';
import { StringExtension } from '@/utils/string_extension';
import { BookmarkButton } from '@/widgets/bookmark_button';
import { BottomShade } from '@/widgets/bottom_shade';
import { cardSurface, feedCardStyles } from '@/widgets/feed_card_style';
import { AssetIcon } from '@/widgets/asset_icon';
import { NetworkImage } from '@/widgets/network_image';
import { PostPager } from '@/widgets/post_pager';
import { ShareButton } from '@/widgets/share_button';
import { useSession } from '@/widgets/session';
import { Images } from '@/assets';
import { Palette, primarySwatch } from '@/utils/resource/styles/app_theme';

/** What a guest who taps a hashtag is told. */
export const HASHTAG_LOGIN_TOAST = 'Please login to continue';

/** "01/07 Photos": the photo on screen and the count, each at least two digits. */
export function photoCounter(currentIndex: number, count: number): string {
  // Padding sets a minimum and cuts nothing: 7 becomes "07", while 123 stays "123".
  const two = (n: number) => String(n).padStart(2, '0');
  // The index counts from zero, so photoCounter(0, 7) gives "01/07 Photos" and photoCounter(6, 7)
  // gives "07/07 Photos".
  return `${two(currentIndex + 1)}/${two(count)} Photos`;
}

/**
 * The card of a photo gallery: category and hashtags, title and summary, the
 * photos with a counter, counts and buttons. As wide as the screen unless the
 * list it sits in gives it its column's width.
 */
export function GalleryCard({ post, width: columnWidth }: { post: Entities; width?: number }) {
  const window = useWindowDimensions();
  // The photo box and the dots box are both sized from this value: at 360 the photos are 360 * 9 /
  // 16 = 202.5 high and the dots box is 162 wide.
  const width = columnWidth ?? window.width;
  const context = useViewContext();
  const s = useS();
  const { requireSignIn } = useSession();
  const [currentIndex, setCurrentIndex] = useState(0);
  // A post without images gets an empty list, so the pager is given a count of 0 and the dots are
  // left out.
  const photos = post.images ?? [];

  const openComments = () => {
    // Reported ahead of the sign-in gate, so the event counts the tap whether or not the reader is
    // signed in.
    CleverTapAnalytics.cardItem(CleverTapEvents.cardViewComments, CleverTapEventMaps.cardContent(post));
    // The final true is what sets this apart from openArticle, which passes false for the same
    // post.
    requireSignIn(() => void Navigation.pushArticleDetailPage(context, post.sId ?? '', true));
  };

  const openArticle = () => void Navigation.pushArticleDetailPage(context, post.sId ?? '', false);

  // The title and the comments button are pressables inside the card's own pressable; the
  // innermost one takes the press, so a tap on comments does not also run openArticle. The shade,
  // counter and dots come after the pager in the photo box so that they draw over it, and the
  // counter and dots ignore touches so that a swipe starting on them still reaches the photos.
  return (
    <Pressable testID="gallery-card" {...cardSurface} onPress={openArticle} style={[feedCardStyles.box, styles.card, { width }]}>
      <View style={styles.titleBlock}>
        <View style={styles.categoryRow}>
          <Text style={Styles.semiBoldPink({ size: 14, height: 1.3 })}>{(post.categoryName ?? '').toUpperCase()}</Text>
          <Text style={Styles.lightGrayC4()}>{'   |   '}</Text>
          {post.hashtags && <HashtagStrip hashtags={post.hashtags} context={context} />}
        </View>
        <View style={styles.gap8} />
        <Pressable accessibilityRole="link" accessibilityLabel={post.title ?? ''} onPress={openArticle}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={Styles.regularBlack({ size: 16 })}>
            {post.title ?? ''}
          </Text>
        </Pressable>
        <View style={styles.gap5} />
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.shortText}>
          {post.shortText ?? ''}
        </Text>
      </View>
      <View style={styles.gap5} />
      <View style={{ width, height: (width * 9) / 16 }}>
        <PostPager
          count={photos.length}
          onPageSelected={setCurrentIndex}
          renderPage={(index) => <NetworkImage uri={photos[index]} label={post.title ?? ''} contentFit="fill" style={styles.fill} />}
        />
        <BottomShade height={70} />
        <View style={styles.counter} pointerEvents="none">
          <AssetIcon source={Images.camera_new} style={styles.camera} />
          <Text style={Styles.lightWhite({ size: 13, height: 2.0 })}>{photoCounter(currentIndex, photos.length)}</Text>
        </View>
        <View style={[styles.dotsBox, { width: width * 0.45 }]} pointerEvents="none">
          {photos.length > 0 && <GalleryDots count={photos.length} active={currentIndex} />}
        </View>
      </View>
      <View style={styles.bottomRow}>
        <View style={styles.counts}>
          <Pressable accessibilityRole="button" accessibilityLabel={commentsLabel(s.comments, post.commentCount)} onPress={openComments} style={styles.count}>
            <AssetIcon source={Images.comment_new} style={styles.countIcon} />
            {post.commentCount !== 0 && post.commentCount !== undefined && (
              <Text style={[Styles.regularGray99(), styles.countText]}>{post.commentCount}</Text>
            )}
          </Pressable>
          <View style={styles.gap20} />
          <View style={styles.count}>
            <AssetIcon source={Images.view_new} style={styles.countIcon} />
            {post.viewCount !== 0 && post.viewCount !== undefined && (
              <Text style={[Styles.regularGray99(), styles.countText]}>{post.viewCount}</Text>
            )}
          </View>
        </View>
        <View style={styles.counts}>
          <BookmarkButton post={post} />
          <View style={styles.gap10} />
          <ShareButton post={post} />
        </View>
      </View>
    </Pressable>
  );
}

/** The comments button's name: its word and the count it shows, so the visible text is part of it. */
function commentsLabel(word: string, count: number | undefined): string {
  // This test must stay the same as the one that draws the number beside the icon, or the spoken
  // name and the visible text part ways. A count of 3 adds " 3" to the word; 0 or undefined leaves
  // the word alone.
  return count !== 0 && count !== undefined ? `${word} ${count}` : word;
}

/** Tags that come with their "#" are not given a second one. */
function hashtagText(hashtag: string): string {
  // One leading "#" is removed before capitalising, so "news" and "#news" end up as the same
  // label.
  return `#${StringExtension.capitalize(hashtag.replace(/^#/, ''))}`;
}

/**
 * A sideways scrolling row of tags, each opening its own hashtag page. The view context is handed
 * in by the card, and an empty list gives an empty strip.
 */
export function HashtagStrip({ hashtags, context }: { hashtags: readonly string[]; context: ViewContext }) {
  const { isLoggedIn } = useSession();
  const open = (hashtag: string) => {
    // Login is checked at the tap, not while drawing. A guest gets the toast and the early return,
    // so neither the event nor the navigation below runs.
    if (!isLoggedIn()) {
      CustomToast.showToast(HASHTAG_LOGIN_TOAST);
      return;
    }
    // The event and the page both get the tag as the post holds it, not the capitalised label from
    // hashtagText.
    CleverTapAnalytics.cardItem(CleverTapEvents.cardHashtag, CleverTapEventMaps.cardHashtag(hashtag));
    Navigation.pushHashTagsDetailScreen(context, hashtag, false);
  };
  // The position is part of the key because a post may repeat a tag: two "news" entries become
  // "0-news" and "1-news" and do not clash.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.fill}>
      {hashtags.map((hashtag, i) => (
        <Pressable
          key={`${i}-${hashtag}`}
          accessibilityRole="link"
          accessibilityLabel={hashtagText(hashtag)}
          onPress={() => open(hashtag)}
          style={styles.tag}
        >
          <Text style={Styles.regularBlue_BG_TAG()}>{hashtagText(hashtag)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Expects active to count from zero, as the pager reports it; an index outside the range would
 * leave all the dots white.
 */
function GalleryDots({ count, active }: { count: number; active: number }) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, { backgroundColor: i === active ? ACTIVE_DOT : Palette.white }]} />
      ))}
    </View>
  );
}

const ACTIVE_DOT = primarySwatch.base;

/**
 * The side padding sits on the title block and not on the card, so the photos run the card's full
 * width. Sizes that depend on the width are set inline, since these styles are created once.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 14, paddingTop: 15, paddingBottom: 10 },
  fill: { flex: 1 },
  titleBlock: { paddingHorizontal: 10 },
  categoryRow: { height: 25, flexDirection: 'row', alignItems: 'center' },
  gap5: { height: 5 },
  gap8: { height: 8 },
  gap10: { width: 10 },
  gap20: { width: 20 },
  shortText: Styles.lightGray5F(1.5),
  counter: { position: 'absolute', left: 10, bottom: 5, flexDirection: 'row', alignItems: 'center' },
  camera: { width: 20, height: 20, marginRight: 5 },
  dotsBox: { position: 'absolute', right: 10, bottom: 5, alignItems: 'flex-end' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 12, height: 4, borderRadius: 4, marginHorizontal: 2, marginVertical: 6 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingLeft: 10, paddingTop: 10, paddingRight: 10 },
  counts: { flexDirection: 'row', alignItems: 'center' },
  count: { flexDirection: 'row', alignItems: 'center' },
  countIcon: { width: 20, height: 20 },
  countText: { marginLeft: 7 },
  tag: { marginRight: 6 },
});
