import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Categories } from '@/data/models/response/home/category_response';
import { CategoryPostsPage } from '@/pages/read_pages/category_posts_page';

/** The body of one category tab of the Videos tab: the category's video posts; without a category, an empty box. */
export function VideoTabsViewScreen({ category }: { category: Categories | undefined }) {
  if (!category) return <View style={styles.fill} />;
  return <CategoryPostsPage categoryId={category.sId ?? ''} categoryName={category.name ?? ''} videoOnly textOnly={false} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});
