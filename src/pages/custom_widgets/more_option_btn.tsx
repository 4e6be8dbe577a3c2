/*
 * Draws the three-dot button of a post card and the bottom sheet it opens, with rows for download,
 * bookmark, share and the post's poll. The button creates one BookMarkBloc when it mounts, hands
 * it to the sheet on a tap and disposes of it when it unmounts. Button, sheet and bookmark row
 * each pass the post through useLatestPost with the same HomeBloc, because the sheet is built from
 * the post held at the moment of the tap. The poll row leaves the sheet altogether: it closes the
 * sheet first and then opens the poll dialog from the button's own context.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { BookMarkBloc } from '@/blocs/blocClass/book_mark_bloc';
import { HomeBloc } from '@/blocs/home/home_bloc';
import { useBloc } from '@/core/bloc';
import { BookMarkActions } from '@/core/constants/k_enum';
import { downloader } from '@/core/platform/downloader';
import type { Entities } from '@/data/models/response/home/entities_response';
import { useS } from '@/l10n/localizations';
import { CleverTapAnalytics, CleverTapEvents } from '@/pages/clever_tap_analytics';
import { CleverTapEventMaps } from '@/pages/clever_tap_event_maps';
import { closeDialog, showAppDialog } from '@/utils/resource/navigation/app_dialog';
import { lazyScreen } from '@/utils/resource/navigation/lazy_screen';
import { useViewContext, type ViewContext } from '@/utils/resource/navigation/view_context';
import { hindFamily } from '@/utils/resource/styles/styles';
import { toggleBookmark, useLatestPost } from '@/widgets/post_toggles';
import { useSharePost } from '@/widgets/share_button';
import { Spinner } from '@/widgets/spinner';

import { showPollDialog } from './more_option_poll_dialog';
import { Images } from '@/assets';
import { Palette, primarySwatch } from '@/utils/resource/styles/app_theme';
import { AssetIcon } from '@/widgets/asset_icon';
import { useSession } from '@/widgets/session';

// In the browser (where it is never shown) its code stays out of the start-up scripts.
const DownloadTile = lazyScreen(() => import('@/utils/resource/navigation/on_demand_screens'), 'DownloadTile');

/** Pink, shade 400. */
const SHEET_PINK = primarySwatch[400];
/** After an un-bookmark takes the post off a bookmark list, the sheet closes this much later. */
export const SHEET_CLOSE_AFTER_REMOVAL_MS = 1000;

export interface MoreOptionBtnProps {
  /** The owner's record; the sheet changes it by copy through `HomeBloc.changePost`. */
  post: Entities;
  /**
   * A wish, not a guarantee: the sheet also asks downloader().canDownload before it draws the row.
   */
  showDownload: boolean;
  /**
   * The row also needs a poll on the post, so true has no effect on a post without one.
   */
  showPoll: boolean;
}

