/*
 * Draws the live card from the provider's list: a capped copy is paged, and the page index chosen
 * in the pager decides both the active dot and which pages hold a player. A tap goes one of two
 * ways: an event on air opens its detail page, while a scheduled one runs the notify-me flow. That
 * flow writes its flag to the local store, and each page reads the flag while rendering, so the
 * card redraws itself when the flow ends. The parent must mount the card only for a non-empty
 * list, because the page index is clamped to the last entry.
 */
import React, { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DbNotifyMe } from '@/core/db/db_notifyme';
import type { LiveEntity } from '@/features/live_section/domain/entities/live_entity';
import { LiveDi } from '@/features/live_section/live_di';
import { LiveColors, LiveTexts } from '@/features/live_section/live_settings';
import type { LiveSectionProvider } from '@/features/live_section/presentation/provider/live_section_provider';
import { CustomShareButton } from '@/features/search/presentation/widgets/custom_share_button';
import { useS } from '@/l10n/localizations';
import { Log } from '@/utils/log';
import { Utility } from '@/utils/utility';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import type { ViewContext } from '@/utils/resource/navigation/view_context';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';
import { capped } from '@/utils/capped';
import { hindFamily } from '@/utils/resource/styles/styles';
import { AssetIcon } from '@/widgets/asset_icon';
import { CustomMediaPlayer } from '@/widgets/custom_media_player';
import { cardSurface } from '@/widgets/feed_card_style';
import { PostPager } from '@/widgets/post_pager';

import { liveMediaUrl } from './live_media_url';
import { onNotifyButton, onScheduledTap } from './live_notify_flow';
import { UpcomingLiveLabel } from './upcoming_live_label';
import { Images } from '@/assets';

/**
 * The height is fixed, so the header (52), the gap (4) and the dots row (29) leave 355 for the
 * pager, whatever an event's title or picture is like.
 */
const CARD_HEIGHT = 440;
/** The most events the card pages through: it asks for 20, a reply may hold thousands. */
export const MAX_LIVE_EVENTS = 20;
/** Pages on each side of the one shown that keep their player; the others hold none. */
const PLAYER_NEIGHBOURS = 1;

/** Where the active dot sits for a page, with `count` dots. */
export function dotPosition(currentPage: number, count: number): number {
  // The small 0.1 stands in for page 0 and rounds back to dot 0. The upper bound keeps the result
  // on an existing dot: page 4 with 3 dots gives 2, and page 0 with a single dot gives min(0.1, 0)
  // = 0.
  return Math.min(currentPage > 0 ? currentPage : 0.1, count - 1);
}

/** The drawn card over a loaded, non-empty list: a page per event and the page dots. */
export function LiveCardContent({ context, provider }: { context: ViewContext; provider: LiveSectionProvider }) {
  const s = useS();
  // The index is kept across refreshes of the list, so it can point past the end of a shorter one;
  // use the clamped `page` below for anything that depends on the list's length.
  const [currentPage, setCurrentPage] = useState(0);
  // Redraws after a notify-me flow, whose flags live in the local store.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Everything below must index this capped list and not `provider.liveList`, so that the pager's
  // count, the dots and the tapped event agree.
  const list = capped(provider.liveList, MAX_LIVE_EVENTS);

  // For an event on air, the live objects are set up before the route is pushed, so the detail
  // page does not depend on another widget having done it. A scheduled event never reaches the
  // detail page from here.
  const open = (live: LiveEntity) => {
    if (live.isLive) {
      LiveDi.init();
      void Navigation.pushRoute(RouteNames.LiveDetailPage, { liveId: live.sId ?? '' });
      return;
    }
    // `finally` redraws after every ending, be it a confirmed request, a cancelled prompt or a
    // failure, so the page shows whatever flag the store now holds.
    void onScheduledTap(context, provider, live).finally(rebuild);
  };
  // Skips the confirmation prompt that a tap on the page brings up, but needs the same redraw:
  // without it the button would stay visible after the flag was stored.
  const notifyMe = (live: LiveEntity) => void onNotifyButton(context, provider, live).finally(rebuild);
  // If the reader is on index 4 and a refresh leaves 3 events, this gives 2, so a dot stays active
  // and the last page keeps its player. An empty list would give -1.
  const page = Math.min(currentPage, list.length - 1);

  return (
    <View style={styles.card} testID="live-card">
      <View style={styles.header}>
        <View style={styles.redDot} />
        <Text style={styles.headerText}>{s.live}</Text>
      </View>
      <View style={styles.gap4} />
      <PostPager
        count={list.length}
        onPageSelected={setCurrentPage}
        renderPage={(index) => (
          <LiveUpcomingListItem
            live={list[index]}
            withPlayer={Math.abs(index - page) <= PLAYER_NEIGHBOURS}
            onTap={() => open(list[index])}
            onNotify={() => notifyMe(list[index])}
          />
        )}
      />
      {list.length === 1 ? <View style={styles.noDots} /> : <PageDots count={list.length} position={dotPosition(page, list.length)} />}
    </View>
  );
}

/**
 * Draws one dot per page and marks exactly one, as long as the position lies between 0 and count -
 * 1, which `dotPosition` sees to for a non-empty list.
 */
function PageDots({ count, position }: { count: number; position: number }) {
  // Rounding turns the 0.1 of the first page into index 0; without it the strict comparison below
  // would match no dot there. Whole positions pass unchanged.
  const active = Math.round(position);
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID="live-dot"
          style={[styles.dot, index === active && styles.activeDot]}
        />
      ))}
    </View>
  );
}

