import React, { useRef } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { HomeDataEvent } from '@/blocs/home/home_event';
import { GetHomeState, replyTo } from '@/blocs/home/home_state';
import { useBloc, useBlocListener, useBlocSelector, useOnMounted } from '@/core/bloc';
import { GalleryCard } from '@/pages/custom_widgets/post_card_folder/gallery_card';
import { Spinner } from '@/widgets/spinner';

import { postTypeFor, type FailureReport, type FeedPageFlags } from '../feed_page_types';
import { Palette } from '@/utils/resource/styles/app_theme';

/**
 * The gallery tab: one gallery card per post that `HomeBloc` keeps. The posts
 * are asked for only when the bloc holds none yet, so a second visit sends
 * nothing. A request that leaves the bloc without gallery posts is reported
 * to the retry frame, if any.
 */
export function GalleryPage({ onFailure, ...flags }: FeedPageFlags & FailureReport) {
  const homeBloc = useBloc(HomeBloc);
  const posts = useBlocSelector(homeBloc, (_state, bloc) => bloc.galleryPosts);
  const type = postTypeFor(flags, 'text,video');
  const asked = useRef<HomeDataEvent | undefined>(undefined);
  // The cards fit between the list's side margins instead of running past the right edge.
  const cardWidth = useWindowDimensions().width - 2 * SIDE_MARGIN;

  useOnMounted(() => {
    if (homeBloc.galleryPosts !== undefined) return;
    asked.current = new HomeDataEvent(10, 1, type, { isGallery: true });
    homeBloc.add(asked.current);
  });

  useBlocListener(homeBloc, (state) => {
    if (!replyTo(state, GetHomeState, asked.current)) return;
    asked.current = undefined;
    if (homeBloc.galleryPosts === undefined) onFailure?.();
  });

  return (
    <View style={styles.page}>
      {posts === undefined ? (
        <Spinner place="page" />
      ) : (
        <FlatList
          testID="gallery-list"
          data={posts}
          keyExtractor={(post, i) => post.sId ?? String(i)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <GalleryCard post={item} width={cardWidth} />}
        />
      )}
    </View>
  );
}

const SIDE_MARGIN = 12;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.dividerGrey },
  list: { paddingHorizontal: SIDE_MARGIN, paddingVertical: 15 },
});
