/*
 * Shows one author with a header, a carousel of the first posts and the remaining posts as rows.
 * All posts come from a single paged list: its first `CAROUSEL_SIZE` items go to the carousel and
 * the rest to the rows, so later pages lengthen the rows. Header and carousel are rendered as the
 * list's header, which makes the whole page scroll as one and lets a single scroll handler drive
 * the paging. The author's details arrive with the posts and need no request of their own.
 */
import React, { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { ColumnistUserPostEvent } from '@/blocs/home/home_event';
import { ColumnistUserPostState } from '@/blocs/home/home_state';
import { useBloc } from '@/core/bloc';
import type { ColumnistInfo, ColumnistUserPostRes } from '@/data/models/response/home/Columnist/columnist_user_post_res';
import type { Entities } from '@/data/models/response/home/entities_response';
import { useS } from '@/l10n/localizations';
import { MiniPostSection } from '@/pages/custom_widgets/post_card_folder/mini_post_section';
import { CAROUSEL_SIZE } from '@/pages/custom_widgets/post_card_folder/post_card';
import { PostAgeRow, subCategoryLine, useOpenArticleAndRefresh } from '@/pages/custom_widgets/post_card_folder/post_card_parts';
import { isHindi } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { Styles } from '@/utils/resource/styles/styles';
import { feedCardStyles } from '@/widgets/feed_card_style';
import { NetworkImage } from '@/widgets/network_image';
import { PostPager } from '@/widgets/post_pager';
import { Spinner } from '@/widgets/spinner';
import { askHomeBloc, useChangedPosts, usePagedList } from '@/widgets/use_paged_list';
import { DrawerPageFrame } from '@/widgets/drawer_page_frame';

import { ColumnistPortrait } from './columnist_detail';
import { Images } from '@/assets';
import { Palette } from '@/utils/resource/styles/app_theme';

export interface ColumnistPageProps {
  /** The author's id, sent as the columnist id of every request. */
  createdById: string;
}

/** Posts asked for per page. */
export const COLUMNIST_POSTS_PAGE_SIZE = 10;
const INACTIVE_DOT = Palette.borderGrey;
const ACTIVE_DOT = Palette.darkTeal;

/** One author: portrait, name and e-mail, a carousel of the first posts, then the rest as rows paged as the reader scrolls. */
export function ColumnistPage({ createdById }: ColumnistPageProps) {
  const s = useS();
  const homeBloc = useBloc(HomeBloc);
  // Besides items and total, the loader returns the raw reply. The hook gives it back as
  // `lastReply`, which is where the header finds the author's details.
  const pages = usePagedList<Entities, ColumnistUserPostRes>({
    load: (page) =>
      askHomeBloc(homeBloc, new ColumnistUserPostEvent(COLUMNIST_POSTS_PAGE_SIZE, page, createdById), ColumnistUserPostState).then(
        (reply) => ({ items: reply.result?.columns, total: reply.result?.totalCount ?? 0, reply }),
      ),
  });
  // Takes the paged list object as a whole, so `pages` is kept intact and only unpacked on the
  // next line.
  useChangedPosts(homeBloc, pages);
  const { items, lastReply, loadingMore, onScroll } = pages;

  // With 5 posts, 4 go to the carousel and 1 becomes a row; with 4 or fewer there are no rows, and
  // the gap above them is left out too. Row keys start with the row's own index, so a post that is
  // repeated on a later page does not clash.
  return (
    <DrawerPageFrame title={s.our_author}>
      {items === undefined ? (
        <Spinner place="page" />
      ) : (
        <FlatList
          testID="columnist-posts"
          data={items.slice(CAROUSEL_SIZE)}
          keyExtractor={(post, index) => `${index}-${post.sId ?? ''}`}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.scroll}
          ListHeaderComponent={
            <>
              <ColumnistInfoHeader info={lastReply?.result?.columnistInfo} />
              <AuthorCarousel posts={items.slice(0, CAROUSEL_SIZE)} />
              {items.length > CAROUSEL_SIZE && <View style={styles.rowsGap} />}
            </>
          }
          renderItem={({ item }) => <MiniPostSection post={item} />}
          ListFooterComponent={<Spinner place="footer" shown={loadingMore} />}
        />
      )}
    </DrawerPageFrame>
  );
}

/**
 * Tolerates missing details: the name is then empty and the portrait is the placeholder. The
 * e-mail needs `isDeleted` to be exactly false, so it stays hidden for a deleted author and also
 * when the flag is absent.
 */
