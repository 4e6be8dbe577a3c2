import React from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyScreen } from '@/utils/resource/navigation/lazy_screen';
import { Palette } from '@/utils/resource/styles/app_theme';

/** The podcast page, its code fetched in the browser when the tab is first shown. */
const Podcast = lazyScreen(() => import('@/utils/resource/navigation/on_demand_screens'), 'Podcast');

/** The Listen tab: the podcast page on white. */
export function ListenPage() {
  return (
    <View style={styles.page}>
      <Podcast />
    </View>
  );
}

/** The tab names of the listen kind that show the podcast page (ज़ as the one code point U+095B). */
export const LISTEN_TAB_NAMES: readonly string[] = ['Home', 'Latest', 'Featured', 'न्यू\u095B', 'बि\u095Bनेस', 'सिनेमा', 'गैलरी', 'स्पोर्ट्स'];

/** A category tab of the listen kind: the podcast page for the known names, an empty page otherwise. */
export function ListenTabsViewScreen({ name }: { name: string }) {
  return <View style={styles.tab}>{LISTEN_TAB_NAMES.includes(name) ? <Podcast /> : null}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  tab: { flex: 1, backgroundColor: Palette.grey20 },
});
