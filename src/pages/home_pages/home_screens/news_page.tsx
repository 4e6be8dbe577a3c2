import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { SubCategoryEvent, TabCatPostEvent, TabPostEvent } from '@/blocs/home/home_event';
import { GetHomeNewsState, GetSubCategoryState } from '@/blocs/home/home_state';
import { useBloc, useBlocListener, useOnMounted } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';
import type { Result as SubCategory } from '@/data/models/response/home/sub_category_res';
import { useS } from '@/l10n/localizations';
import { AlertsWidget } from '@/pages/custom_widgets/alerts_widget';
import { PAGE_PINK as PINK, PageSpinner, PostSectionList } from '@/pages/home_pages/post_section_list';
import type { FailureReport } from '@/pages/home_pages/feed_page_types';
import { usePostPages } from '@/pages/home_pages/use_post_pages';
import { isHindi } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { hindFamily } from '@/utils/resource/styles/styles';
import { Utility } from '@/utils/utility';

const CHIP_GREY = '#868686';
const WHOLE_CATEGORY_TYPE = 'video, text';

export interface NewsPageProps extends FailureReport {
  /** The category's id, sent with every request. */
  categoryId: string;
  /** The category's name in the reading language; carried, not shown. */
  categoryName: string;
  /** In the video tab: videos only. */
  videoOnly: boolean;
  /** In the read tab: text posts only. */
  textOnly: boolean;
}

/** The request for one page of the category, or of one of its sub-categories ("" for none). */
export function newsPageRequest(props: NewsPageProps, page: number, subCategoryId: string) {
  const { categoryId, videoOnly, textOnly } = props;
  if (videoOnly) return new TabPostEvent(10, page, categoryId, subCategoryId, 'video');
  if (textOnly) return new TabPostEvent(10, page, categoryId, subCategoryId, 'text');
  if (subCategoryId === '') return new TabCatPostEvent(10, page, categoryId, WHOLE_CATEGORY_TYPE);
  return new TabPostEvent(10, page, categoryId, subCategoryId, WHOLE_CATEGORY_TYPE);
}

/**
 * One ordinary category: its sub-category chips above an endless list of its
 * posts, ten at a time. The first chip stands for the whole category; a chip
 * tap starts its list again from page 1.
 */
export function NewsPage(props: NewsPageProps) {
  const homeBloc = useBloc(HomeBloc);
  const s = useS();
  const context = useViewContext();
  const hindi = isHindi(useLanguage());
  const [subCategories, setSubCategories] = useState<readonly SubCategory[] | null>([]);
  const [selectedChipIndex, setSelectedChipIndex] = useState(0);
  // Read by the request when it is made, also right after a chip tap.
  const currentSubCategoryId = useRef('');
  const waitingForChips = useRef(false);

  const pages = usePostPages(homeBloc, {
    State: GetHomeNewsState,
    request: (page) => newsPageRequest(props, page, currentSubCategoryId.current),
    // Another category page's reply comes in the same state.
    owns: (posts) => posts.length === 0 || posts[0].categoryId === props.categoryId,
    looksStale: (posts) =>
      currentSubCategoryId.current !== '' && posts.length > 0 && posts[0].subCategoryId !== currentSubCategoryId.current,
  });

  useOnMounted(() => {
    void Utility.checkNetwork().then((online) => {
      if (!online) {
        void AlertsWidget.getInstance().alertWithOkBtn(context, s.no_internet_message);
        props.onFailure?.();
        return;
      }
      setSubCategories(null);
      waitingForChips.current = true;
      homeBloc.add(new SubCategoryEvent(props.categoryId));
    });
  });

  useBlocListener(homeBloc, (state) => {
    if (!(state instanceof GetSubCategoryState) || !waitingForChips.current || state.status === ApiStatus.LOADING) return;
    waitingForChips.current = false;
    if (state.status !== ApiStatus.SUCCESS) {
      props.onFailure?.();
      return;
    }
    setSubCategories(state.response?.result ?? []);
    setSelectedChipIndex(0);
    currentSubCategoryId.current = '';
    // The first list is always the whole category's.
    pages.start();
  });

  const { onFailure } = props;
  useEffect(() => {
    if (pages.failed) onFailure?.();
  }, [pages.failed, onFailure]);

  const onChip = (index: number) => {
    setSelectedChipIndex(index);
    // The first chip stands for the whole category.
    currentSubCategoryId.current = index === 0 ? '' : (subCategories?.[index]?.sId ?? '');
    pages.start();
  };

  const posts = pages.posts ?? [];
  return (
    <View style={styles.page}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipRow}>
        {(subCategories ?? []).map((sub, index) => {
          const selected = index === selectedChipIndex;
          return (
            <Pressable
              key={sub.sId ?? String(index)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => onChip(index)}
              style={[styles.chip, { borderColor: selected ? PINK : CHIP_GREY }]}
            >
              <Text style={[styles.chipLabel, { color: selected ? PINK : CHIP_GREY }]}>
                {(hindi ? sub.nameHn : sub.name) ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {posts.length === 0 ? (
        <PageSpinner />
      ) : (
        <PostSectionList
          testID="news-list"
          posts={posts}
          keyPrefix="news"
          visiblePercent={80}
          gap={10}
          loadingMore={pages.loadingMore}
          onScroll={pages.onScroll}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  chips: { marginTop: 2, flexGrow: 0 },
  chipRow: { alignItems: 'center' },
  chip: {
    height: 35,
    margin: 8,
    borderRadius: 13,
    borderWidth: 1,
    paddingHorizontal: 8,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  chipLabel: { fontFamily: hindFamily(500), fontSize: 14, lineHeight: 14 * 1.3 },
});
