import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { loadRemainingFonts } from '@/app_fonts';
import { HomeBloc, swapPost } from '@/blocs/home/home_bloc';
import { CommentCountEvent, type HomeEvent } from '@/blocs/home/home_event';
import {
  CommentCountState,
  type HomeState,
  GetCategoryPostState,
  GetHomeLiveState,
  GetHomeState,
  GetStoriesFilterState,
  HomeRequestState,
  PostChangedState,
} from '@/blocs/home/home_state';
import { useBloc, useBlocListener, useBlocSelector, useOnMounted } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';
import {
  CommentCountFromDBResponseModel,
  CommentCountPosts,
} from '@/data/models/request/home/comment_count_from_db_response_model';
import type { CategoryPosts } from '@/data/models/response/home/category_post_response';
import type { Categories } from '@/data/models/response/home/category_response';
import type { Result as CountRecord } from '@/data/models/response/home/comment_count_response_model';
import { Entities } from '@/data/models/response/home/entities_response';
import type { Stories } from '@/data/models/response/home/stories_filter_response';
import { PollHorizontalView } from '@/features/polls/presentation/ui/poll_horizontal_view';
import { useS } from '@/l10n/localizations';
import { PostCard } from '@/pages/custom_widgets/post_card_folder/post_card';
import { closingEntry } from '@/pages/home_pages/fatafat_entries';
import { FeaturedPage } from '@/pages/home_pages/featured_page';
import { HomeStoriesStrip } from '@/widgets/stories_strip';
import { TrendingPage } from '@/pages/home_pages/trending_page';
import { UserSession } from '@/pref/user_session';
import { isHindi } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { Styles } from '@/utils/resource/styles/styles';
import { preloadPlayerWhenIdle } from '@/widgets/custom_media_player';
import { RetryOnFailure } from '@/widgets/retry_on_failure';
import { useChainedCells } from '@/widgets/chained_cells';
import { useSession } from '@/widgets/session';
import { Spinner } from '@/widgets/spinner';
import { TopShowsSection } from '@/sections/top_shows_section/top_shows_section';

import { FatafatSection } from './fatafat_section';
import {
  categoryPostsEvent,
  feedEvents,
  pendingHomeFeedStart,
  takeHomeFeedStart,
  type FeedRequest,
  type FeedStart,
} from './home_feed_start';
import { LiveCardWidget } from './feed_neighbours';
import { NewsPage } from './news_page';
import { behindWhiteText } from '@/utils/resource/styles/contrast';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';
import { capped } from '@/utils/capped';

export { liveWindow } from './home_feed_start';

export const FEATURED_COLOR = Palette.featuredGreen;
/** The most posts one home section takes from a reply: it asks for 10, a reply may hold thousands. */
export const MAX_SECTION_POSTS = 20;
/** The rows the first screen holds: the quick news, the live card and the featured section. */
export const FIRST_SCREEN_ROWS = 3;
/** The most category sections the home feed takes from one reply. */
export const MAX_HOME_SECTIONS = 30;
/** The most posts one counter request asks about. */
export const COUNT_BATCH = 20;
const HOME_TAB = 'app_home_1234';
const LATEST_TAB = 'app_trending_3453';
const FEATURED_TAB = 'app_featured_3783';

