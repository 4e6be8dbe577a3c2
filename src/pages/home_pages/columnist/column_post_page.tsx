/*
 * Shows the column posts as a vertical list of cards with a horizontal strip of authors as its
 * header. On mount the page sends two events to `HomeBloc`, one for posts and one for authors, and
 * reads both results back through selectors. The spinner follows the author request alone, so the
 * posts may arrive before or after the list appears. Likes take a separate path: the page owns a
 * `LikeUnlikeBloc` for as long as it is mounted and hands it to the cards through a ref.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { LikeUnlikeBloc } from '@/blocs/blocClass/like_unlike_bloc';
import { HomeBloc } from '@/blocs/home/home_bloc';
import { ColumnistUserEvent, HomeDataEvent } from '@/blocs/home/home_event';
import { ColumnistUserState } from '@/blocs/home/home_state';
import { useBloc, useBlocListener, useBlocSelector, useOnMounted } from '@/core/bloc';
import { ApiStatus, LikeActions } from '@/core/constants/k_enum';
import type { Columnists } from '@/data/models/response/home/Columnist/columnist_user_res';
import type { Entities } from '@/data/models/response/home/entities_response';
import { useS } from '@/l10n/localizations';
import { CleverTapAnalytics, CleverTapEvents } from '@/pages/clever_tap_analytics';
import { CleverTapEventMaps } from '@/pages/clever_tap_event_maps';
import { MoreOptionBtn } from '@/pages/custom_widgets/more_option_btn';
import { HashtagStrip } from '@/pages/custom_widgets/post_card_folder/gallery_card';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext, type ViewContext } from '@/utils/resource/navigation/view_context';
import { BrandColors, Palette, primarySwatch } from '@/utils/resource/styles/app_theme';
import { Styles } from '@/utils/resource/styles/styles';
import { BottomShade } from '@/widgets/bottom_shade';
import { NetworkImage } from '@/widgets/network_image';
import { toggleLike, useLatestPost } from '@/widgets/post_toggles';
import { useSession } from '@/widgets/session';
import { Spinner } from '@/widgets/spinner';
import { Images } from '@/assets';

/** The column posts are asked for once, this many, and never paged. */
export const COLUMN_POST_LIMIT = 100;
/**
 * Used twice: as the size of the author request and as the cap on what the strip draws.
 */
export const COLUMNIST_LIMIT = 10;
export const COLUMN_POST_TYPES = 'video,audio,text';

/**
 * The column tab: a strip of authors under "Columnist", then the column
 * posts as large cards with hashtags, counts, a like heart and the
 * more-options sheet. Both lists are the ones `HomeBloc` keeps.
 */
export function ColumnPostPage() {
  const homeBloc = useBloc(HomeBloc);
  // Starts true so that the first render shows the spinner, before the mount callback has sent
  // anything.
  const [loading, setLoading] = useState(true);
  // The selectors ignore the state and read the bloc's own field, so a list the bloc already holds
  // is available at once. Either list can be undefined until it is loaded.
  const posts = useBlocSelector(homeBloc, (_state, bloc) => bloc.columnPosts);
  const columnists = useBlocSelector(homeBloc, (_state, bloc) => bloc.columnists);
  const likeBloc = useRef<LikeUnlikeBloc | null>(null);
  // Keeps the exact event object this page sent, so that its answer can be told apart from answers
  // to other author requests.
  const authorsAsked = useRef<ColumnistUserEvent | undefined>(undefined);

  useOnMounted(() => {
    homeBloc.add(new HomeDataEvent(COLUMN_POST_LIMIT, 0, COLUMN_POST_TYPES, { isColumn: true }));
    // Stored before it is added, so the listener can already match a state that comes out while
    // `add` is still running.
    authorsAsked.current = new ColumnistUserEvent(COLUMNIST_LIMIT, 0);
    homeBloc.add(authorsAsked.current);
  });

  // The bloc is created in an effect so that creation and disposal stay paired for each mount.
  // Cleanup empties the ref before disposing, so a tap handled later finds null and does not add
  // to a disposed bloc.
  useEffect(() => {
    const bloc = new LikeUnlikeBloc();
    likeBloc.current = bloc;
    return () => {
      likeBloc.current = null;
      bloc.dispose();
    };
  }, []);

  useBlocListener(homeBloc, (state) => {
    // Compared by identity, not by contents: the author grid sends the same kind of event, and its
    // loading must not bring this page's spinner back. Any status other than LOADING ends the
    // wait, so the list appears even when the authors were not delivered.
    if (state instanceof ColumnistUserState && state.event === authorsAsked.current) setLoading(state.status === ApiStatus.LOADING);
  });

  // Must stay below all the hooks above, since React needs the same hooks to run on every render.
  if (loading) return <Spinner place="page" style={styles.page} />;

  // Both lists are cut to their limits here, so a bloc holding 25 authors still gives a strip of
  // 10. A missing list is drawn as an empty one. Posts without an id fall back to their index as
  // key.
  return (
    <FlatList
      style={styles.page}
      data={(posts ?? []).slice(0, COLUMN_POST_LIMIT)}
      keyExtractor={(post, index) => post.sId ?? String(index)}
      ListHeaderComponent={<ColumnistStrip columnists={(columnists ?? []).slice(0, COLUMNIST_LIMIT)} />}
      renderItem={({ item }) => <ColumnCard post={item} likeBloc={likeBloc} homeBloc={homeBloc} />}
    />
  );
}

