import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { PostPagerProps } from './post_pager_props';

/** The browser's pager: a horizontal scroll view that snaps to whole pages (the native pager view has no web form). */
export function PostPager({ count, renderPage, onPageSelected, style, expectedWidth = 0 }: PostPagerProps) {
  // Until its first measure the pager takes the width it expects; a measure of 0 (a covered screen) draws no pages.
  const [measured, setWidth] = useState<number | undefined>(undefined);
  const width = measured ?? expectedWidth;
  const [page, setPage] = useState(0);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const index = Math.round(e.nativeEvent.contentOffset.x / width);
    if (index === page || index < 0 || index >= count) return;
    setPage(index);
    onPageSelected(index);
  };

  return (
    <View testID="post-pager" style={[styles.fill, style]} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.fill}
      >
        {width > 0 &&
          Array.from({ length: count }, (_, index) => (
            <View key={index} style={{ width }}>
              {renderPage(index)}
            </View>
          ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
