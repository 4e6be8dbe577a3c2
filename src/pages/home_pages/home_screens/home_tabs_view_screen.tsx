import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, useWindowDimensions, type ViewToken } from 'react-native';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { HomeCatDataEvent, HomeDataEvent } from '@/blocs/home/home_event';
import { GetHomeState } from '@/blocs/home/home_state';
import { useBloc, useBlocListener, useBlocSelector } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';
import type { CategoryPosts } from '@/data/models/response/home/category_post_reponse';
import type { Entities } from '@/data/models/response/home/entities_response';
import { PollHorizontalView } from '@/features/polls/presentation/ui/poll_horizontal_view';
import { useS } from '@/l10n/localizations';
import { PostCard } from '@/pages/custom_widgets/post_card_folder/post_card';
import { UserSession } from '@/pref/user_session';
import { isHindi } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { Styles } from '@/utils/resource/styles/styles';
import { Utility } from '@/utils/utility';

export const FEATURED_COLOR = '#61C777';
const CATEGORY_POSTS_TYPE = 'video, text';
const FEED_TYPE = 'video,text';

/** "0xff" and the six hex digits of a category's header colour; black when there are none. */
export function headingColorOf(headerColor: string | undefined): string {
  const digits = headerColor ?? '000000';
  return /^[0-9a-f]{6}$/i.test(digits) ? `#${digits}` : '#000000';
}

interface Section {
  key: string;
  posts: readonly Entities[];
  title: string;
  headingIconUrl: string;
  headingColor: string;
  headingStyle: ReturnType<typeof Styles.semiBoldColor>;
}

const featuredStyle = Styles.semiBoldColor('#FFFFFF', { size: 20, height: 1.0 });
const categoryStyle = Styles.semiBoldColor('#FFFFFF', { size: 20, height: 1.3 });

/**
 * The home feed of the Home tab: the featured section, then one section per
 * category of the category post reply, in the server's order. It reads the
 * replies `HomeBloc` keeps through selectors, so markers of other requests
 * (likes, bookmarks) leave it alone.
 */
export function HomeTabsViewScreen() {
  const homeBloc = useBloc(HomeBloc);
  const s = useS();
  const hindi = isHindi(useLanguage());
  const { width } = useWindowDimensions();
  const featuredPosts = useBlocSelector(homeBloc, (_state, bloc) => bloc.featuredPosts);
  const groups = useBlocSelector(homeBloc, (_state, bloc) => bloc.categoryPostResponse?.result?.categoryPosts);
  const [visible, setVisible] = useState<ReadonlySet<string>>(new Set());
  // Until the featured posts are answered the page waits, so their section does not push in above the others.
  const [featuredAnswered, setFeaturedAnswered] = useState(false);
  useBlocListener(homeBloc, (state) => {
    if (state instanceof GetHomeState && state.status !== ApiStatus.LOADING) setFeaturedAnswered(true);
  });

  useEffect(() => {
    let current = true;
    // The category posts are asked for at once; the featured ones once the connection is known.
    homeBloc.add(new HomeCatDataEvent(10, 1, CATEGORY_POSTS_TYPE));
    void Utility.checkNetwork().then((online) => {
      if (!current) return;
      if (!online || UserSession.isScrollFirstTime) {
        setFeaturedAnswered(true);
        return;
      }
      homeBloc.add(new HomeDataEvent(10, 1, FEED_TYPE, { isFeatured: true }));
    });
    return () => {
      current = false;
    };
  }, [homeBloc]);

  const sections = useMemo(
    () => feedSections(featuredPosts, groups, hindi, s.featured),
    [featuredPosts, groups, hindi, s.featured],
  );

  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<Section>[] }) => {
    setVisible(new Set(viewableItems.map((item) => item.key)));
  }, []);

  if (featuredPosts === undefined && (!featuredAnswered || groups === undefined)) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color="#EB0E8C" />
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      data={sections}
      keyExtractor={(section) => section.key}
      extraData={visible}
      viewabilityConfig={viewability}
      onViewableItemsChanged={onViewableItemsChanged}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => (
        <>
          <PostCard
            posts={item.posts}
            title={item.title}
            headingIconUrl={item.headingIconUrl}
            headingColor={item.headingColor}
            headingStyle={item.headingStyle}
            isVisible={visible.has(item.key)}
            imageHeight={width * 0.5625 + 125}
            showMiniPosts
            showGridButton
          />
          {/* The polls strip follows the second category's section. */}
          {item.key === 'Category 1' && <PollHorizontalView />}
        </>
      )}
    />
  );
}

/** A section counts as on screen when most of it is. */
const viewability = { itemVisiblePercentThreshold: 60 };

function feedSections(
  featured: readonly Entities[] | undefined,
  groups: readonly CategoryPosts[] | undefined,
  hindi: boolean,
  featuredTitle: string,
): Section[] {
  const sections: Section[] = [];
  if (featured && featured.length > 0) {
    sections.push({
      key: 'featuredPost',
      posts: featured,
      title: featuredTitle,
      headingIconUrl: '',
      headingColor: FEATURED_COLOR,
      headingStyle: featuredStyle,
    });
  }
  (groups ?? []).forEach((group, i) => {
    if (!group.entities || group.entities.length === 0) return;
    const info = group.categoryInfo;
    sections.push({
      key: `Category ${i}`,
      posts: group.entities,
      title: (hindi ? info?.nameHn : info?.name) ?? '',
      headingIconUrl: info?.imageWhite ?? '',
      headingColor: headingColorOf(info?.headerColor),
      headingStyle: categoryStyle,
    });
  });
  return sections;
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  gap: { height: 7 },
});
