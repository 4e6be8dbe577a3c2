import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { HomeDataEvent } from '@/blocs/home/home_event';
import { useBloc, useBlocSelector, useOnMounted } from '@/core/bloc';
import { GalleryCard } from '@/pages/custom_widgets/post_card_folder/gallery_card';
import { Spinner } from '@/widgets/spinner';

import { postTypeFor, type FeedPageFlags } from '../feed_page_types';

/**
 * The gallery tab: one gallery card per post that `HomeBloc` keeps. The posts
 * are asked for only when the bloc holds none yet, so a second visit sends
 * nothing.
 */
export function GalleryPage(flags: FeedPageFlags) {
  const homeBloc = useBloc(HomeBloc);
  const posts = useBlocSelector(homeBloc, (_state, bloc) => bloc.galleryPosts);
  const type = postTypeFor(flags, 'text,video');

  useOnMounted(() => {
    if (homeBloc.galleryPosts === undefined) homeBloc.add(new HomeDataEvent(10, 1, type, { isGallery: true }));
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
          renderItem={({ item }) => <GalleryCard post={item} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E5E5E5' },
  list: { paddingHorizontal: 12, paddingVertical: 15 },
});
