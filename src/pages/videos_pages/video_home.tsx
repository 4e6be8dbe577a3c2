/*
 * Draws the videos home as one vertical list and feeds it from two requests sent through the bloc
 * on mount. The listener matches each reply to the event it answers and stores the result in
 * state, from which the memoised rows are built. For both lists, undefined means no answer yet and
 * an empty array means an answer without posts; the spinners and the failure check depend on that
 * difference. The list reports which rows are in view, and that set decides which section's card
 * is told it is visible.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions, type ViewToken } from 'react-native';

import { HomeBloc, swapPost } from '@/blocs/home/home_bloc';
import { HomeCatDataEvent, HomeDataEvent } from '@/blocs/home/home_event';
import { GetCategoryPostState, GetHomeState, PostChangedState, replyTo } from '@/blocs/home/home_state';
import { useBloc, useBlocListener, useOnMounted } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';
import type { CategoryPosts } from '@/data/models/response/home/category_post_response';
import type { Entities } from '@/data/models/response/home/entities_response';
import { useS } from '@/l10n/localizations';
import { PostCard } from '@/pages/custom_widgets/post_card_folder/post_card';
import {
  FEATURED_COLOR,
  headingColorOf,
  MAX_HOME_SECTIONS,
  MAX_SECTION_POSTS,
} from '@/pages/home_pages/home_screens/home_tabs_view_screen';
import { capped } from '@/utils/capped';
import { Log } from '@/utils/log';
import { isHindi } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { Styles, hindFamily } from '@/utils/resource/styles/styles';
import { useSession } from '@/widgets/session';
import { Spinner } from '@/widgets/spinner';
import type { FailureReport } from '@/pages/home_pages/feed_page_types';
import { TopShowsSection } from '@/sections/top_shows_section/top_shows_section';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';

const VIDEO_TYPE = 'video';
/** The video home's top shows: pink band, white accent. */
const TOP_SHOWS_COLOURS = { backgroundColor: BrandColors.pink, accentColor: Palette.white } as const;
/**
 * Shown as it stands in both languages; the tests look for this same constant.
 */
export const NO_VIDEO_TEXT = 'No Video Post Available';

/**
 * The kinds are told apart by which field is present: "section", "empty", or neither for the top
 * shows. renderItem tests with "in", so a new kind needs a field of its own and a branch there.
 */
type Row =
  | { key: 'topShows' }
  | { key: string; empty: true }
  | { key: string; section: { posts: readonly Entities[]; title: string; headingIconUrl: string; headingColor: string; more: boolean } };

const featuredStyle = Styles.semiBoldColor(Palette.white, { size: 20, height: 1.5 });
const categoryStyle = Styles.semiBoldColor(Palette.white, { size: 20, height: 1.3 });
/** A section plays inline while most of it is on screen. */
const viewability = { itemVisiblePercentThreshold: 70 };

/**
 * The Videos tab's home: top shows, the featured videos and a section per
 * category, each section's carousel playing inline while it is in view.
 * When both requests failed (or could not be sent offline) and there is
 * nothing to show, it reports the failure to its retry frame.
 */
