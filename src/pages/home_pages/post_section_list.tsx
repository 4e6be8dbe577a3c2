import React, { useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  FlatList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';

import type { Entities } from '@/data/models/response/home/entities_response';
import { PostCardSection } from '@/pages/custom_widgets/post_card_folder/post_card_section';
import { Spinner } from '@/widgets/spinner';
import { BrandColors } from '@/utils/resource/styles/app_theme';

export const PAGE_PINK = BrandColors.pink;

export interface PostSectionListProps {
  posts: readonly Entities[];
  /** Keys of the rows: the prefix and the index ("news0", "featured3"). */
  keyPrefix: string;
  /** The share of a card that must show for its media to count as on screen. */
  visiblePercent: number;
  /** Space under each card. */
  gap: number;
  /** The spinner under the list while a further page is on its way. */
  loadingMore: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onEndReached?: () => void;
  ListEmptyComponent?: ReactElement;
  testID?: string;
}

/** A virtualised column of post card sections, each told whether it is on screen. */
export function PostSectionList(props: PostSectionListProps) {
  const { posts, keyPrefix, visiblePercent, gap, loadingMore } = props;
  const [visible, setVisible] = useState<ReadonlySet<string>>(new Set());
  const viewability = useMemo(() => ({ itemVisiblePercentThreshold: visiblePercent }), [visiblePercent]);
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<Entities>[] }) => {
    setVisible(new Set(viewableItems.map((item) => item.key)));
  }, []);
  return (
    <FlatList
      testID={props.testID}
      data={posts}
      keyExtractor={(_post, i) => `${keyPrefix}${i}`}
      renderItem={({ item, index }) => (
        <View style={{ marginBottom: gap }}>
          <PostCardSection post={item} showShadow expandContent={false} isVisible={visible.has(`${keyPrefix}${index}`)} />
        </View>
      )}
      extraData={visible}
      viewabilityConfig={viewability}
      onViewableItemsChanged={onViewableItemsChanged}
      onScroll={props.onScroll}
      scrollEventThrottle={16}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={0.5}
      // A few cards per batch keeps each main-thread task short while a new page comes in.
      initialNumToRender={3}
      maxToRenderPerBatch={2}
      windowSize={7}
      ListEmptyComponent={props.ListEmptyComponent}
      ListFooterComponent={loadingMore ? <Spinner place="footer" /> : null}
    />
  );
}
