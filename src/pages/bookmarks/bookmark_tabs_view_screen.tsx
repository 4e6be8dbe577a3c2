import React, { memo } from 'react';
import { FlatList, StyleSheet, Text, View, type ViewProps } from 'react-native';

import type { Entities } from '@/data/models/response/home/entities_response';
import { useS } from '@/l10n/localizations';
import { MiniPostSection } from '@/pages/custom_widgets/post_card_folder/mini_post_section';
import { hindFamily } from '@/utils/resource/styles/styles';
import { Palette } from '@/utils/resource/styles/app_theme';
import { StagedRow, useRowStage } from '@/widgets/staged_rows';

/** A mini post row's height: its 94-high row with 10 above and below. */
export const MINI_POST_ROW_HEIGHT = 114;

/** Rows drawn with the list: as many as fill a phone screen under the page's bars. */
const INITIAL_ROWS = 7;

const rowLayout = (_posts: ArrayLike<Entities> | null | undefined, index: number) => ({
  length: MINI_POST_ROW_HEIGHT,
  offset: MINI_POST_ROW_HEIGHT * index,
  index,
});

type CellProps = ViewProps & { item: Entities; index: number };

/**
 * A list cell without the list's layout handler: `getItemLayout` gives every
 * row's place, and in the browser each handler costs a forced layout per row.
 * A cell draws again only when its post or place changes, not at every window
 * update of the list (its focus handler is made anew each time, for the same cell).
 */
const UnmeasuredCell = memo(
  function UnmeasuredCell({ onLayout: _measured, item: _item, index: _index, ...props }: CellProps) {
    return <View {...props} />;
  },
  (a, b) => a.item === b.item && a.index === b.index && a.style === b.style,
);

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
  const stage = useRowStage(MINI_POST_ROW_HEIGHT);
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
      style={styles.rows}
      data={posts}
      keyExtractor={(post, index) => `${index}-${post.sId ?? ''}`}
      // Rows of one height need no measuring, and a smaller window keeps each scroll step's work short.
      getItemLayout={rowLayout}
      CellRendererComponent={UnmeasuredCell}
      // The rows a phone screen shows first; the list adds the rest in its next batches.
      initialNumToRender={INITIAL_ROWS}
      windowSize={3}
      maxToRenderPerBatch={1}
      onScroll={(event) => stage.setOffset(event.nativeEvent.contentOffset.y)}
      renderItem={({ item, index }) => (
        <StagedRow stage={stage} index={index}>
          <MiniPostSection post={item} />
        </StagedRow>
      )}
    />
  );
}

/** One tab of the bookmarks page. */
export function BookMarkTabsViewScreen({ posts }: { posts: readonly Entities[] | undefined }) {
  return <PostRowsOrNoData posts={posts} testID="bookmark-rows" noDataSize={20} noDataWeight={600} trailingBlank />;
}

const styles = StyleSheet.create({
  // Opaque, so the browser scrolls the rows on the compositor instead of repainting them every frame.
  rows: { backgroundColor: Palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { color: Palette.grey500, textAlign: 'center' },
});
