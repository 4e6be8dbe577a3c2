import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { HomeRepository } from '@/data/repositories/home_repository';
import { appLocator } from '@/dependency_injections';
import { Styles } from '@/utils/resource/styles/styles';
import { Spinner } from '@/widgets/spinner';
import { usePagedList } from '@/widgets/use_paged_list';

import { pageStyles as styles } from './featured_page';
import { postTypeFor, type FeedPageFlags } from './feed_page_types';
import { PostSectionList } from './post_section_list';

export const NO_ITEMS_TEXT = 'No Items Found.';
const PAGE_SIZE = 10;

/**
 * The latest tab: the most read posts, asked for page by page straight from
 * the repository. A page shorter than ten ends the list; a failed page counts
 * as an empty one.
 */
export function TrendingPage(flags: FeedPageFlags) {
  const [repository] = useState(() => appLocator.get(HomeRepository));
  const type = postTypeFor(flags, 'video,text');
  const pages = usePagedList({
    pageSize: PAGE_SIZE,
    failedPageEnds: true,
    load: (page) =>
      repository
        .getPostData(String(PAGE_SIZE), String(page), type, false, false, false, true)
        .then((reply) => ({ items: reply.result?.entities ?? [] })),
  });
  const posts = pages.items ?? [];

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
            <Text style={Styles.semiBoldColor('#757575')}>{NO_ITEMS_TEXT}</Text>
          </View>
        }
      />
    </View>
  );
}
