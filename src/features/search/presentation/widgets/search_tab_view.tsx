import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { SearchResultEntity, SearchResultType } from '@/features/search/domain/entities/search_result_entity';
import { ArticleLoadFailure } from '@/widgets/article_load_failure';
import type { SearchCubit } from '@/features/search/presentation/cubit/search_cubit';
import { pickText, type FixedText } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { BrandColors } from '@/utils/resource/styles/app_theme';
import { Styles } from '@/utils/resource/styles/styles';

import { SEARCH_RESULT_CARD_HEIGHT, SearchResultCard } from './search_result_card';
import { Spinner } from '@/widgets/spinner';
import { usePagedList } from '@/widgets/use_paged_list';

/** A page shorter than this is the last. */
export const SEARCH_PAGE_SIZE = 10;

export const NO_ITEMS_TEXT: FixedText = { en: 'No Items Found.', hi: 'कोई आइटम नहीं मिला।' };

/** A page the cubit could not have; the pager asks for it again. */
class PageFailed extends Error {}

const cardLayout = (_: ArrayLike<SearchResultEntity> | null | undefined, index: number) => ({
  length: SEARCH_RESULT_CARD_HEIGHT,
  offset: SEARCH_RESULT_CARD_HEIGHT * index,
  index,
});

/**
 * One result tab: page 1 of its type for the field's text when it is built,
 * then the next page near the end while pages come full. A first page that
 * cannot be had says so, with a retry, rather than "No Items Found.".
 */
export function SearchTabView({ type, cubit }: { type: SearchResultType; cubit: SearchCubit }) {
  const language = useLanguage();
  const pages = usePagedList<SearchResultEntity>({
    // A failed page is asked for again: by the retry button on the first, at the next scroll to the end on later ones.
    load: (page) =>
      cubit.fetchSearchPage(type, page).then(({ items, failed }) => {
        if (failed) throw new PageFailed();
        return { items: items ?? [] };
      }),
    pageSize: SEARCH_PAGE_SIZE,
  });
  const items = pages.items ?? [];

  if (pages.failed && pages.items === undefined) return <ArticleLoadFailure onRetry={pages.start} />;
  if (items.length === 0) {
    return (
      <View style={styles.centre}>
        {pages.loading ? <Spinner color={BrandColors.pink} /> : <Text style={styles.empty}>{pickText(NO_ITEMS_TEXT, language)}</Text>}
      </View>
    );
  }
  return (
    <FlatList
      testID={`search-results-${type}`}
      data={items}
      keyExtractor={(hit, index) => `${index}-${hit.id}`}
      getItemLayout={cardLayout}
      bounces
      windowSize={7}
      maxToRenderPerBatch={6}
      onEndReachedThreshold={0.5}
      onEndReached={pages.loadMore}
      ListFooterComponent={pages.loadingMore ? <Spinner style={styles.footer} color={BrandColors.pink} /> : null}
      renderItem={({ item }) => <SearchResultCard hit={item} />}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { ...Styles.regularBlack({ size: 24 }), textAlign: 'center' },
  footer: { marginVertical: 12 },
});