/**
 * Takes the view context once and passes it to the circles, which need it to navigate. The chevron
 * opens the full author grid, while a portrait opens that one author.
 */
function ColumnistStrip({ columnists }: { columnists: readonly Columnists[] }) {
  const s = useS();
  const context = useViewContext();
  return (
    <View>
      <View style={styles.heading}>
        <Image source={Images.ic_column} style={styles.headingIcon} />
        <Text style={Styles.regularBlack({ size: 20, height: 2.0 })}>{`  ${s.columnist}`}</Text>
        <View style={styles.fill} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.columnist}
          onPress={() => Navigation.pushColumnistDetail(context)}
        >
          <Image source={Images.chevron_right} style={styles.chevron} />
        </Pressable>
      </View>
      <FlatList
        horizontal
        style={styles.strip}
        showsHorizontalScrollIndicator={false}
        data={columnists}
        keyExtractor={(author, index) => author.sId ?? String(index)}
        renderItem={({ item }) => <ColumnistCircle author={item} context={context} />}
      />
    </View>
  );
}

/**
 * Only the portrait is pressable; the name below it is plain text. An undefined or empty image
 * address gives the placeholder picture, because the check is for a truthy value.
 */
function ColumnistCircle({ author, context }: { author: Columnists; context: ViewContext }) {
  return (
    <View style={styles.circleCard}>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={author.fullname ?? ''}
        onPress={() => Navigation.pushColumnistScreen(context, author.sId ?? '')}
        style={styles.portraitRing}
      >
        {author.profileImage ? (
          <NetworkImage uri={author.profileImage} style={styles.portrait} />
        ) : (
          <Image source={Images.user_image} style={styles.portrait} />
        )}
      </Pressable>
      <Text numberOfLines={2} style={[Styles.regularGrey2withOpacity(14, { height: 1.3 }), styles.centredText]}>
        {author.fullname ?? ''}
      </Text>
    </View>
  );
}

interface CardProps {
  /**
   * The likes bloc travels as a ref, not as an instance, so a card looks up the current bloc at
   * the moment of the tap. It is null before the page's effect has run and after unmount.
   */
  post: Entities;
  likeBloc: React.RefObject<LikeUnlikeBloc | null>;
  homeBloc: HomeBloc;
}

/**
 * The whole card is pressable and opens the article. The comment button inside it has its own
 * handler, so a tap there runs `openComments` and not `open`.
 */
function ColumnCard({ post, likeBloc, homeBloc }: CardProps) {
  const context = useViewContext();
  const { requireSignIn } = useSession();
  // Needed for the hashtag strip, whose width is the window less 130: on a 400 wide screen it gets
  // 270.
  const { width } = useWindowDimensions();

  // The navigation is passed to `requireSignIn` as a callback, so that function decides whether
  // and when it runs. The last argument is the only difference between the two ways into the
  // article: false here, true from the comment button.
  const open = () => requireSignIn(() => void Navigation.pushArticleDetailPage(context, post.sId ?? '', false));
  const openComments = () => {
    // Logged outside the sign-in callback, so the tap counts even if the article is never opened.
    CleverTapAnalytics.cardItem(CleverTapEvents.cardViewComments, CleverTapEventMaps.cardContent(post));
    requireSignIn(() => void Navigation.pushArticleDetailPage(context, post.sId ?? '', true));
  };

  return (
    <Pressable testID="column-card" onPress={open} style={styles.card}>
      <View style={styles.media}>
        <NetworkImage uri={post.headingImageUrl} style={styles.picture} />
        {/* Every column card carries the video badge, whatever the post's type. */}
        <View style={styles.badge}>
          <Image source={Images.video_new} style={styles.badgeIcon} />
        </View>
        <BottomShade height={70} bottomRadius={5} />
      </View>
      <View style={styles.content}>
        <View>
          <View style={styles.authorLine}>
            <NetworkImage uri={post.postedByImage} style={styles.authorPicture} />
            <View style={styles.authorText}>
              <Text numberOfLines={1} style={Styles.regularPink()}>
                {post.postedByName ?? ''}
              </Text>
              {post.hashtags && (
                <View style={[styles.tags, { width: width - 130 }]}>
                  <HashtagStrip hashtags={post.hashtags} context={context} />
                </View>
              )}
            </View>
            <MoreOptionBtn post={post} showDownload={post.type === 'video'} showPoll={(post.pollId ?? '') !== ''} />
          </View>
          <Text numberOfLines={2} style={[Styles.regularBlack({ size: 16, height: 1.4 }), styles.title]}>
            {post.title ?? ''}
          </Text>
          <Text numberOfLines={1} style={[Styles.lightGray5F(1.4), styles.shortText]}>
            {post.shortText ?? ''}
          </Text>
        </View>
        <View style={styles.countsRow}>
          <View style={styles.row}>
            <Pressable accessibilityRole="button" accessibilityLabel="Comments" onPress={openComments} style={styles.row}>
              <Image source={Images.comment_new} style={styles.countIcon} />
              <Count value={post.commentCount} />
            </Pressable>
            <View style={styles.gap20} />
            <Image source={Images.view_new} style={styles.countIcon} />
            <Count value={post.viewCount} />
          </View>
          <LikeGroup post={post} likeBloc={likeBloc} homeBloc={homeBloc} />
        </View>
      </View>
    </Pressable>
  );
}

