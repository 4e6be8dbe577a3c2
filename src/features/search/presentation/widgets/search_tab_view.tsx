import React, { useEffect, useRef, useState } from 'react';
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

/** A page shorter than this is the last. */
export const SEARCH_PAGE_SIZE = 10;

export const NO_ITEMS_TEXT: FixedText = { en: 'No Items Found.', hi: 'कोई आइटम नहीं मिला।' };

interface Pages {
  items: readonly SearchResultEntity[];
  /** The next page to ask for; none after the last. */
  nextKey: number | undefined;
  loading: boolean;
  /** The first page could not be had. */
  failed: boolean;
}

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
  const [pages, setPages] = useState<Pages>({ items: [], nextKey: 1, loading: true, failed: false });
  const asking = useRef(false);
  // Bumped when the view goes away, so a reply for an earlier mount is dropped.
  const mount = useRef(0);

  const load = (key: number) => {
    if (asking.current) return;
    asking.current = true;
    const asked = mount.current;
    setPages((p) => ({ ...p, loading: true, failed: false }));
    void cubit.fetchSearchPage(type, key).then(({ items, failed }) => {
      if (asked !== mount.current) return;
      asking.current = false;
      // A failed page is asked for again: by the retry button on the first, at the next scroll to the end on later ones.
      if (failed) return setPages((p) => ({ ...p, nextKey: key, loading: false, failed: key === 1 }));
      const got = items ?? [];
      setPages((p) => ({ items: [...p.items, ...got], nextKey: got.length >= SEARCH_PAGE_SIZE ? key + 1 : undefined, loading: false, failed: false }));
    });
  };

  useEffect(() => {
    // Asked a moment later, so that a mount the view does not keep (StrictMode's replay) asks nothing.
    const first = setTimeout(() => load(1), 0);
    return () => {
      clearTimeout(first);
      mount.current += 1;
      asking.current = false;
    };
    // The first page once per build of the tab; later pages come from scrolling.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (pages.failed) return <ArticleLoadFailure onRetry={() => load(1)} />;
  if (pages.items.length === 0) {
    return (
      <View style={styles.centre}>
        {pages.loading ? <Spinner color={BrandColors.pink} /> : <Text style={styles.empty}>{pickText(NO_ITEMS_TEXT, language)}</Text>}
      </View>
    );
  }
  return (
    <FlatList
      testID={`search-results-${type}`}
      data={pages.items}
      keyExtractor={(hit, index) => `${index}-${hit.id}`}
      getItemLayout={cardLayout}
      bounces
      windowSize={7}
      maxToRenderPerBatch={6}
      onEndReachedThreshold={0.5}
      onEndReached={() => {
        if (pages.nextKey !== undefined) load(pages.nextKey);
      }}
      ListFooterComponent={pages.loading ? <Spinner style={styles.footer} color={BrandColors.pink} /> : null}
      renderItem={({ item }) => <SearchResultCard hit={item} />}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { ...Styles.regularBlack({ size: 24 }), textAlign: 'center' },
  footer: { marginVertical: 12 },
});
