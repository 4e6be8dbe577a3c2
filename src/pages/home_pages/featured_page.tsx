import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { HomeDataEvent } from '@/blocs/home/home_event';
import { GetHomeState } from '@/blocs/home/home_state';
import { useBloc, useOnMounted } from '@/core/bloc';
import { useS } from '@/l10n/localizations';
import { AlertsWidget } from '@/pages/custom_widgets/alerts_widget';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { Styles } from '@/utils/resource/styles/styles';
import { Utility } from '@/utils/utility';

import { postTypeFor, type FailureReport, type FeedPageFlags } from './feed_page_types';
import { PageSpinner, PostSectionList } from './post_section_list';
import { usePostPages } from './use_post_pages';

export const NO_DATA_TEXT = 'No Data available';

/** The featured tab: featured posts ten at a time, each page added under the ones before. */
export function FeaturedPage({ onFailure, ...flags }: FeedPageFlags & FailureReport) {
  const homeBloc = useBloc(HomeBloc);
  const s = useS();
  const context = useViewContext();
  const type = postTypeFor(flags, 'video,text');
  const pages = usePostPages(homeBloc, {
    State: GetHomeState,
    request: (page) => new HomeDataEvent(10, page, type, { isFeatured: true }),
  });

  useOnMounted(() => {
    void Utility.checkNetwork().then((online) => {
      if (online) {
        pages.start();
        return;
      }
      void AlertsWidget.getInstance().alertWithOkBtn(context, s.no_internet_message);
      onFailure?.();
    });
  });

  useEffect(() => {
    if (pages.failed) onFailure?.();
  }, [pages.failed, onFailure]);

  return (
    <View style={styles.page}>
      {pages.posts === undefined ? (
        <PageSpinner />
      ) : pages.posts.length === 0 ? (
        <View style={styles.centre}>
          <Text style={styles.empty}>{NO_DATA_TEXT}</Text>
        </View>
      ) : (
        <PostSectionList
          testID="featured-list"
          posts={pages.posts}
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
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 6 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: Styles.semiBoldColor('#757575', { size: 20 }),
});
const styles = pageStyles;
