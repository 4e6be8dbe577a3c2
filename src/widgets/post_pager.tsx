/*
 * Builds all `count` pages up front inside the native pager, which starts at page 0 and reports
 * the position it settles on. Each page's wrapper is marked not collapsable, so that Android keeps
 * it as a real native view for the pager.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PostPagerProps } from './post_pager_props';

/** A horizontal pager of whole pages (the device's own pager view). */
export function PostPager({ count, renderPage, onPageSelected, style }: PostPagerProps) {
  return (
    <PagerView
      testID="post-pager"
      style={[styles.fill, style as StyleProp<ViewStyle>]}
      initialPage={0}
      onPageSelected={(e) => onPageSelected(e.nativeEvent.position)}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} collapsable={false} style={styles.fill}>
          {renderPage(index)}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