function ColumnistInfoHeader({ info }: { info: ColumnistInfo | undefined }) {
  return (
    <View style={styles.header}>
      <ColumnistPortrait imageUrl={info?.profileImage} radius={35} />
      <View style={styles.headerText}>
        <Text style={Styles.semiBoldBlack({ size: 16 })}>{info?.fullname ?? ''}</Text>
        {info?.isDeleted === false && <Text style={Styles.regularGray()}>{info.email ?? ''}</Text>}
      </View>
    </View>
  );
}

function AuthorCarousel({ posts }: { posts: readonly Entities[] }) {
  // Sizes here follow the window width. At 400 the box is 400 * 0.5625 + 135 = 360 high, and the
  // gap after each dot is 6.
  const { width } = useWindowDimensions();
  // Set by the pager when a page is selected and read only by the dots and their label. It counts
  // from 0, so the label adds 1: the first of three posts reads "1/3".
  const [currentIndex, setCurrentIndex] = useState(0);
  // The dots appear from two posts on, as a single page has nothing to switch between. The box
  // around the pager is drawn for any number of posts, zero included.
  return (
    <>
      <View style={[feedCardStyles.box, styles.carousel, { height: width * 0.5625 + 135 }]}>
        <PostPager
          count={posts.length}
          onPageSelected={setCurrentIndex}
          renderPage={(index) => <CarouselCard post={posts[index]} width={width} />}
        />
      </View>
      {posts.length >= 2 && (
        <View style={styles.dots} accessibilityLabel={`${currentIndex + 1}/${posts.length}`}>
          {posts.map((post, i) => (
            <View
              key={post.sId ?? i}
              style={[styles.dot, { marginRight: width * 0.015, backgroundColor: i === currentIndex ? ACTIVE_DOT : INACTIVE_DOT }]}
            />
          ))}
        </View>
      )}
    </>
  );
}

/**
 * The picture area is 5 lower than the width's share in the carousel box: at a width of 400 it is
 * 220 of the 360, leaving at most 140 for the text. That is why both formulas use 0.5625 and
 * should change together.
 */
function CarouselCard({ post, width }: { post: Entities; width: number }) {
  const context = useViewContext();
  // Picks the language of the sub-category line: the same post reads "उप 1" in Hindi and "Sub 1"
  // in English.
  const hindi = isHindi(useLanguage());
  const open = useOpenArticleAndRefresh(context, post);
  // The badge depends on the type: "video" gets the video icon and anything else, a missing type
  // included, gets the reading icon. Spaces at the end of the sub-category line are trimmed before
  // it is drawn.
  return (
    <Pressable testID="columnist-carousel-card" onPress={() => void open()} style={styles.card}>
      <View style={{ height: width * 0.5625 - 5 }}>
        <NetworkImage uri={post.headingImageUrl} contentFit="fill" style={[StyleSheet.absoluteFill, styles.picture]} />
        <Image
          source={
            post.type === 'video'
              ? Images.video_new
              : Images.read_new
          }
          style={styles.badge}
        />
      </View>
      <View style={styles.cardText}>
        <View>
          <Text style={[Styles.regularPink(), styles.subCategory]}>{subCategoryLine(post, hindi).trimEnd()}</Text>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[Styles.regularBlack({ size: 16, height: 1.15 }), styles.title]}>
            {post.title ?? ''}
          </Text>
        </View>
        <PostAgeRow post={post} gapAfterAge={0} />
      </View>
    </Pressable>
  );
}

/**
 * `carousel` hides its overflow so that neighbouring pages do not show outside the box. `cardText`
 * pushes its two children apart, which holds the age row at the bottom whether the title takes one
 * line or two.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingTop: 20, paddingRight: 16, paddingBottom: 16 },
  headerText: { marginLeft: 15, flex: 1 },
  carousel: { marginLeft: 5, marginTop: 15, marginRight: 5, overflow: 'hidden' },
  card: { flex: 1, backgroundColor: Palette.white },
  picture: { borderRadius: 5 },
  badge: { position: 'absolute', left: 5, bottom: 5, margin: 8, width: 25, height: 25, tintColor: Palette.white },
  cardText: { flex: 1, paddingLeft: 6, paddingTop: 8, paddingRight: 6, paddingBottom: 12, justifyContent: 'space-between' },
  subCategory: { marginLeft: 2 },
  title: { marginTop: 10 },
  dots: { flexDirection: 'row', alignSelf: 'center', marginTop: 17 },
  dot: { width: 35, height: 5, borderRadius: 4 },
  rowsGap: { height: 20 },
});
