/*
 * Shows one live event, looked up by id in a schedule that all detail pages share through one
 * provider. LiveDetailPage starts the load and tracks its outcome in its own state; LiveDetailBody
 * turns that outcome into nothing, a retry view, the ended text or the event. LiveEventContent
 * stacks player, title and share button, and leaves the remaining height to ChatArea, which picks
 * between start time, a notice and the chat.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useOnRemoved } from '@/core/bloc';
import { ViewState } from '@/core/constants/k_enum';
import { BaseProvider } from '@/core/widgets/miscellaneous/base_provider';
import { ArticleLoadFailure } from '@/widgets/article_load_failure';
import type { LiveEntity } from '@/features/live_section/domain/entities/live_entity';
import { LiveColors, LiveDetailTexts } from '@/features/live_section/live_settings';
import { LiveDetailProvider } from '@/features/live_section/presentation/provider/live_detail_provider';
import { isFramedChatAddress, liveChatHtml } from '@/features/live_section/presentation/widgets/live_chat_html';
import { KeyboardShrinkingView } from '@/features/live_section/presentation/widgets/keyboard_shrinking_view';
import { LiveChatView } from '@/features/live_section/presentation/widgets/live_chat_view';
import { liveMediaUrl } from '@/features/live_section/presentation/widgets/live_media_url';
import { CustomShareButton } from '@/features/search/presentation/widgets/custom_share_button';
import { useS } from '@/l10n/localizations';
import { CommonAppBar } from '@/pages/custom_widgets/common_app_bar';
import { Log } from '@/utils/log';
import { Utility } from '@/utils/utility';
import { pickText } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { hindFamily } from '@/utils/resource/styles/styles';
import { CustomMediaPlayer } from '@/widgets/custom_media_player';
import { Palette } from '@/utils/resource/styles/app_theme';

export interface LiveDetailPageProps {
  /**
   * Compared with each event's `sId`. An id that is not in the schedule leads to the ended text,
   * not to the retry view.
   */
  liveId: string;
}

/** Where this page's own load stands; the view model is shared with every other detail page. */
type PageLoad = 'loading' | 'loaded' | 'failed';

/**
 * One live event: its stream (or a scheduled one's picture), title and share
 * button, then the live chat or the start time. The page shows the event it
 * was opened for, whatever other detail pages load meanwhile.
 */
export function LiveDetailPage({ liveId }: LiveDetailPageProps) {
  const s = useS();
  // Kept apart from the provider's `viewState`, which goes back to loading whenever another detail
  // page opens and would blank this one.
  const [load, setLoad] = useState<PageLoad>('loading');
  // A ref and not state: the load's callback must read the current value, and changing it needs no
  // redraw.
  const shown = useRef(true);
  useOnRemoved(() => {
    shown.current = false;
  });

  // Runs once the provider is ready and again on each retry. Going back to loading first takes the
  // failure view away while the new request runs.
  const start = (provider: LiveDetailProvider) => {
    setLoad('loading');
    void provider.getLiveDetail(liveId).then(() => {
      // The request is not cancelled when the page goes away, so its answer can arrive after
      // removal and must not set state then.
      if (!shown.current) return;
      // A failed load keeps an earlier schedule; the page uses it when it holds the event.
      setLoad(provider.error !== undefined && provider.eventOf(liveId) === undefined ? 'failed' : 'loaded');
    });
  };

  return (
    <View testID="live-detail-page" style={styles.screen}>
      <CommonAppBar
        showLogo={false}
        actionsVisible={false}
        onActionsTap={() => {}}
        title={s.live}
        rightSideVisible={false}
        showSearchIcon={false}
      />
      <BaseProvider
        type={LiveDetailProvider}
        onReady={start}
        builder={(_context, provider) => <LiveDetailBody liveId={liveId} load={load} provider={provider} retry={() => start(provider)} />}
      />
    </View>
  );
}

