import React, { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { useOnMounted, useOnRemoved } from '@/core/bloc';
import type { Entities } from '@/data/models/response/home/entities_response';
import { HomeRepository } from '@/data/repositories/home_repository';
import { appLocator } from '@/dependency_injections';
import { Styles } from '@/utils/resource/styles/styles';

import { pageStyles as styles } from './featured_page';
import { postTypeFor, type FailureReport, type FeedPageFlags } from './feed_page_types';
import { PageSpinner, PostSectionList } from './post_section_list';

export const NO_ITEMS_TEXT = 'No Items Found.';
const PAGE_SIZE = 10;

interface Loaded {
  posts: readonly Entities[];
  /** The next page key; none once a short page has come. */
  nextPage: number | undefined;
  loading: boolean;
}

/**
 * The latest tab: the most read posts, asked for page by page straight from
 * the repository. A page shorter than ten ends the list; a failed page counts
 * as an empty one, except a failed first page inside a retry frame, which is
 * reported to it.
 */
export function TrendingPage({ onFailure, ...flags }: FeedPageFlags & FailureReport) {
  const [repository] = useState(() => appLocator.get(HomeRepository));
  const type = postTypeFor(flags, 'video,text');
  const [loaded, setLoaded] = useState<Loaded>({ posts: [], nextPage: 1, loading: true });
  const inFlight = useRef(false);
  const live = useRef(true);

  const load = (page: number | undefined) => {
    if (page === undefined || inFlight.current) return;
    inFlight.current = true;
    setLoaded((l) => ({ ...l, loading: true }));
    void repository
      .getPostData(String(PAGE_SIZE), String(page), type, false, false, false, true)
      .catch(() => undefined)
      .then((reply) => {
        inFlight.current = false;
        if (!live.current) return;
        if (page === 1 && reply?.status !== true && onFailure) {
          onFailure();
          return;
        }
        const received = reply?.result?.entities ?? [];
        setLoaded((l) => ({
          posts: [...l.posts, ...received],
          nextPage: received.length < PAGE_SIZE ? undefined : page + 1,
          loading: false,
        }));
      });
  };

  useOnMounted(() => load(1));
  useOnRemoved(() => {
    live.current = false;
  });

  if (loaded.loading && loaded.posts.length === 0) return <PageSpinner />;
  return (
    <View style={styles.page}>
      <PostSectionList
        testID="trending-list"
        posts={loaded.posts}
        keyPrefix="trending"
        visiblePercent={90}
        gap={3}
        loadingMore={loaded.loading}
        onEndReached={() => load(loaded.nextPage)}
        ListEmptyComponent={
          <View style={styles.centre}>
            <Text style={Styles.semiBoldColor('#757575')}>{NO_ITEMS_TEXT}</Text>
          </View>
        }
      />
    </View>
  );
}
