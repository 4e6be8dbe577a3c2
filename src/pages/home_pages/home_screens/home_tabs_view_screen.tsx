import React, { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, useWindowDimensions, type ViewToken } from 'react-native';

import { HomeBloc } from '@/blocs/home/home_bloc';
import {
  CommentCountEvent,
  HomeCatDataEvent,
  HomeDataEvent,
  HomeLiveDataEvent,
  StoriesFilterDataEvent,
} from '@/blocs/home/home_event';
import {
  CommentCountState,
  GetCategoryPostState,
  GetHomeLiveState,
  GetHomeState,
  GetStoriesFilterState,
  HomeRequestState,
} from '@/blocs/home/home_state';
import { useBloc, useBlocListener, useBlocSelector, useOnMounted } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';
import {
  CommentCountFromDBResponseModel,
  CommentCountPosts,
} from '@/data/models/request/home/comment_count_from_db_response_model';
import { StoriesFilterRequest } from '@/data/models/request/home/story/stories_filter_request';
import type { CategoryPosts } from '@/data/models/response/home/category_post_reponse';
import type { Categories } from '@/data/models/response/home/category_response';
import type { Result as CountRecord } from '@/data/models/response/home/comment_count_response_model';
import { Entities } from '@/data/models/response/home/entities_response';
import type { Stories } from '@/data/models/response/home/stories_filter_response';
import { PollHorizontalView } from '@/features/polls/presentation/ui/poll_horizontal_view';
import { useS } from '@/l10n/localizations';
import { AlertsWidget } from '@/pages/custom_widgets/alerts_widget';
import { PostCard } from '@/pages/custom_widgets/post_card_folder/post_card';
import { closingEntry } from '@/pages/home_pages/fatafat_entries';
import { FeaturedPage } from '@/pages/home_pages/featured_page';
import { HomeStoriesStrip } from '@/pages/home_pages/stories_page';
import { TrendingPage } from '@/pages/home_pages/trending_page';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { UserSession } from '@/pref/user_session';
import { isHindi } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { Styles } from '@/utils/resource/styles/styles';
import { Utility } from '@/utils/utility';
import { RetryOnFailure } from '@/widgets/retry_on_failure';

import { FatafatSection } from './fatafat_section';
import { LiveCardWidget, TopShowsSection } from './feed_neighbours';
import { NewsPage } from './news_page';

export const FEATURED_COLOR = '#61C777';
const CATEGORY_POSTS_TYPE = 'video, text';
const FEED_TYPE = 'video,text';
const HOME_TAB = 'app_home_1234';
const LATEST_TAB = 'app_trending_3453';
const FEATURED_TAB = 'app_featured_3783';

/** "0xff" and the six hex digits of a category's header colour; black when there are none. */
export function headingColorOf(headerColor: string | undefined): string {
  const digits = headerColor ?? '000000';
  return /^[0-9a-f]{6}$/i.test(digits) ? `#${digits}` : '#000000';
}

const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The lives asked for: from tomorrow to a week after it, local days as "yyyy-MM-dd". */
export function liveWindow(now: Date): [string, string] {
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const to = new Date(from.getFullYear(), from.getMonth(), from.getDate() + 7);
  return [day(from), day(to)];
}

export interface HomeTabsViewScreenProps {
  /** The tab's category; the home feed when absent. */
  category?: Pick<Categories, 'sId' | 'name' | 'nameHn'>;
  /** A new value (above 0) after each return from the bookmarks that changed them: the feed asks for fresh counts once. */
  refreshCommentCounts?: number;
}

/**
 * The page of one category tab of the Home tab: the home feed, the latest, the
 * featured or a category's page. Every tab asks for the category posts when it
 * starts, whichever page it shows; a page whose requests failed gives way to
 * the failure view, whose retry starts the tab again.
 */
