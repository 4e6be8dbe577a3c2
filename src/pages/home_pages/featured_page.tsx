/*
 * Loads featured posts page by page through `HomeBloc` and shows a spinner, an empty notice or the
 * list, depending on what has been received. Loading starts after mounting by way of the online
 * check, and being offline or failing on the first page is passed to `onFailure`.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { HomeDataEvent } from '@/blocs/home/home_event';
import { GetHomeState } from '@/blocs/home/home_state';
import { useBloc, useOnMounted } from '@/core/bloc';
import { Styles } from '@/utils/resource/styles/styles';
import { useSession } from '@/widgets/session';
import { Spinner } from '@/widgets/spinner';
import { askHomeBloc, postListPage, useChangedPosts, usePagedList } from '@/widgets/use_paged_list';

import { postTypeFor, type FailureReport, type FeedPageFlags } from './feed_page_types';
import { PostSectionList } from './post_section_list';
import { Palette } from '@/utils/resource/styles/app_theme';

export const NO_DATA_TEXT = 'No Data available';

/** The featured tab: featured posts ten at a time, each page added under the ones before. */
export function FeaturedPage({ onFailure, ...flags }: FeedPageFlags & FailureReport) {
  const homeBloc = useBloc(HomeBloc);
  const { whenOnline } = useSession();
  const type = postTypeFor(flags, 'video,text');
  // Starting is left to the online check below; otherwise the list would send its first request on
  // mounting, without that check.
  const pages = usePagedList({
    startOnMount: false,
    load: (page) => askHomeBloc(homeBloc, new HomeDataEvent(10, page, type, { isFeatured: true }), GetHomeState).then(postListPage),
  });
  useChangedPosts(homeBloc, pages);

  useOnMounted(() => void whenOnline(pages.start, { onOffline: onFailure }));

  // The first page failed: nothing to show.
  const firstPageFailed = pages.failed && pages.items === undefined;
  // A later page that fails leaves the received posts on screen and reports nothing. The effect
  // runs again if `onFailure` changes identity while the first page is still failed, so callers
  // should pass a stable function.
  useEffect(() => {
    if (firstPageFailed) onFailure?.();
  }, [firstPageFailed, onFailure]);

  // Undefined items mean no answer yet, while an empty array is an answer without posts. A failed
  // first page therefore keeps the spinner here.
  return (
    <View style={styles.page}>
      {pages.items === undefined ? (
        <Spinner place="page" />
      ) : pages.items.length === 0 ? (
        <View style={styles.centre}>
          <Text style={styles.empty}>{NO_DATA_TEXT}</Text>
        </View>
      ) : (
        <PostSectionList
          testID="featured-list"
          posts={pages.items}
          keyPrefix="featured"
          visiblePercent={90}
          gap={3}
          loadingMore={pages.loadingMore}
          onScroll={pages.onScroll}
        />
      )}
    </View>
  );
}

export const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, paddingTop: 6 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: Styles.semiBoldColor(Palette.grey600, { size: 20 }),
});
const styles = pageStyles;