function LiveDetailBody({ liveId, load, provider, retry }: { liveId: string; load: PageLoad; provider: LiveDetailProvider; retry: () => void }) {
  // Only the initial state of the provider is checked, not its loading state: that one may belong
  // to another page's load, during which this page keeps drawing its event.
  if (load === 'loading' || provider.viewState === ViewState.initial) return null;
  if (load === 'failed') return <ArticleLoadFailure onRetry={retry} />;
  // Read anew on each draw, so the page follows the last schedule loaded. If a later load by
  // another page no longer lists the event, this page turns to the ended text.
  const live = provider.eventOf(liveId);
  if (!live) {
    return (
      <View style={styles.centred}>
        <Text style={styles.ended}>{LiveDetailTexts.ended}</Text>
      </View>
    );
  }
  // The key ties the player and chat to one event: a reload of the same id keeps them mounted,
  // while another id would mount new ones.
  return <LiveEventContent key={live.sId} liveId={liveId} live={live} />;
}

/**
 * The media box is always 16:9, so a width of 360 gives a height of 202.5. Title and gaps take
 * their own height and the chat area fills the rest. Because the keyboard view wraps all of it, an
 * open keyboard makes the chat area shorter.
 */
function LiveEventContent({ liveId, live }: { liveId: string; live: LiveEntity }) {
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.screen}>
      <KeyboardShrinkingView style={styles.screen}>
        <View style={styles.media}>
          <CustomMediaPlayer
            autoPlay
            useMaterialControls
            borderRadius={0}
            isLive={live.isLive}
            vimeoObjectId={live.sId}
            serverVimeoId={live.vimeoId}
            url={liveMediaUrl(live)}
          />
        </View>
        <View style={styles.gap12} />
        <View style={styles.titleRow}>
          <Text style={styles.title}>{live.title ?? ''}</Text>
          <View style={styles.gap20} />
          <View style={styles.share}>
            <CustomShareButton data={{ liveId, type: 'live' }} />
          </View>
        </View>
        <View style={styles.gap8} />
        <ChatArea live={live} />
      </KeyboardShrinkingView>
    </SafeAreaView>
  );
}

/** The live chat as high as the space left, or when a scheduled event starts. */
function ChatArea({ live }: { live: LiveEntity }) {
  const language = useLanguage();
  // Zero means not measured yet. The chat is mounted only after the first layout, since its HTML
  // carries the height as a fixed number; a later layout, as when the keyboard opens, produces
  // HTML with the new height.
  const [height, setHeight] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height: h } = e.nativeEvent.layout;
    Log.v(`Constraints:${width}x${h}`);
    setHeight(h);
  };

  // Checked before the chat address, so a scheduled event shows its start time even when it
  // already has a chat.
  if (!live.isLive) {
    return (
      <View style={styles.centred}>
        <Text style={styles.scheduled}>
          {LiveDetailTexts.scheduledBefore}
          {Utility.getTime(live.liveAt)}
          {LiveDetailTexts.scheduledAfter}
        </Text>
      </View>
    );
  }
  // An address this check turns down never reaches the HTML builder; the reader gets a notice in
  // the app's language instead.
  if (!isFramedChatAddress(live.chatUrl)) {
    return (
      <View style={styles.centred}>
        <Text style={styles.noChat}>{pickText(LiveDetailTexts.noChat, language)}</Text>
      </View>
    );
  }
  return (
    <View style={styles.screen} onLayout={onLayout}>
      {height > 0 && <LiveChatView html={liveChatHtml(live.chatUrl, height)} title={LiveDetailTexts.chatTitle} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  centred: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  ended: { color: LiveColors.greyText, fontSize: 28, fontFamily: hindFamily(700), lineHeight: 56, textAlign: 'center' },
  scheduled: { color: LiveColors.greyText, fontSize: 22, fontFamily: hindFamily(700), lineHeight: 44, textAlign: 'center' },
  noChat: { color: LiveColors.greyText, fontSize: 16, fontFamily: hindFamily(500), textAlign: 'center' },
  media: { width: '100%', aspectRatio: 16 / 9 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap20: { width: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 8 },
  title: { flex: 1, fontSize: 18, fontFamily: hindFamily(500), color: Palette.black },
  share: { width: 20, height: 20 },
});