export function HomeTabsViewScreen(props: HomeTabsViewScreenProps) {
  return <RetryOnFailure>{(onFailure) => <HomeTabPage {...props} onFailure={onFailure} />}</RetryOnFailure>;
}

function HomeTabPage({ category, refreshCommentCounts = 0, onFailure }: HomeTabsViewScreenProps & { onFailure: () => void }) {
  const homeBloc = useBloc(HomeBloc);
  const hindi = isHindi(useLanguage());
  // Added before the feed's own requests, which wait for the connection check.
  useOnMounted(() => homeBloc.add(new HomeCatDataEvent(10, 1, CATEGORY_POSTS_TYPE)));
  const id = category?.sId ?? HOME_TAB;
  if (id === HOME_TAB) return <HomeFeed refreshCommentCounts={refreshCommentCounts} onFailure={onFailure} />;
  if (id === LATEST_TAB) return <TrendingPage videoOnly={false} textOnly={false} onFailure={onFailure} />;
  if (id === FEATURED_TAB) return <FeaturedPage videoOnly={false} textOnly={false} onFailure={onFailure} />;
  return (
    <NewsPage
      categoryId={id}
      categoryName={(hindi ? category?.nameHn : category?.name) ?? ''}
      videoOnly={false}
      textOnly={false}
      onFailure={onFailure}
    />
  );
}

type FeedRequest = 'categories' | 'fatafat' | 'stories' | 'live' | 'featured';
const FEED_REQUESTS: readonly FeedRequest[] = ['categories', 'fatafat', 'stories', 'live', 'featured'];

type Row =
  | { key: 'fatafat' | 'live' | 'topShows' | 'stories' | 'polls' }
  | { key: string; section: Section };

interface Section {
  posts: readonly Entities[];
  title: string;
  headingIconUrl: string;
  headingColor: string;
  headingStyle: ReturnType<typeof Styles.semiBoldColor>;
}

const featuredStyle = Styles.semiBoldColor('#FFFFFF', { size: 20, height: 1.0 });
const categoryStyle = Styles.semiBoldColor('#FFFFFF', { size: 20, height: 1.3 });

/** Posts with the server's latest counters and the reader's flags copied in; the lists stay as they are. */
function withCounts(posts: readonly Entities[], counts: ReadonlyMap<string, CountRecord>): readonly Entities[] {
  if (counts.size === 0) return posts;
  return posts.map((post) => {
    const record = post.sId === undefined ? undefined : counts.get(post.sId);
    if (!record) return post;
    const { likeCount, commentCount, viewCount, isLiked, isBookmarked, isDownloaded } = record;
    return Object.assign(new Entities(), post, { likeCount, commentCount, viewCount, isLiked, isBookmarked, isDownloaded });
  });
}

const postsOfGroups = (groups: readonly CategoryPosts[] | undefined) => (groups ?? []).flatMap((g) => g.entities ?? []);

/**
 * The home feed: quick news, live, featured, top shows and a section per
 * category, with the web stories after the first category and the polls after
 * the second. The category posts are asked for at once, the rest once the
 * connection is known; the feed shows what has arrived once every request has
 * answered, leaving out what failed. A logged-in reader's posts get their
 * counters from the server.
 */
