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
import { Palette } from '@/utils/resource/styles/app_theme';
import { lazyScreen } from '@/utils/resource/navigation/lazy_screen';
import { RetryOnFailure } from '@/widgets/retry_on_failure';

import { VideoHome } from './video_home';

// In the browser the gallery's code comes when its tab is first shown.
const GalleryPage = lazyScreen(() => import('@/pages/home_pages/gallery/gallery_page'), 'GalleryPage');

const VIDEO_FLAGS = { videoOnly: true, textOnly: false } as const;

/**
 * The body of one category tab of the Videos tab; without a category, an
 * empty box. A page whose requests failed gives way to the failure view,
 * whose retry builds the page again.
 */
export function VideoTabBody({ category }: { category: Categories | undefined }) {
  if (!category) return <View style={styles.fill} />;
  return <RetryOnFailure>{(onFailure) => <VideoTabPage category={category} onFailure={onFailure} />}</RetryOnFailure>;
}

function VideoTabPage({ category, onFailure }: { category: Categories; onFailure: () => void }) {
  switch (category.sId) {
    case HOME_TAB_ID:
      return <VideoHome onFailure={onFailure} />;
    case GALLERY_TAB_ID:
      return <GalleryPage {...VIDEO_FLAGS} onFailure={onFailure} />;
    case LATEST_TAB_ID:
      return <TrendingPage {...VIDEO_FLAGS} onFailure={onFailure} />;
    case FEATURED_TAB_ID:
      return <FeaturedPage {...VIDEO_FLAGS} onFailure={onFailure} />;
    default:
      return <NewsPage categoryId={category.sId ?? ''} categoryName={category.name ?? ''} {...VIDEO_FLAGS} onFailure={onFailure} />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.white },
});