interface LiveUpcomingListItemProps {
  live: LiveEntity;
  /** The page is shown or next to it: its media is mounted. */
  withPlayer: boolean;
  /**
   * Runs for a tap on the page and on its title alike, so the title can be a button of its own for
   * screen readers.
   */
  onTap: () => void;
  /**
   * Reachable only for a scheduled event whose flag is not stored yet; otherwise the button is not
   * drawn.
   */
  onNotify: () => void;
}

/** One event's page: its stream or picture, its state, title and start time or chat label. */
function LiveUpcomingListItem({ live, withPlayer, onTap, onNotify }: LiveUpcomingListItemProps) {
  // Read from the store on each render and not held in state, so a newly stored flag shows only
  // once something redraws the card.
  const notified = DbNotifyMe.getNotifyMe(live.sId);
  const id = live.sId ?? '';
  // The dependency limits the log to the first render and to changes of the flag; the periodic
  // refreshes would otherwise repeat it.
  useEffect(() => {
    Log.v(`This is cat:${notified}`);
  }, [notified]);

  // The notify button lies inside this pressable, and the innermost one takes the touch, so
  // pressing it does not also run `onTap`. A page without a player fills the same 16:9 box with
  // black, which keeps the text below from moving when the player comes or goes.
  return (
    <Pressable {...cardSurface} onPress={onTap} style={styles.page}>
      <View style={styles.media}>
        {withPlayer ? (
          <CustomMediaPlayer
            autoPlay
            url={liveMediaUrl(live)}
            useMaterialControls
            getBetterController={() => {}}
            vimeoObjectId={live.sId}
            serverVimeoId={live.vimeoId}
            isLive
          />
        ) : (
          <View testID="live-media-away" style={styles.mediaAway} />
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.gap10} />
        <View style={styles.row}>
          <UpcomingLiveLabel text={live.isLive ? LiveTexts.ongoing : LiveTexts.upcoming} green={live.isLive} />
          <View style={styles.share}>
            <CustomShareButton data={{ liveId: id, type: 'live' }} />
          </View>
        </View>
        <View style={styles.gap6} />
        <Pressable accessibilityRole="button" accessibilityLabel={live.title ?? ''} onPress={onTap}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
            {live.title ?? ''}
          </Text>
        </Pressable>
        <View style={styles.flex} />
        {live.isLive ? (
          <View style={styles.row}>
            <UpcomingLiveLabel text={LiveTexts.liveChat} green />
          </View>
        ) : (
          <View style={styles.bottomRow}>
            <Text style={styles.startLabel}>{LiveTexts.startTime}</Text>
            <Text style={styles.startTime}>{Utility.getTimeLocale(live.liveAt)}</Text>
            <View style={styles.flex} />
            {!notified && (
              <Pressable accessibilityRole="button" accessibilityLabel={LiveTexts.notifyMe} onPress={onNotify} style={styles.notifyButton} hitSlop={6}>
                <Text style={styles.notifyText}>{LiveTexts.notifyMe}</Text>
                <View style={styles.gap6w} />
                <AssetIcon source={Images.notification} style={styles.bell} />
              </Pressable>
            )}
          </View>
        )}
        <View style={styles.gap9} />
      </View>
    </Pressable>
  );
}

/**
 * `noDots` must stay as high as the dots row, 12 + 5 + 12 = 29, so that a single event's page is
 * as tall as one of several. Change the two together.
 */
const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, backgroundColor: Palette.white, borderRadius: 8, overflow: 'hidden' },
  header: { height: 52, backgroundColor: LiveColors.header, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  redDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: LiveColors.redDot, marginRight: 5 },
  headerText: { marginLeft: 7, color: Palette.nearBlack, fontSize: 20, fontFamily: hindFamily(600) },
  gap4: { height: 4 },
  gap6: { height: 6 },
  gap6w: { width: 6 },
  gap9: { height: 9 },
  gap10: { height: 10 },
  flex: { flex: 1 },
  noDots: { height: 29 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  dot: { width: 35, height: 5, borderRadius: 2, marginHorizontal: 8, backgroundColor: LiveColors.dot },
  activeDot: { backgroundColor: LiveColors.activeDot },
  page: {
    flex: 1,
    marginHorizontal: 4,
    backgroundColor: Palette.white,
    borderRadius: 4,
    overflow: 'hidden',
    boxShadow: `1px 2px 4px ${Palette.black10}`,
  },
  media: { width: '100%', aspectRatio: 16 / 9 },
  mediaAway: { flex: 1, backgroundColor: Palette.black },
  body: { flex: 1, paddingHorizontal: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  share: { width: 20, height: 20 },
  title: { fontSize: 16, fontFamily: hindFamily(500), color: Palette.black, textAlign: 'left' },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
  startLabel: { color: LiveColors.grey, fontSize: 14, fontFamily: hindFamily(400) },
  startTime: { color: BrandColors.pink, fontSize: 16, fontFamily: hindFamily(600) },
  notifyButton: { flexDirection: 'row', alignItems: 'center' },
  notifyText: { color: LiveColors.grey, fontSize: 14, fontFamily: hindFamily(400) },
  bell: { width: 17.36, height: 20, tintColor: BrandColors.pink },
});
