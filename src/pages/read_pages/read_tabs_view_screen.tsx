import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { HomeCatDataEvent, HomeDataEvent } from '@/blocs/home/home_event';
import { GetHomeState } from '@/blocs/home/home_state';
import { useBloc, useBlocListener, useBlocSelector, useOnMounted } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';
import type { CategoryPosts } from '@/data/models/response/home/category_post_reponse';
import type { Categories } from '@/data/models/response/home/category_response';
import type { Entities } from '@/data/models/response/home/entities_response';
import { useS } from '@/l10n/localizations';
import { PostCard } from '@/pages/custom_widgets/post_card_folder/post_card';
import {
  COLUMN_TAB_ID,
  FEATURED_TAB_ID,
  GALLERY_TAB_ID,
  HOME_TAB_ID,
  LATEST_TAB_ID,
} from '@/pages/home_pages/home_screens/common_tab_screen_tabs';
import { FEATURED_COLOR, headingColorOf } from '@/pages/home_pages/home_screens/home_tabs_view_screen';
import { isHindi } from '@/utils/resource/localization/fixed_text';
import { lazyScreen } from '@/utils/resource/navigation/lazy_screen';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { Styles } from '@/utils/resource/styles/styles';
import { Spinner } from '@/widgets/spinner';
import { useSession } from '@/widgets/session';

import { CategoryPostsPage, type CategoryPageProps } from './category_posts_page';

// The columns tab is off the first screen's road; in the browser its code is a small chunk of its own.
const ColumnPostPage = lazyScreen(() => import('@/pages/home_pages/columnist/column_post_page'), 'ColumnPostPage');

const READ_TYPE = 'text';

export type ReadTabContent =
  | { kind: 'readFeed' }
  | { kind: 'column' }
  | { kind: 'gallery' | 'trending' | 'featured' | 'news'; page: CategoryPageProps };

/** What a Read tab shows for its category; the rows are tried in this order. */
export function readTabContent(category: Categories): ReadTabContent {
  const textPage = (categoryId: string): CategoryPageProps => ({
    categoryId,
    categoryName: category.name ?? '',
    videoOnly: false,
    textOnly: true,
  });
  switch (category.sId) {
    case GALLERY_TAB_ID:
      return { kind: 'gallery', page: textPage(GALLERY_TAB_ID) };
    case HOME_TAB_ID:
      return { kind: 'readFeed' };
    case LATEST_TAB_ID:
      return { kind: 'trending', page: textPage(LATEST_TAB_ID) };
    case FEATURED_TAB_ID:
      return { kind: 'featured', page: textPage(FEATURED_TAB_ID) };
    case COLUMN_TAB_ID:
      return { kind: 'column' };
    default:
      // Category pages get the English name in either language.
      return { kind: 'news', page: textPage(category.sId ?? '') };
  }
}

/** The body of one category tab of the Read tab; without a category, an empty box. */
export function ReadTabsViewScreen({ category }: { category: Categories | undefined }) {
  if (!category) return <View style={styles.fill} />;
  const content = readTabContent(category);
  switch (content.kind) {
    case 'readFeed':
      return <ReadFeed />;
    case 'column':
      return <ColumnPostPage />;
    default:
      // The gallery, latest and featured pages list their posts the same way until they have their own look.
      return <CategoryPostsPage {...content.page} />;
  }
}

interface Section {
  key: string;
  posts: readonly Entities[];
  title: string;
  headingIconUrl: string;
  headingColor: string;
  showMore: boolean;
}

const headingStyle = Styles.semiBoldColor('#FFFFFF', { size: 20 });

/** The text-only feed of the Read tab's Home tab: featured posts, then a section per category. */
function ReadFeed() {
  const homeBloc = useBloc(HomeBloc);
  const s = useS();
  const hindi = isHindi(useLanguage());
  const { width } = useWindowDimensions();
  const [isLoading, setLoading] = useState(true);
  const { whenOnline } = useSession();
  const featuredPosts = useBlocSelector(homeBloc, (_state, bloc) => bloc.featuredPosts);
  const groups = useBlocSelector(homeBloc, (_state, bloc) => bloc.categoryPostResponse?.result?.categoryPosts);

  // Whichever view asked for the post feed, its states turn the spinner on and off.
  useBlocListener(homeBloc, (state) => {
    if (!(state instanceof GetHomeState)) return;
    if (state.status === ApiStatus.LOADING) setLoading(true);
    else if (state.status === ApiStatus.SUCCESS || state.status === ApiStatus.ERROR) setLoading(false);
  });

  useOnMounted(() => {
    void whenOnline(() => {
      homeBloc.add(new HomeDataEvent(10, 1, READ_TYPE, { isFeatured: true }));
      homeBloc.add(new HomeCatDataEvent(10, 1, READ_TYPE));
    });
  });

  const sections = useMemo(
    () => readSections(featuredPosts, groups, hindi, s.featured),
    [featuredPosts, groups, hindi, s.featured],
  );

  if (isLoading) return <Spinner place="page" onWhite />;
  return (
    <FlatList
      style={styles.list}
      data={sections}
      keyExtractor={(section) => section.key}
      ListFooterComponent={groups === undefined ? <Spinner place="page" onWhite /> : undefined}
      renderItem={({ item }) => (
        <PostCard
          posts={item.posts}
          title={item.title}
          headingIconUrl={item.headingIconUrl}
          headingColor={item.headingColor}
          headingStyle={headingStyle}
          isVisible={false}
          imageHeight={width * 0.5625 + 125}
          showMiniPosts={item.showMore}
          showGridButton={item.showMore}
        />
      )}
    />
  );
}

function readSections(
  featured: readonly Entities[] | undefined,
  groups: readonly CategoryPosts[] | undefined,
  hindi: boolean,
  featuredTitle: string,
): Section[] {
  const featuredSection: Section = {
    key: 'featured',
    posts: featured ?? [],
    title: featuredTitle,
    headingIconUrl: '',
    headingColor: FEATURED_COLOR,
    showMore: false,
  };
  const categorySections = (groups ?? []).flatMap((group, i): Section[] => {
    if (!group.entities || group.entities.length === 0) return [];
    const info = group.categoryInfo;
    return [
      {
        key: `category-${i}`,
        posts: group.entities,
        title: (hindi ? info?.nameHn : info?.name) ?? '',
        headingIconUrl: info?.imageWhite ?? '',
        headingColor: headingColorOf(info?.headerColor),
        showMore: true,
      },
    ];
  });
  return [featuredSection, ...categorySections];
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
});