/** The three dots of a column post card; they open the post's sheet of actions. */
export function MoreOptionBtn({ post: given, showDownload, showPoll }: MoreOptionBtnProps) {
  const s = useS();
  const context = useViewContext();
  const homeBloc = useBloc(HomeBloc);
  const post = useLatestPost(homeBloc, given);
  // Null until the mount effect has run and again after unmount, which is why open checks it.
  const bookMarkBloc = useRef<BookMarkBloc | null>(null);

  useEffect(() => {
    const own = new BookMarkBloc();
    // A missing flag counts as not bookmarked.
    own.bookmarked = post.isBookmarked === true;
    bookMarkBloc.current = own;
    return () => {
      // The ref is emptied before the bloc is disposed of, so open cannot hand a disposed bloc to
      // a new sheet.
      bookMarkBloc.current = null;
      own.dispose();
    };
    // The bloc lives as long as the button; the post's flag only seeds it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = () => {
    // Kept in a local so that the sheet's builder holds this one non-null bloc even if the ref is
    // emptied later.
    const owned = bookMarkBloc.current;
    if (!owned) return;
    void showAppDialog(
      context,
      (sheetContext) => (
        <MoreOptionSheet
          post={post}
          showDownload={showDownload}
          showPoll={showPoll}
          sheetContext={sheetContext}
          bookMarkBloc={owned}
          onPoll={() => {
            // The sheet goes first, and the poll dialog then opens with the button's context,
            // since sheetContext belongs to the sheet that is closing.
            closeDialog(sheetContext);
            void showPollDialog(context, post, homeBloc);
          }}
          homeBloc={homeBloc}
        />
      ),
      { barrierDismissible: true, backKeyCloses: true, inset: 0 },
    );
  };

  return (
    <Pressable accessibilityRole="button" accessibilityLabel={s.a11y_more_options} onPress={open} style={styles.moreVert}>
      <AssetIcon source={Images.more_vert} style={styles.moreVertIcon} />
    </Pressable>
  );
}

interface SheetProps extends MoreOptionBtnProps {
  sheetContext: ViewContext;
  bookMarkBloc: BookMarkBloc;
  homeBloc: HomeBloc;
  onPoll: () => void;
}

/**
 * Each optional row brings its own divider: download has one below it, the poll one above it.
 * Bookmark and share are unconditional with one between them, so the sheet runs from two tiles
 * with one divider to four tiles with three, and never starts or ends with a line.
 */
function MoreOptionSheet({ post: given, showDownload, showPoll, sheetContext, bookMarkBloc, homeBloc, onPoll }: SheetProps) {
  const s = useS();
  const post = useLatestPost(homeBloc, given);
  // The poll may be undefined or null, and both leave the row out.
  const hasPoll = showPoll && post.poll !== undefined && post.poll !== null;
  return (
    <View testID="more-option-sheet" style={styles.sheet}>
      {showDownload && downloader().canDownload && (
        <>
          <DownloadTile post={post} sheetContext={sheetContext} />
          <SheetDivider />
        </>
      )}
      <BookmarkTile post={post} sheetContext={sheetContext} bookMarkBloc={bookMarkBloc} homeBloc={homeBloc} />
      <SheetDivider />
      <ShareTile post={post} />
      {hasPoll && (
        <>
          <SheetDivider />
          <SheetTile
            label={post.isPollAnswered === true ? s.show_poll : s.take_poll}
            icon={Images.poll}
            onPress={onPoll}
          />
        </>
      )}
    </View>
  );
}

/**
 * Toggles the bookmark of the post and leaves the sheet open, unless an un-bookmark takes the post
 * off a list that was showing it; then the sheet closes after SHEET_CLOSE_AFTER_REMOVAL_MS, which
 * leaves time to see the changed label.
 */
function BookmarkTile({
  post,
  sheetContext,
  bookMarkBloc,
  homeBloc,
}: {
  post: Entities;
  sheetContext: ViewContext;
  bookMarkBloc: BookMarkBloc;
  homeBloc: HomeBloc;
}) {
  const s = useS();
  const { isLoggedIn, requireSignIn } = useSession();
  const shown = useLatestPost(homeBloc, post);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Stops a pending close when the row unmounts first; clearTimeout accepts undefined, so no check
  // is needed when no timer was started.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const onPress = () => {
    if (!isLoggedIn()) {
      // The callback is empty, so signing in does not go on to set the bookmark; the reader taps
      // the row again. The prompt opens over the sheet.
      void requireSignIn(() => undefined, { over: sheetContext });
      return;
    }
    // The event and the bloc's action both come from the post as it was when tapped, before
    // toggleBookmark changes it: a bookmarked post sends UNBOOKMARK, any other BOOKMARK.
    CleverTapAnalytics.cardItem(CleverTapEvents.cardBookmark, CleverTapEventMaps.cardBookmark(shown));
    bookMarkBloc.counterEventSink.add(shown.isBookmarked === true ? BookMarkActions.UNBOOKMARK : BookMarkActions.BOOKMARK);
    toggleBookmark(homeBloc, shown, {
      onDropped: (listed) => {
        if (!listed) return;
        // A second removal restarts the wait instead of leaving two timers running.
        clearTimeout(closeTimer.current);
        // Closing a sheet that has gone already does nothing.
        closeTimer.current = setTimeout(() => closeDialog(sheetContext), SHEET_CLOSE_AFTER_REMOVAL_MS);
      },
    });
  };

  const marked = shown.isBookmarked === true;
  return (
    <SheetTile
      label={marked ? s.bookmarked : s.bookmark}
      icon={marked ? Images.bookmark : Images.bookmark_border}
      onPress={onPress}
    />
  );
}

/** Busy for a moment after each tap, so a double tap shares once; the sheet stays open. */
function ShareTile({ post }: { post: Entities }) {
  const s = useS();
  const { isSharing, share: onPress } = useSharePost(post);

  return (
    <SheetTile
      label={s.share}
      icon={Images.ic_share}
      busy={isSharing}
      onPress={onPress}
    />
  );
}

/**
 * One row of the sheet. While busy the icon gives way to a spinner, but the row can still be
 * pressed, so ignoring a repeated tap is the job of the handler passed in.
 */
function SheetTile({
  label,
  icon,
  onPress,
  busy = false,
}: {
  label: string;
  icon: ImageSourcePropType;
  onPress?: () => void;
  busy?: boolean;
}) {
  return (
    <Pressable testID="sheet-tile" accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.tile}>
      <Text style={styles.tileLabel}>{label}</Text>
      {busy ? (
        <Spinner testID="share-busy" color={Palette.gold} style={styles.spinner} />
      ) : (
        <AssetIcon source={icon} style={styles.tileIcon} />
      )}
    </Pressable>
  );
}

function SheetDivider() {
  return <View testID="sheet-divider" style={styles.divider} />;
}

/**
 * The sheet is pinned to the left, right and bottom edges, which together with the dialog's inset
 * of 0 lets it span the full width; hence only its top corners are rounded.
 */
const styles = StyleSheet.create({
  // 24 high on screen, 44 to the touch.
  moreVert: { width: 60, height: 44, marginVertical: -10, marginRight: -8, alignItems: 'flex-end', justifyContent: 'center' },
  moreVertIcon: { width: 24, height: 24, tintColor: Palette.bodyGrey },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: SHEET_PINK,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingVertical: 8,
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 56,
  },
  tileLabel: { color: Palette.white, fontSize: 16, fontFamily: hindFamily() },
  tileIcon: { width: 24, height: 24, tintColor: Palette.white },
  spinner: { padding: 8 },
  divider: { height: 1, marginHorizontal: 12, backgroundColor: Palette.white60 },
});
