import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Categories } from '@/data/models/response/home/category_response';
import { FeaturedPage } from '@/pages/home_pages/featured_page';
import {
  FEATURED_TAB_ID,
  GALLERY_TAB_ID,
  HOME_TAB_ID,
  LATEST_TAB_ID,
} from '@/pages/home_pages/home_screens/common_tab_screen_tabs';
import { NewsPage } from '@/pages/home_pages/home_screens/news_page';
import { TrendingPage } from '@/pages/home_pages/trending_page';
import { CategoryPostsPage } from '@/pages/read_pages/category_posts_page';

import { VideoHome } from './video_home';
import { Palette } from '@/utils/resource/styles/app_theme';

const VIDEO_FLAGS = { videoOnly: true, textOnly: false } as const;

/** The body of one category tab of the Videos tab; without a category, an empty box. */
export function VideoTabBody({ category }: { category: Categories | undefined }) {
  if (!category) return <View style={styles.fill} />;
  switch (category.sId) {
    case HOME_TAB_ID:
      return <VideoHome />;
    case GALLERY_TAB_ID:
      // As in the Read tab: the gallery's cards would bring the column page's code into the start-up scripts.
      return <CategoryPostsPage categoryId={GALLERY_TAB_ID} categoryName={category.name ?? ''} {...VIDEO_FLAGS} />;
    case LATEST_TAB_ID:
      return <TrendingPage {...VIDEO_FLAGS} />;
    case FEATURED_TAB_ID:
      return <FeaturedPage {...VIDEO_FLAGS} />;
    default:
      return <NewsPage categoryId={category.sId ?? ''} categoryName={category.name ?? ''} {...VIDEO_FLAGS} />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.white },
});