function HomeFeed({ refreshCommentCounts, onFailure }: { refreshCommentCounts: number; onFailure: () => void }) {
  const homeBloc = useBloc(HomeBloc);
  const s = useS();
  const context = useViewContext();
  const hindi = isHindi(useLanguage());
  const { width } = useWindowDimensions();
  const groups = useBlocSelector(homeBloc, (_state, bloc) => bloc.categoryPostResponse?.result?.categoryPosts);
  const [answered, setAnswered] = useState<ReadonlySet<FeedRequest>>(new Set());
  /** The post lists that came: with none of them the feed has nothing to show. */
  const [received, setReceived] = useState<ReadonlySet<FeedRequest>>(new Set());
  const [fatafat, setFatafat] = useState<readonly Entities[]>([]);
  const [featured, setFeatured] = useState<readonly Entities[]>([]);
  const [stories, setStories] = useState<readonly Stories[]>([]);
  const [counts, setCounts] = useState<ReadonlyMap<string, CountRecord>>(new Map());
  const [visible, setVisible] = useState<ReadonlySet<string>>(new Set());
  /** The post-list requests still waiting, in the order asked: the bloc answers in that order. */
  const postLists = useRef<('fatafat' | 'featured')[]>([]);
  /** The bookmark return whose counts were asked for. */
  const countsRefreshed = useRef(0);

  const answer = (...requests: FeedRequest[]) => setAnswered((a) => new Set([...a, ...requests]));
  const receive = (request: FeedRequest) => setReceived((r) => new Set([...r, request]));
  const askCounts = (posts: readonly Entities[], always = false) => {
    const ids = posts.flatMap((post) => (post.sId === undefined ? [] : [post.sId]));
    if (ids.length === 0 || (!always && !Preference.getBool(PrefKeys.IS_USER_LOGIN))) return;
    homeBloc.add(new CommentCountEvent(new CommentCountFromDBResponseModel(ids.map((id) => new CommentCountPosts(id)))));
  };

  useOnMounted(() => {
    void Utility.checkNetwork().then((online) => {
      if (!online) void AlertsWidget.getInstance().alertWithOkBtn(context, s.no_internet_message);
      if (!online || UserSession.isScrollFirstTime) {
        answer('fatafat', 'stories', 'live', 'featured');
        return;
      }
      const [from, to] = liveWindow(new Date());
      postLists.current = ['fatafat', 'featured'];
      homeBloc.add(new HomeDataEvent(10, 1, FEED_TYPE, { isFatafat: true }));
      homeBloc.add(new StoriesFilterDataEvent(new StoriesFilterRequest()));
      homeBloc.add(new HomeLiveDataEvent('10', '1', from, to));
      homeBloc.add(new HomeDataEvent(10, 1, FEED_TYPE, { isFeatured: true }));
    });
  });

  useBlocListener(homeBloc, (state) => {
    if (!(state instanceof HomeRequestState) || state.status === ApiStatus.LOADING) return;
    const ok = state.status === ApiStatus.SUCCESS && state.response !== undefined;
    if (state instanceof GetCategoryPostState) {
      answer('categories');
      if (ok) receive('categories');
      if (ok) askCounts(postsOfGroups(state.response?.result?.categoryPosts));
    } else if (state instanceof GetStoriesFilterState) {
      answer('stories');
      if (ok) setStories(state.response?.result?.stories ?? []);
    } else if (state instanceof GetHomeLiveState) {
      answer('live');
    } else if (state instanceof GetHomeState) {
      const which = postLists.current.shift();
      if (!which) return;
      answer(which);
      if (ok) receive(which);
      const posts = ok ? (state.response?.result?.entities ?? []) : [];
      if (which === 'fatafat' && posts.length > 0) setFatafat([...posts, closingEntry()]);
      if (which === 'featured') setFeatured(posts);
      askCounts(posts);
    } else if (state instanceof CommentCountState && ok) {
      const records = state.response?.result ?? [];
      setCounts((c) => new Map([...c, ...records.flatMap((r): [string, CountRecord][] => (r.id ? [[r.id, r]] : []))]));
    }
  });

  const ready = FEED_REQUESTS.every((request) => answered.has(request));
  const nothingCame = ready && received.size === 0;
  useEffect(() => {
    if (nothingCame) onFailure();
  }, [nothingCame, onFailure]);

  const refreshCounts = useEffectEvent(() => askCounts([...fatafat, ...featured, ...postsOfGroups(groups)], true));
  useEffect(() => {
    // Asked once per return from the bookmarks that changed them.
    if (!ready || refreshCommentCounts <= 0 || countsRefreshed.current === refreshCommentCounts) return;
    countsRefreshed.current = refreshCommentCounts;
    refreshCounts();
  }, [ready, refreshCommentCounts]);

  const rows = useMemo(
    () => feedRows({ fatafat, featured, stories, groups, counts, hindi, featuredTitle: s.featured }),
    [fatafat, featured, stories, groups, counts, hindi, s.featured],
  );

  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<Row>[] }) => {
    setVisible(new Set(viewableItems.map((item) => item.key)));
  }, []);

  if (!ready) return <Spinner />;
  return (
    <FlatList
      testID="home-feed"
      style={styles.list}
      data={rows}
      keyExtractor={(row) => row.key}
      extraData={visible}
      viewabilityConfig={viewability}
      onViewableItemsChanged={onViewableItemsChanged}
      // The sections are large: the first few are drawn at once, the rest as the reader nears them.
      initialNumToRender={6}
      maxToRenderPerBatch={2}
      renderItem={({ item }) => {
        if ('section' in item) {
          return (
            <View style={styles.section}>
              <PostCard
                posts={item.section.posts}
                title={item.section.title}
                headingIconUrl={item.section.headingIconUrl}
                headingColor={item.section.headingColor}
                headingStyle={item.section.headingStyle}
                isVisible={visible.has(item.key)}
                imageHeight={width * 0.5625 + 125}
                showMiniPosts
                showGridButton
              />
            </View>
          );
        }
        switch (item.key) {
          case 'fatafat':
            return <FatafatSection posts={fatafat} />;
          case 'live':
            return <LiveCardWidget />;
          case 'topShows':
            return (
              <View style={styles.gapBelow}>
                <TopShowsSection colors={TOP_SHOWS_COLOURS} />
              </View>
            );
          case 'stories':
            return (
              <View style={styles.gapBelow}>
                <HomeStoriesStrip stories={stories} />
              </View>
            );
          case 'polls':
            return (
              <View style={styles.gapBelow}>
                <PollHorizontalView />
              </View>
            );
          default:
            return null;
        }
      }}
    />
  );
}