export function VideoHome({ onFailure }: FailureReport) {
  const homeBloc = useBloc(HomeBloc);
  const s = useS();
  const hindi = isHindi(useLanguage());
  const { width } = useWindowDimensions();
  const { whenOnline } = useSession();
  const [featured, setFeatured] = useState<readonly Entities[] | undefined>(undefined);
  const [groups, setGroups] = useState<readonly CategoryPosts[] | undefined>(undefined);
  const [visible, setVisible] = useState<ReadonlySet<string>>(new Set());
  // A ref, because the listener must see the latest events while a change to them need not redraw
  // anything.
  const asked = useRef<{ featured?: HomeDataEvent; categories?: HomeCatDataEvent }>({});
  /** Which of the two requests failed the last time they were asked. */
  const [failed, setFailed] = useState({ featured: false, categories: false });

  const ask = () => {
    void whenOnline(
      () => {
        // The events are stored before they are added, so a reply finds its request here however
        // soon it arrives.
        asked.current = {
          featured: new HomeDataEvent(10, 1, VIDEO_TYPE, { isFeatured: true }),
          categories: new HomeCatDataEvent(10, 1, VIDEO_TYPE),
        };
        homeBloc.add(asked.current.featured!);
        homeBloc.add(asked.current.categories!);
      },
      {
        onOffline: () => {
          // Being offline counts as both requests failing. Lists already shown are kept, and
          // unanswered ones become empty, which ends both spinners. With nothing kept, this leads
          // straight to the failure report.
          setFailed({ featured: true, categories: true });
          setFeatured((kept) => kept ?? []);
          setGroups((kept) => kept ?? []);
        },
      },
    );
  };
  // A retry builds the page anew, so asking on mount covers it as well.
  useOnMounted(ask);

  useBlocListener(homeBloc, (state) => {
    if (state instanceof PostChangedState) {
      // While no reply has come the list stays undefined, so a changed post does not end the page
      // spinner early.
      setFeatured((posts) => posts && swapPost(posts, state.postId, state.change));
      return;
    }
    const home = replyTo(state, GetHomeState, asked.current.featured);
    if (home) {
      Log.v(home.status === ApiStatus.SUCCESS ? `_handlePostFeedResponse Success....................${String(home.response?.status)}` : 'Error.......................... ');
      const ok = home.status === ApiStatus.SUCCESS;
      // A failed request keeps the featured videos shown.
      setFeatured((kept) => (ok ? (home.response?.result?.entities ?? []) : (kept ?? [])));
      // The two replies arrive separately, so each one updates its own flag and carries the other
      // over from the latest state.
      setFailed((f) => ({ ...f, featured: !ok }));
      return;
    }
    const cat = replyTo(state, GetCategoryPostState, asked.current.categories);
    if (cat) {
      Log.v(cat.status === ApiStatus.SUCCESS ? `_handleCatPostResponse Success....................${String(cat.response?.status)}` : 'Error.......................... ');
      // A failed request keeps what is shown; before any, the sections end empty rather than spin.
      const ok = cat.status === ApiStatus.SUCCESS;
      setGroups((kept) => (ok ? (cat.response?.result?.categoryPosts ?? []) : (kept ?? [])));
      setFailed((f) => ({ ...f, categories: !ok }));
    }
  });

  // The featured posts failed and no section came either: nothing to show but the failure.
  const nothingToShow = failed.featured && (featured ?? []).length === 0 && groups !== undefined && (failed.categories || groups.length === 0);
  // Reported from an effect, since the parent reacts by replacing this page, which must not happen
  // during rendering. The condition needs a failed featured request with no posts kept. If the
  // categories then answer with zero groups, or fail with none kept, it holds; with a single group
  // it does not, and the list is shown.
  useEffect(() => {
    if (nothingToShow) onFailure?.();
  }, [nothingToShow, onFailure]);

  // The visible set is not a dependency, so scrolling does not rebuild the rows.
  const rows = useMemo((): Row[] => {
    const list: Row[] = [{ key: 'topShows' }];
    // An empty featured list gets no row at all, whereas an empty category below gets a row with a
    // text.
    if (featured && featured.length > 0) {
      list.push({
        key: 'featuredPost',
        section: { posts: capped(featured, MAX_SECTION_POSTS), title: s.featured, headingIconUrl: '', headingColor: FEATURED_COLOR, more: false },
      });
    }
    // As on the home feed: a reply may hold thousands of sections and posts.
    capped(groups, MAX_HOME_SECTIONS).forEach((group, i) => {
      // The key comes from the position, such as "video page 0", so it stays unique even if two
      // categories share a name or have no info.
      const key = `video page ${i}`;
      if (!group.entities || group.entities.length === 0) {
        list.push({ key, empty: true });
        return;
      }
      const info = group.categoryInfo;
      list.push({
        key,
        section: {
          posts: capped(group.entities, MAX_SECTION_POSTS),
          title: (hindi ? info?.nameHn : info?.name) ?? '',
          headingIconUrl: info?.imageWhite ?? '',
          headingColor: headingColorOf(info?.headerColor),
          more: true,
        },
      });
    });
    return list;
  }, [featured, groups, hindi, s.featured]);

  // FlatList does not allow this handler to change between renders, so it needs a fixed identity.
  // The state setter is stable, which makes the empty dependency list correct. The viewability
  // settings sit outside the component for the same reason.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<Row>[] }) => {
    // These are the keys from keyExtractor, so renderItem can look up row.key in the set.
    setVisible(new Set(viewableItems.map((item) => item.key)));
  }, []);

  // This return must stay below the hooks, which have to run in the same order on every render.
  // Only the featured reply holds back the page; if the categories are still pending, the list
  // appears with a footer spinner.
  if (featured === undefined) return <Spinner place="page" onWhite />;
  // The retry frame takes over from here; until it does, no blank list.
  if (nothingToShow) return null;
  // The rows do not contain the visibility, so the set is passed as extraData; without it the list
  // would not redraw its rows when a section scrolls in or out of view.
  return (
    <FlatList
      testID="video-home"
      style={styles.fill}
      data={rows}
      keyExtractor={(row) => row.key}
      extraData={visible}
      viewabilityConfig={viewability}
      onViewableItemsChanged={onViewableItemsChanged}
      initialNumToRender={4}
      maxToRenderPerBatch={2}
      ListFooterComponent={groups === undefined ? <Spinner place="footer" onWhite /> : undefined}
      renderItem={({ item }) => {
        // The image height follows the window: at a width of 400 it is 400 * 0.5625 + 125 = 350.
        if ('section' in item) {
          return (
            <View style={styles.section}>
              <PostCard
                posts={item.section.posts}
                title={item.section.title}
                headingIconUrl={item.section.headingIconUrl}
                headingColor={item.section.headingColor}
                headingStyle={item.key === 'featuredPost' ? featuredStyle : categoryStyle}
                isVisible={visible.has(item.key)}
                imageHeight={width * 0.5625 + 125}
                showMiniPosts={item.section.more}
                showGridButton={item.section.more}
              />
            </View>
          );
        }
        if ('empty' in item) return <Text style={styles.empty}>{NO_VIDEO_TEXT}</Text>;
        return (
          <View style={styles.topShows}>
            <TopShowsSection {...TOP_SHOWS_COLOURS} />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.white },
  topShows: { marginBottom: 7 },
  section: { marginBottom: 8 },
  empty: { fontFamily: hindFamily(), fontSize: 14, color: Palette.black, textAlign: 'center', paddingVertical: 16 },
});