/** "0xff" and the six hex digits of a category's header colour; black when there are none. */
export function headingColorOf(headerColor: string | undefined): string {
  const digits = headerColor ?? '000000';
  // The heading's white text must read on the server's colour: a light one is darkened.
  return /^[0-9a-f]{6}$/i.test(digits) ? behindWhiteText(`#${digits}`) : Palette.black;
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
  const id = category?.sId ?? HOME_TAB;
  // The tab host may have sent the home feed's requests already, as soon as its categories came.
  const [started] = useState(() => (id === HOME_TAB ? pendingHomeFeedStart() : undefined));
  // Added before the feed's own requests, which wait for the connection check; the feed takes its reply.
  const [categoryPosts] = useState(() => started?.categoryPosts ?? categoryPostsEvent());
  useOnMounted(() => {
    if (!started) homeBloc.add(categoryPosts);
  });
  if (id === HOME_TAB) {
    return <HomeFeed categoryPosts={categoryPosts} started={started} refreshCommentCounts={refreshCommentCounts} onFailure={onFailure} />;
  }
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

const FEED_REQUESTS: readonly FeedRequest[] = ['categories', 'fatafat', 'stories', 'live', 'featured'];

type Row =
  | { key: 'fatafat' | 'live' | 'topShows' | 'stories' | 'polls' }
  | { key: string; section: Section };

interface Section {
  /** The posts as the reply gave them, before counters were copied in. */
  source: readonly Entities[];
  posts: readonly Entities[];
  title: string;
  headingIconUrl: string;
  headingColor: string;
  headingStyle: ReturnType<typeof Styles.semiBoldColor>;
}

const featuredStyle = Styles.semiBoldColor(Palette.white, { size: 20, height: 1.0 });
const categoryStyle = Styles.semiBoldColor(Palette.white, { size: 20, height: 1.3 });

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

/**
 * The home feed: quick news, live, featured, top shows and a section per
 * category, with the web stories after the first category and the polls after
 * the second. The category posts are asked for at once, the rest once the
 * connection is known; the feed shows what has arrived once every request has
 * answered, leaving out what failed. A logged-in reader's posts get their
 * counters from the server.
 */
function HomeFeed({
  categoryPosts,
  started,
  refreshCommentCounts,
  onFailure,
}: {
  categoryPosts: HomeEvent;
  /** The requests the tab host sent for this feed, if it did. */
  started: FeedStart | undefined;
  refreshCommentCounts: number;
  onFailure: () => void;
}) {
  const homeBloc = useBloc(HomeBloc);
  const s = useS();
  const { isLoggedIn, whenOnline } = useSession();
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
  /** The feed's own requests: only their replies are taken. The category posts are asked for by the tab. */
  const asked = useRef<Partial<Record<FeedRequest, HomeEvent>>>({ categories: categoryPosts });
  /** The return from the bookmarks whose counters were asked for; after one, a guest's sections get them too. */
  const countsRound = useRef(refreshCommentCounts);
  /** The section lists whose counters were asked for in this round. */
  const countsAsked = useRef(new WeakSet<readonly Entities[]>());
  /** The counter requests this feed sent: only their replies are taken. */
  const countEvents = useRef(new Set<HomeEvent>());

  const answer = (...requests: FeedRequest[]) => setAnswered((a) => new Set([...a, ...requests]));
  const receive = (request: FeedRequest) => setReceived((r) => new Set([...r, request]));
  const ask = (request: FeedRequest, event: HomeEvent) => {
    asked.current[request] = event;
    homeBloc.add(event);
  };

  useOnMounted(() => {
    if (started?.feed) {
      // The host asked already: this feed takes those replies.
      Object.assign(asked.current, started.feed);
      return;
    }
    void whenOnline(
      () => {
        if (UserSession.isScrollFirstTime) {
          answer('fatafat', 'stories', 'live', 'featured');
          return;
        }
        const feed = feedEvents(new Date());
        ask('fatafat', feed.fatafat);
        ask('stories', feed.stories);
        ask('live', feed.live);
        ask('featured', feed.featured);
      },
      { onOffline: () => answer('fatafat', 'stories', 'live', 'featured') },
    );
  });

  const onState = (state: HomeState) => {
    if (state instanceof PostChangedState) {
      setFatafat((posts) => swapPost(posts, state.postId, state.change));
      setFeatured((posts) => swapPost(posts, state.postId, state.change));
      return;
    }
    if (!(state instanceof HomeRequestState) || state.status === ApiStatus.LOADING || state.event === undefined) return;
    const ok = state.status === ApiStatus.SUCCESS && state.response !== undefined;
    const mine = asked.current;
    if (state instanceof GetCategoryPostState && state.event === mine.categories) {
      answer('categories');
      if (ok) receive('categories');
    } else if (state instanceof GetStoriesFilterState && state.event === mine.stories) {
      answer('stories');
      if (ok) setStories(state.response?.result?.stories ?? []);
    } else if (state instanceof GetHomeLiveState && state.event === mine.live) {
      answer('live');
    } else if (state instanceof GetHomeState && (state.event === mine.fatafat || state.event === mine.featured)) {
      const which = state.event === mine.fatafat ? 'fatafat' : 'featured';
      answer(which);
      if (ok) receive(which);
      const posts = ok ? (state.response?.result?.entities ?? []) : [];
      if (which === 'fatafat' && posts.length > 0) setFatafat([...capped(posts, MAX_SECTION_POSTS), closingEntry()]);
      if (which === 'featured') setFeatured(capped(posts, MAX_SECTION_POSTS));
    } else if (state instanceof CommentCountState && countEvents.current.delete(state.event) && ok) {
      const records = state.response?.result ?? [];
      setCounts((c) => new Map([...c, ...records.flatMap((r): [string, CountRecord][] => (r.id ? [[r.id, r]] : []))]));
    }
  };
  useBlocListener(homeBloc, onState);
  // Listening now: the replies to the host's requests that came before are taken in the order they came.
  useOnMounted(() => {
    if (started) for (const state of takeHomeFeedStart(started)) onState(state);
  });

  const ready = FEED_REQUESTS.every((request) => answered.has(request));
  useEffect(() => {
    // The first posts are drawn: the other font weights no longer hold them up.
    if (ready) loadRemainingFonts();
  }, [ready]);
  const nothingCame = ready && received.size === 0;
  useEffect(() => {
    if (nothingCame) onFailure();
  }, [nothingCame, onFailure]);

  const sections = useMemo(() => cappedGroups(groups), [groups]);
  const rows = useMemo(
    () => feedRows({ fatafat, featured, stories, groups: sections, counts, hindi, featuredTitle: s.featured }),
    [fatafat, featured, stories, sections, counts, hindi, s.featured],
  );

  // A logged-in reader's counters: each section's posts once it is drawn, a batch at a time. Each return
  // from the bookmarks that changed them asks again for every drawn section, a guest's too.
  const askCounts = useCallback(
    (source: readonly Entities[]) => {
      if (countsRound.current !== refreshCommentCounts) {
        countsRound.current = refreshCommentCounts;
        countsAsked.current = new WeakSet();
      }
      if (countsAsked.current.has(source)) return;
      if (refreshCommentCounts <= 0 && !isLoggedIn()) return;
      countsAsked.current.add(source);
      const ids = [...new Set(source.flatMap((post) => (post.sId === undefined ? [] : [post.sId])))];
      for (let i = 0; i < ids.length; i += COUNT_BATCH) {
        const batch = ids.slice(i, i + COUNT_BATCH).map((id) => new CommentCountPosts(id));
        const event = new CommentCountEvent(new CommentCountFromDBResponseModel(batch));
        countEvents.current.add(event);
        homeBloc.add(event);
      }
    },
    [homeBloc, isLoggedIn, refreshCommentCounts],
  );

  // The first frame draws what fits on the first screen; the other rows join in the frame after it.
  const [firstFrameDrawn, setFirstFrameDrawn] = useState(false);
  const firstScreen = useMemo(() => rows.slice(0, FIRST_SCREEN_ROWS), [rows]);
  useEffect(() => {
    if (!ready || firstFrameDrawn) return;
    const frame = requestAnimationFrame(() => setFirstFrameDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [ready, firstFrameDrawn]);

  // With the first screen drawn, the player comes while the feed is idle.
  useEffect(() => (firstFrameDrawn ? preloadPlayerWhenIdle() : undefined), [firstFrameDrawn]);

  const shown = firstFrameDrawn ? rows : firstScreen;
  /** The part of the feed on screen: its top and its height. */
  const viewport = useRef({ offset: 0, length: 0 });
  const watched = useMemo(() => shown.flatMap((row) => ('section' in row ? [row.key] : [])), [shown]);
  // Each section's watch, after a scroll or once rows moved; only the places already told are read.
  const recount = useCallback(
    (layoutOf: (key: string) => LayoutRectangle | undefined) => {
      const { offset, length } = viewport.current;
      const seen = watched.filter((key) => {
        const layout = layoutOf(key);
        return layout !== undefined && watchSees(layout, offset, length);
      });
      setVisible((was) => (seen.length === was.size && seen.every((key) => was.has(key)) ? was : new Set(seen)));
    },
    [watched],
  );
  // A row that grows (the live card coming, a section's posts) moves the rows under it.
  const chained = useChainedCells(useMemo(() => shown.map((row) => row.key), [shown]), recount);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      viewport.current = { offset: nativeEvent.contentOffset.y, length: nativeEvent.layoutMeasurement.height };
      recount(chained.layoutOf);
    },
    [recount, chained.layoutOf],
  );
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      viewport.current = { ...viewport.current, length: nativeEvent.layout.height };
      recount(chained.layoutOf);
    },
    [recount, chained.layoutOf],
  );

  if (!ready) return <Spinner place="page" style={styles.spinnerBox} />;
  return (
    <FlatList
      testID="home-feed"
      style={styles.list}
      data={shown}
      keyExtractor={(row) => row.key}
      CellRendererComponent={chained.Cell}
      extraData={visible}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      // The sections are large: the first few are drawn at once, the rest as the reader nears them.
      initialNumToRender={6}
      maxToRenderPerBatch={2}
      renderItem={({ item }) => {
        if ('section' in item) {
          return (
            <DrawnSection source={item.section.source} onDrawn={askCounts}>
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
            </DrawnSection>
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
                <TopShowsSection {...TOP_SHOWS_COLOURS} />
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

const TOP_SHOWS_COLOURS = { backgroundColor: BrandColors.pink, accentColor: Palette.white } as const;

/**
 * A section's watch: it sees the section when the middle of the section's part
 * on screen lies 200 to 350 below the section's top.
 */
export function watchSees(section: Pick<LayoutRectangle, 'y' | 'height'>, offset: number, length: number): boolean {
  const top = Math.max(section.y, offset);
  const bottom = Math.min(section.y + section.height, offset + length);
  if (bottom <= top) return false;
  const middle = (top + bottom) / 2 - section.y;
  return middle >= 200 && middle <= 350;
}

/** A drawn section, which tells the feed once its posts are on the way to the screen. */
function DrawnSection({ source, onDrawn, children }: { source: readonly Entities[]; onDrawn: (source: readonly Entities[]) => void; children: React.ReactNode }) {
  useEffect(() => onDrawn(source), [source, onDrawn]);
  return <View style={styles.section}>{children}</View>;
}

type SectionGroup = Pick<CategoryPosts, 'categoryInfo'> & { entities: readonly Entities[] };

/** The categories the feed draws, each with the posts it draws: the rest of a long reply is left out. */
function cappedGroups(groups: readonly CategoryPosts[] | undefined): readonly SectionGroup[] {
  return capped(groups, MAX_HOME_SECTIONS).map((group) => ({
    categoryInfo: group.categoryInfo,
    entities: capped(group.entities, MAX_SECTION_POSTS),
  }));
}

function feedRows(feed: {
  fatafat: readonly Entities[];
  featured: readonly Entities[];
  stories: readonly Stories[];
  groups: readonly SectionGroup[];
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
        source: feed.featured,
        posts: withCounts(feed.featured, counts),
        title: feed.featuredTitle,
        headingIconUrl: '',
        headingColor: FEATURED_COLOR,
        headingStyle: featuredStyle,
      },
    });
  }
  rows.push({ key: 'topShows' });
  feed.groups.forEach((group, i) => {
    if (group.entities.length === 0) return;
    const info = group.categoryInfo;
    rows.push({
      key: `Category ${i}`,
      section: {
        source: group.entities,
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

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Palette.white },
  spinnerBox: { backgroundColor: Palette.white },
  section: { paddingBottom: 7 },
  gapBelow: { paddingBottom: 7 },
});
