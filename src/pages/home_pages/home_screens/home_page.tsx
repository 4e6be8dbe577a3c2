import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TabType } from '@/core/constants/k_enum';

import { CommonTabScreen } from './common_tab_screen';

export interface HomePageProps {
  /** The category tab asked for; the shell selects it through the shared tab controller. */
  requestedTab: number;
  /** Set when the bookmark screen opened from the drawer returned true. */
  bookmarksReturned: boolean;
}

/** Screen of the Home tab: the category tabs with the home feed first. */
export function HomePage(_props: HomePageProps) {
  return (
    <View style={styles.page}>
      <CommonTabScreen tabType={TabType.home} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
