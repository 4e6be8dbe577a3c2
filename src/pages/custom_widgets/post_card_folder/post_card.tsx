/*
 * Lays out one section of a feed tab and splits its posts between a swipeable carousel and compact
 * rows. The pager's index drives the dots and also decides which large card counts as visible, and
 * so may play video. The title does more than label the section: it rules out the "View more"
 * button for featured sections and is looked up in the category list to find the tab that button
 * opens.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';

import { finalCategoriesList } from '@/data/categories_list';
import type { Entities } from '@/data/models/response/home/entities_response';
import { useS } from '@/l10n/localizations';
import { MainGlobals } from '@/main_globals';
import { HomeTabViewBtnHelper } from '@/pages/custom_widgets/home_tab_view_btn_helper';
import { isHindi } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { Styles } from '@/utils/resource/styles/styles';
import { AssetIcon } from '@/widgets/asset_icon';
import { feedCardStyles } from '@/widgets/feed_card_style';
import { NetworkImage } from '@/widgets/network_image';
import { PostPager } from '@/widgets/post_pager';

import { MiniPostSection } from './mini_post_section';
import { PostCardSection } from './post_card_section';
import { Images } from '@/assets';
import { Palette } from '@/utils/resource/styles/app_theme';

export interface PostCardProps {
  /**
   * Undefined or empty draws nothing at all, not even the heading.
   */
  posts?: readonly Entities[];
  /** Heading text; none when empty. Also finds the section's category tab. */
  title: string;
  /** The built-in icon when empty. */
  headingIconUrl: string;
  /**
   * Fills the heading band and is also handed to the "View more" button.
   */
  headingColor: string;
  /** The heading's style in Hindi. */
  headingStyle: TextStyle;
  /**
   * Whether the section as a whole is showing; it is combined with the current page before it
   * reaches a card.
   */
  isVisible: boolean;
  /**
   * When false, posts after the fourth are not drawn.
   */
  showMiniPosts: boolean;
  /**
   * Height of the whole carousel box, so it has to hold each card's text as well as its media.
   */
  imageHeight: number;
  /**
   * A request, not a guarantee: showGrid can still turn the button down.
   */
  showGridButton: boolean;
}

/** The carousel holds the first four posts; rows hold the rest. */
export const CAROUSEL_SIZE = 4;
/**
 * Used both in the carousel's style and in the width given to the pager, which must agree: a 360
 * wide window leaves 360 - 2 * 3 = 354 for a page.
 */
const CAROUSEL_MARGIN = 3;
/** Both texts of the featured heading: that section never offers "View more". */
const FEATURED_TITLES = ['Featured', 'फ़ीचर्ड'];
const INACTIVE_DOT = Palette.borderGrey;
const ACTIVE_DOT = Palette.darkTeal;

/** One titled section of a feed tab: heading band, a carousel of large cards with dots, compact rows and "View more". */
export function PostCard(props: PostCardProps) {
  const { posts, title, showMiniPosts, imageHeight, isVisible } = props;
  const { width } = useWindowDimensions();
  const s = useS();
  const hindi = isHindi(useLanguage());
  const [currentIndex, setCurrentIndex] = useState(0);

  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render, also when the posts arrive later.
  if (!posts || posts.length === 0) return null;
  const carousel = posts.slice(0, CAROUSEL_SIZE);
  // Six posts give four pages and two rows; three posts give three pages and no rows.
  const rows = posts.slice(CAROUSEL_SIZE);

  // With rows shown, four posts or fewer are already all on screen, so there is nothing more to
  // offer; a fifth brings the button back. With rows hidden, the number of posts does not matter.
  const showGrid =
    !FEATURED_TITLES.includes(title.trim()) && props.showGridButton && !(showMiniPosts && posts.length <= CAROUSEL_SIZE);

  const viewMore = () => {
    // The title must equal the category's name in the current language exactly. The position found
    // is used directly as the tab's index, so the category list and the tabs have to keep the same
    // order.
    const index = finalCategoriesList.categoryList.findIndex((c) => (hindi ? c.nameHn : c.name) === title);
    // A title that matches no category gives -1, and the controller may not be set; in both cases
    // the tap does nothing.
    if (index >= 0) MainGlobals.tabController?.animateTo(index);
  };

  return (
    <View style={styles.section}>
      {title !== '' && (
        <View style={[styles.heading, { backgroundColor: props.headingColor }]}>
          <View style={styles.iconBox}>
            {props.headingIconUrl === '' ? (
              <AssetIcon source={Images.featured_white} style={styles.builtInIcon} />
            ) : (
              <NetworkImage uri={props.headingIconUrl} contentFit="contain" style={styles.networkIcon} />
            )}
          </View>
          <View style={styles.gap9} />
          <Text accessibilityRole="header" style={hindi ? props.headingStyle : styles.englishHeading}>
            {title}
          </Text>
        </View>
      )}
      <View style={[feedCardStyles.box, styles.carousel, { height: imageHeight }]}>
        <PostPager
          count={carousel.length}
          expectedWidth={width - 2 * CAROUSEL_MARGIN}
          onPageSelected={setCurrentIndex}
          renderPage={(index) => (
            // Only the page on screen plays its video: a page to the side would start a player of its own beside it.
            <PostCardSection post={carousel[index]} isVisible={isVisible && index === currentIndex} expandContent showShadow={false} />
          )}
        />
      </View>
      {carousel.length >= 2 ? (
        <View style={styles.dots} accessibilityRole="image" accessibilityLabel={`${currentIndex + 1}/${carousel.length}`}>
          {carousel.map((post, i) => (
            <View
              key={post.sId ?? i}
              style={[styles.dot, { marginRight: width * 0.015, backgroundColor: i === currentIndex ? ACTIVE_DOT : INACTIVE_DOT }]}
            />
          ))}
        </View>
      ) : (
        <View style={styles.gap17} />
      )}
      {showMiniPosts && rows.map((post, i) => <MiniPostSection key={post.sId ?? `row-${i}`} post={post} />)}
      {showGrid && (
        <View style={styles.gridPadding}>
          {HomeTabViewBtnHelper.gridBtn(props.headingColor, title, viewMore, title === '' ? s.see_more : s.see_more_from_category)}
        </View>
      )}
    </View>
  );
}

/**
 * The dots row and the spacer that replaces it for a single post both use 17, the first as padding
 * above and below the dots.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: Palette.white },
  heading: { height: 52, paddingLeft: 10, flexDirection: 'row', alignItems: 'center' },
  iconBox: { paddingBottom: 3 },
  builtInIcon: { width: 25, height: 20 },
  networkIcon: { width: 25, height: 19 },
  gap9: { width: 9 },
  englishHeading: Styles.semiBoldColor(Palette.white, { size: 20, height: 1.0 }),
  carousel: { margin: CAROUSEL_MARGIN, overflow: 'hidden' },
  dots: { flexDirection: 'row', alignSelf: 'center', paddingVertical: 17 },
  dot: { width: 35, height: 5, borderRadius: 4 },
  gap17: { height: 17 },
  gridPadding: { paddingVertical: 17 },
});