function Count({ value }: { value: number | undefined }) {
  // Hides a count of 0 as well as a missing one, so a post without likes shows the heart alone and
  // never a "0".
  if (!value) return null;
  return <Text style={[Styles.regularGray99(), styles.countText]}>{value}</Text>;
}

/**
 * The heart and its count. A tap changes both at once and sends the new
 * state; when the server does not record it both go back and the reader is
 * told. The event is named after the state the tap asks for.
 */
function LikeGroup({ post: given, likeBloc, homeBloc }: CardProps) {
  const { requireSignIn } = useSession();
  // From here on the post returned by the hook is used, not the one from the list. Heart, count
  // and tap handler thus agree on the same values.
  const post = useLatestPost(homeBloc, given);
  // An undefined `isLiked` counts as not liked, here and in the handler.
  const liked = post.isLiked === true;

  const onHeart = () => {
    // Worked out at the tap, before sign-in, so the analytics event and the action sent to the
    // bloc name the same target. With `isLiked` undefined, `toLiked` is true: `cardLike` is logged
    // and LIKE is sent.
    const toLiked = post.isLiked !== true;
    CleverTapAnalytics.cardItem(toLiked ? CleverTapEvents.cardLike : CleverTapEvents.cardUnlike, CleverTapEventMaps.cardContent(post));
    // Both the server action and the change on screen wait inside the callback, so nothing is
    // altered until `requireSignIn` runs it.
    requireSignIn(() => {
      likeBloc.current?.counterEventSink.add(toLiked ? LikeActions.LIKE : LikeActions.DISLIKE);
      toggleLike(homeBloc, post);
    });
  };

  // The heart is 20 by 20, and a `hitSlop` of 6 on each side widens the touch area to 32 by 32. A
  // near miss would otherwise reach the card behind it and open the article.
  return (
    <View style={styles.row}>
      <Count value={post.likeCount} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Like"
        accessibilityState={{ checked: liked }}
        hitSlop={6}
        onPress={onHeart}
        style={styles.heart}
      >
        <Image
          source={
            liked
              ? Images.heart_filled_new
              : Images.heart_unfilled_new
          }
          style={styles.countIcon}
        />
      </Pressable>
    </View>
  );
}

/**
 * The card's height is fixed, and its parts have to fit: 408 less 16 of padding above and below
 * leaves 376, of which the picture takes 208 and the text 168. `content` spreads its two children
 * apart, which keeps the counts at the bottom however short the title is. `badge` needs its
 * `zIndex` because the shade is rendered after it and would otherwise cover it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.dividerGrey },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingTop: 15, paddingRight: 10, paddingBottom: 5 },
  headingIcon: { width: 20, height: 18, marginTop: 8, alignSelf: 'flex-start' },
  chevron: { width: 30, height: 30, tintColor: BrandColors.pink },
  strip: { height: 130, marginLeft: 12, marginTop: 10 },
  circleCard: { width: 78, marginRight: 15, alignItems: 'center' },
  portraitRing: { padding: 3, borderRadius: 40, borderWidth: 1.5, borderColor: primarySwatch.base },
  portrait: { width: 70, height: 70, borderRadius: 35 },
  centredText: { marginTop: 8, textAlign: 'center' },
  card: {
    height: 408,
    marginBottom: 2,
    paddingHorizontal: 13,
    paddingVertical: 16,
    backgroundColor: Palette.white,
  },
  media: { height: 208 },
  picture: { ...StyleSheet.absoluteFill, borderRadius: 5 },
  badge: { position: 'absolute', left: 5, bottom: 5, padding: 8, zIndex: 1 },
  badgeIcon: { width: 25, height: 25 },
  content: { flex: 1, justifyContent: 'space-between' },
  authorLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  authorPicture: { width: 40, height: 40, borderRadius: 22 },
  authorText: { flex: 1, marginLeft: 12 },
  tags: { height: 20 },
  title: { marginTop: 12 },
  shortText: { marginTop: 6 },
  countsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  countIcon: { width: 20, height: 20 },
  countText: { marginLeft: 7, marginTop: 2 },
  gap20: { width: 20 },
  heart: { marginLeft: 7 },
});
