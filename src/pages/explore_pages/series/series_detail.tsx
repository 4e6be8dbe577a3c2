/*
 * Shows one series as a single scrolling list, with the title, follow button and description in
 * the list's header and the episodes as rows. `usePagedList` calls `load` for each page, and the
 * last reply supplies the series data while the gathered items become the rows. Following is
 * optimistic: the label flips at once and is put back when the device is offline or the server
 * does not confirm. Both loading and following go through `whenOnline`, so neither sends a request
 * without a network.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { SeriesDetailEvent, SeriesFollowUnFollowEvent } from '@/blocs/home/home_event';
import { SeriesDetailState } from '@/blocs/home/home_state';
import { useBloc } from '@/core/bloc';
import type { Episodes, SeriesDetailResponse } from '@/data/models/response/series/series_detail_response';
import { useS } from '@/l10n/localizations';
import { MiniPostSection } from '@/pages/custom_widgets/post_card_folder/mini_post_section';
import { pickText } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { Styles } from '@/utils/resource/styles/styles';
import { Utility } from '@/utils/utility';
import { ArticleLoadFailure } from '@/widgets/article_load_failure';
import { DrawerPageFrame } from '@/widgets/drawer_page_frame';
import { useSession } from '@/widgets/session';
import { SERIES_FOLLOW_FAILED_TEXT } from '@/widgets/series_follow_text';
import { Spinner } from '@/widgets/spinner';
import { askHomeBloc, usePagedList } from '@/widgets/use_paged_list';
import { HtmlBody } from '@/widgets/web_view/html_body_on_demand';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';

export interface SeriesDetailProps {
  seriesId: string;
}

/**
 * Sent with each request as the page length. The tests' server stub also answers ten a page, so
 * change the two together.
 */
export const SERIES_PAGE_SIZE = 10;
/**
 * Passed on so that importers of this page, such as its tests, can take the text from here.
 */
export { SERIES_FOLLOW_FAILED_TEXT };

/**
 * Thrown to mark a load as failed when no request was made. It carries no message, because the
 * offline path shows no snack bar of its own here.
 */
class Offline extends Error {}

/** A series: its title with the follow button, its description and its episodes, ten at a time. */
export function SeriesDetail({ seriesId }: SeriesDetailProps) {
  const s = useS();
  const language = useLanguage();
  const homeBloc = useBloc(HomeBloc);
  const { whenOnline, requireSignIn } = useSession();
  /** The reader's follow as last set here; the reply's until then. */
  const [followed, setFollowed] = useState<boolean | undefined>(undefined);

  const pages = usePagedList<Episodes, SeriesDetailResponse>({
    load: async (page) => {
      // Filled in only if `whenOnline` runs the callback, so still being undefined afterwards
      // means that nothing was sent.
      let asked: Promise<SeriesDetailResponse> | undefined;
      // The callback stores the promise without returning it, so this await covers the network
      // check and the reply is awaited separately below.
      await whenOnline(() => {
        asked = askHomeBloc(homeBloc, new SeriesDetailEvent(SERIES_PAGE_SIZE, page, seriesId), SeriesDetailState);
      });
      // Returning normally here would pass for a page without items. Throwing makes the list
      // record a failure, which offers a retry on the first page.
      if (!asked) throw new Offline();
      // The error is told to the reader and then thrown again, so that the list also sees the
      // failure and can ask for the same page later.
      const reply = await asked.catch((error: unknown) => {
        Utility.showSnackBar(error instanceof Error ? error.message : String(error));
        throw error;
      });
      const series = reply.result?.series;
      // A missing count becomes 0, which the list takes as nothing more to load, so only the first
      // page is ever requested.
      return { items: series?.episodes, total: series?.episodesCount ?? 0, reply };
    },
  });
  const { items, lastReply, loadingMore, failed, onScroll, start } = pages;
  const series = lastReply?.result?.series;
  // The order matters: a value set by a tap wins over the reply, even when it is false, because
  // `??` skips only null and undefined. Before any reply the series counts as not followed.
  const isFollowed = followed ?? series?.isFollowed ?? false;
  // Kept until `items` changes, so a follow tap or a loading footer does not convert every episode
  // again.
  const posts = useMemo(() => (items ?? []).map((episode) => episode.toEntities()), [items]);

  const follow = () =>
    requireSignIn(() => {
      // Captured before the flip, so `undo` restores the state this tap started from whatever has
      // been rendered since.
      const before = isFollowed;
      setFollowed(!before);
      const undo = () => setFollowed(before);
      // Two separate ways lead back to the old label: `onOffline` when nothing is sent, and the
      // event's callback when the server answers without toggling. Only the second shows the
      // follow failure text, in the reader's language.
      void whenOnline(
        () =>
          homeBloc.add(
            new SeriesFollowUnFollowEvent(series?.sId ?? seriesId, (toggled) => {
              // On success nothing needs setting, since the label was already flipped before
              // sending.
              if (toggled) return;
              undo();
              Utility.showSnackBar(pickText(SERIES_FOLLOW_FAILED_TEXT, language));
            }),
          ),
        { onOffline: undo },
      );
    });

  const content = () => {
    // The full-page failure and spinner apply only until a first reply exists. Once one has
    // arrived, a failed further page leaves the loaded rows on screen.
    if (lastReply === undefined) return failed ? <ArticleLoadFailure onRetry={start} /> : <Spinner place="page" />;
    return (
      <FlatList
        testID="series-episodes"
        data={posts}
        keyExtractor={(post, index) => `${index}-${post.sId ?? ''}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListHeaderComponent={
          <View>
            <View style={styles.titleRow}>
              <Text testID="series-title" numberOfLines={2} style={[Styles.semiBoldBlack({ size: 18, height: 1.3 }), styles.title]}>
                {series?.title ?? ''}
              </Text>
              <Pressable
                testID="series-follow"
                accessibilityRole="button"
                onPress={follow}
                style={[styles.follow, isFollowed ? styles.followingButton : styles.followButton]}
              >
                <Text style={Styles.semiBoldColor(isFollowed ? BrandColors.pink : Palette.white, { size: 14, height: 1.3 })}>{isFollowed ? s.following : `${s.follow} `}</Text>
              </Pressable>
            </View>
            {series?.articleHTML !== undefined && <HtmlBody html={series.articleHTML} />}
            <Text style={[Styles.semiBoldColor(Palette.headingOrange, { size: 18, height: 1.3 }), styles.heading]}>{s.episodes}</Text>
            {posts.length === 0 && <Text style={[Styles.regularGray(), styles.none]}>{s.no_episodes}</Text>}
          </View>
        }
        renderItem={({ item }) => <MiniPostSection post={item} />}
        ListFooterComponent={<Spinner place="footer" shown={loadingMore} />}
      />
    );
  };

  return (
    <DrawerPageFrame title={s.series} showSearchIcon showSocial>
      <View style={styles.body}>{content()}</View>
    </DrawerPageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, margin: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  // The title takes what the button leaves and wraps to its second line; the button keeps its size off the edge.
  title: { flex: 1, flexShrink: 1, minWidth: 0, marginRight: 8 },
  follow: { flexShrink: 0, marginRight: 4, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 5, borderWidth: 1, borderColor: BrandColors.pink },
  followButton: { backgroundColor: BrandColors.pink },
  followingButton: { backgroundColor: Palette.white },
  heading: { marginTop: 12, marginBottom: 8 },
  none: { textAlign: 'center', marginVertical: 24 },
});