const TOP_SHOWS_COLOURS = ['#EB0E8C', '#FFFFFF'] as const;

/** A section counts as on screen when most of it is. */
const viewability = { itemVisiblePercentThreshold: 60 };

function feedRows(feed: {
  fatafat: readonly Entities[];
  featured: readonly Entities[];
  stories: readonly Stories[];
  groups: readonly CategoryPosts[] | undefined;
  counts: ReadonlyMap<string, CountRecord>;
  hindi: boolean;
  featuredTitle: string;
}): Row[] {
  const { counts, hindi } = feed;
  const rows: Row[] = [];
  if (feed.fatafat.length > 0) rows.push({ key: 'fatafat' });
  rows.push({ key: 'live' });
  if (feed.featured.length > 0) {
    rows.push({
      key: 'featuredPost',
      section: {
        posts: withCounts(feed.featured, counts),
        title: feed.featuredTitle,
        headingIconUrl: '',
        headingColor: FEATURED_COLOR,
        headingStyle: featuredStyle,
      },
    });
  }
  rows.push({ key: 'topShows' });
  (feed.groups ?? []).forEach((group, i) => {
    if (!group.entities || group.entities.length === 0) return;
    const info = group.categoryInfo;
    rows.push({
      key: `Category ${i}`,
      section: {
        posts: withCounts(group.entities, counts),
        title: (hindi ? info?.nameHn : info?.name) ?? '',
        headingIconUrl: info?.imageWhite ?? '',
        headingColor: headingColorOf(info?.headerColor),
        headingStyle: categoryStyle,
      },
    });
    if (i === 0 && feed.stories.length > 0) rows.push({ key: 'stories' });
    if (i === 1) rows.push({ key: 'polls' });
  });
  return rows;
}

function Spinner() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color="#EB0E8C" />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  section: { paddingBottom: 7 },
  gapBelow: { paddingBottom: 7 },
});
