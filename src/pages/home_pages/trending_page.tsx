import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { HomeRepository } from '@/data/repositories/home_repository';
import { appLocator } from '@/dependency_injections';
import { Styles } from '@/utils/resource/styles/styles';
import { Spinner } from '@/widgets/spinner';
import { usePagedList } from '@/widgets/use_paged_list';

import { pageStyles as styles } from './featured_page';
import { postTypeFor, type FailureReport, type FeedPageFlags } from './feed_page_types';
import { PostSectionList } from './post_section_list';
import { Palette } from '@/utils/resource/styles/app_theme';

export const NO_ITEMS_TEXT = 'No Items Found.';
const PAGE_SIZE = 10;

/**
 * The latest tab: the most read posts, asked for page by page straight from
 * the repository. A page shorter than ten ends the list; a failed page counts
 * as an empty one, except a failed first page inside a retry frame, which is
 * reported to it.
 */
export function TrendingPage({ onFailure, ...flags }: FeedPageFlags & FailureReport) {
  const [repository] = useState(() => appLocator.get(HomeRepository));
  const type = postTypeFor(flags, 'video,text');
  const pages = usePagedList({
    pageSize: PAGE_SIZE,
    failedPageEnds: true,
    load: (page) =>
      repository.getPostData(String(PAGE_SIZE), String(page), type, false, false, false, true).then((reply) => {
        // Inside a retry frame a first page the server refused is a failure, not an empty list.
        if (page === 1 && reply.status !== true && onFailure) throw new Error(reply.message ?? 'The first page failed');
        return { items: reply.result?.entities ?? [] };
      }),
  });
  const posts = pages.items ?? [];
  const firstPageFailed = pages.failed && pages.items === undefined;
  useEffect(() => {
    if (firstPageFailed) onFailure?.();
  }, [firstPageFailed, onFailure]);

  if (pages.loading && posts.length === 0) return <Spinner place="page" />;
  return (
    <View style={styles.page}>
      <PostSectionList
        testID="trending-list"
        posts={posts}
        keyPrefix="trending"
        visiblePercent={90}
        gap={3}
        loadingMore={pages.loadingMore}
        onEndReached={pages.loadMore}
        ListEmptyComponent={
          <View style={styles.centre}>
            <Text style={Styles.semiBoldColor(Palette.grey600)}>{NO_ITEMS_TEXT}</Text>
          </View>
        }
      />
    </View>
  );
}
