import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Entities } from '@/data/models/response/home/entities_response';
import { useS } from '@/l10n/localizations';
import { MiniPostSection } from '@/pages/custom_widgets/post_card_folder/mini_post_section';
import { hindFamily } from '@/utils/resource/styles/styles';

/**
 * The posts of one tab as mini post rows (the records themselves, so a row's
 * buttons act on the kept post), or the no-data text when there are none.
 */
export function PostRowsOrNoData({
  posts,
  testID,
  noDataSize,
  noDataWeight,
  trailingBlank,
}: {
  posts: readonly Entities[] | undefined;
  testID: string;
  noDataSize: number;
  noDataWeight: 600 | 700;
  /** The bookmark page writes one blank after the no-data text. */
  trailingBlank: boolean;
}) {
  const s = useS();
  if (!posts || posts.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={[styles.noData, { fontSize: noDataSize, fontFamily: hindFamily(noDataWeight) }]}>{trailingBlank ? `${s.no_data} ` : s.no_data}</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      data={posts}
      keyExtractor={(post, index) => `${index}-${post.sId ?? ''}`}
      renderItem={({ item }) => <MiniPostSection post={item} />}
    />
  );
}

/** One tab of the bookmarks page. */
export function BookMarkTabsViewScreen({ posts }: { posts: readonly Entities[] | undefined }) {
  return <PostRowsOrNoData posts={posts} testID="bookmark-rows" noDataSize={20} noDataWeight={600} trailingBlank />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { color: '#9E9E9E', textAlign: 'center' },
});
