import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { HomeCatDataEvent, HomeDataEvent } from '@/blocs/home/home_event';
import { GetCategoryPostState, GetHomeState, replyTo } from '@/blocs/home/home_state';
import { useBloc, useBlocListener, useBlocSelector, useOnMounted } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';
import type { CategoryPosts } from '@/data/models/response/home/category_post_response';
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
import { FeaturedPage } from '@/pages/home_pages/featured_page';
import { GalleryPage } from '@/pages/home_pages/gallery/gallery_page';
import { FEATURED_COLOR, headingColorOf } from '@/pages/home_pages/home_screens/home_tabs_view_screen';
import { NewsPage } from '@/pages/home_pages/home_screens/news_page';
import { TrendingPage } from '@/pages/home_pages/trending_page';
import { isHindi } from '@/utils/resource/localization/fixed_text';
import { lazyScreen } from '@/utils/resource/navigation/lazy_screen';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { Styles } from '@/utils/resource/styles/styles';
import { Utility } from '@/utils/utility';
import { RetryOnFailure } from '@/widgets/retry_on_failure';
import { Spinner } from '@/widgets/spinner';
import { useSession } from '@/widgets/session';
import { Palette } from '@/utils/resource/styles/app_theme';

// The columns tab is off the first screen's road; in the browser its code is a small chunk of its own.
const ColumnPostPage = lazyScreen(() => import('@/pages/home_pages/columnist/column_post_page'), 'ColumnPostPage');

const READ_TYPE = 'text';
const TEXT_ONLY = { videoOnly: false, textOnly: true } as const;

/**
 * The body of one category tab of the Read tab; without a category, an empty
 * box. Every tab asks for the featured and the category posts that the read
 * feed shows, whichever page it shows; a page whose requests failed gives way
 * to the failure view, whose retry starts the tab again.
 */
export function ReadTabsViewScreen({ category }: { category: Categories | undefined }) {
  if (!category) return <View style={styles.fill} />;
  return <RetryOnFailure>{(onFailure) => <ReadTabPage category={category} onFailure={onFailure} />}</RetryOnFailure>;
}

/** The featured and category posts a Read tab asks for; the read feed takes their replies. */
interface ReadFeedRequests {
  featured: HomeDataEvent;
  categories: HomeCatDataEvent;
}

function ReadTabPage({ category, onFailure }: { category: Categories; onFailure: () => void }) {
  const homeBloc = useBloc(HomeBloc);
  const { whenOnline } = useSession();
  const isReadFeed = category.sId === HOME_TAB_ID;
  const [asked] = useState<ReadFeedRequests>(() => ({
    featured: new HomeDataEvent(10, 1, READ_TYPE, { isFeatured: true }),
    categories: new HomeCatDataEvent(10, 1, READ_TYPE),
  }));

  useOnMounted(() => {
    const send = () => {
      homeBloc.add(asked.featured);
      homeBloc.add(asked.categories);
    };
    // Offline, only the read feed tells the reader: the other pages tell them themselves.
    if (isReadFeed) void whenOnline(send, { onOffline: onFailure });
    else void Utility.checkNetwork().then((online) => online && send());
  });

  switch (category.sId) {
    case GALLERY_TAB_ID:
      return <GalleryPage {...TEXT_ONLY} onFailure={onFailure} />;
    case HOME_TAB_ID:
      return <ReadFeed asked={asked} onFailure={onFailure} />;
    case LATEST_TAB_ID:
      return <TrendingPage {...TEXT_ONLY} onFailure={onFailure} />;
    case FEATURED_TAB_ID:
      return <FeaturedPage {...TEXT_ONLY} onFailure={onFailure} />;
    case COLUMN_TAB_ID:
      return <ColumnPostPage />;
    default:
      // Category pages get the English name in either language.
      return <NewsPage categoryId={category.sId ?? ''} categoryName={category.name ?? ''} {...TEXT_ONLY} onFailure={onFailure} />;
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

const headingStyle = Styles.semiBoldColor(Palette.white, { size: 20 });

/** The text-only feed of the Read tab's Home tab: featured posts, then a section per category. */
function ReadFeed({ asked, onFailure }: { asked: ReadFeedRequests; onFailure: () => void }) {
  const homeBloc = useBloc(HomeBloc);
  const s = useS();
  const hindi = isHindi(useLanguage());
  const { width } = useWindowDimensions();
  const [isLoading, setLoading] = useState(true);
  /** The read feed's own requests have not answered yet. */
  const [groupsPending, setGroupsPending] = useState(true);
  const [featuredPending, setFeaturedPending] = useState(true);
  const featuredPosts = useBlocSelector(homeBloc, (_state, bloc) => bloc.featuredPosts);
  const groups = useBlocSelector(homeBloc, (_state, bloc) => bloc.categoryPostResponse?.result?.categoryPosts);

  // Deliberately any view's post feed: whichever view asked, its states turn the read feed's spinner on and off.
  useBlocListener(homeBloc, (state) => {
    if (replyTo(state, GetCategoryPostState, asked.categories)) setGroupsPending(false);
    if (replyTo(state, GetHomeState, asked.featured)) setFeaturedPending(false);
    if (!(state instanceof GetHomeState)) return;
    if (state.status === ApiStatus.LOADING) setLoading(true);
    else if (state.status === ApiStatus.SUCCESS || state.status === ApiStatus.ERROR) setLoading(false);
  });

  // Both answered and the bloc holds nothing to show: the requests failed.
  const nothingToShow =
    !isLoading && !groupsPending && !featuredPending && (featuredPosts ?? []).length === 0 && groups === undefined;
  useEffect(() => {
    if (nothingToShow) onFailure();
  }, [nothingToShow, onFailure]);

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
      ListFooterComponent={groups === undefined && groupsPending ? <Spinner place="page" onWhite /> : undefined}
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
  fill: { flex: 1, backgroundColor: Palette.white },
  list: { flex: 1, backgroundColor: Palette.white },
});
