import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TabType } from '@/core/constants/k_enum';

import { CommonTabScreen } from './common_tab_screen';

export interface HomePageProps {
  /** The category tab asked for; the shell selects it through the shared tab controller. */
  requestedTab: number;
  /** Counts the returns from the bookmark screen opened from the drawer that reported true. */
  bookmarksReturned: number;
}

/** Screen of the Home tab: the category tabs with the home feed first. */
export function HomePage({ bookmarksReturned }: HomePageProps) {
  return (
    <View style={styles.page}>
      {/* Each return that reported a change asks the home feed for fresh counts and flags. */}
      <CommonTabScreen tabType={TabType.home} refreshCommentCounts={bookmarksReturned} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
