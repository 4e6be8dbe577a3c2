import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { SubCategoryEvent, TabCatPostEvent, TabPostEvent } from '@/blocs/home/home_event';
import { GetHomeNewsState, GetSubCategoryState, replyTo } from '@/blocs/home/home_state';
import { useBloc, useBlocListener, useOnMounted } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';
import type { Result as SubCategory } from '@/data/models/response/home/sub_category_res';
import type { FailureReport } from '@/pages/home_pages/feed_page_types';
import { PAGE_PINK as PINK, PostSectionList } from '@/pages/home_pages/post_section_list';
import { isHindi } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { hindFamily } from '@/utils/resource/styles/styles';
import { useSession } from '@/widgets/session';
import { Spinner } from '@/widgets/spinner';
import { askHomeBloc, postListPage, useChangedPosts, usePagedList } from '@/widgets/use_paged_list';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';

const CHIP_GREY = BrandColors.inactiveGrey;
const WHOLE_CATEGORY_TYPE = 'video, text';
/** How long a page waits before it asks again for a reply that named another sub-category. */
export const STALE_RETRY_MS = 1000;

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
  const { whenOnline } = useSession();
  const hindi = isHindi(useLanguage());
  const [subCategories, setSubCategories] = useState<readonly SubCategory[] | null>([]);
  const [selectedChipIndex, setSelectedChipIndex] = useState(0);
  // Read by the request when it is made, also right after a chip tap.
  const currentSubCategoryId = useRef('');
  const chipsAsked = useRef<SubCategoryEvent | undefined>(undefined);

  const staleRetried = useRef(false);
  const staleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(staleTimer.current), []);

  const askPage = (page: number) =>
    askHomeBloc(homeBloc, newsPageRequest(props, page, currentSubCategoryId.current), GetHomeNewsState).then(postListPage);
  const pages = usePagedList({
    startOnMount: false,
    load: async (page) => {
      const first = await askPage(page);
      const wanted = currentSubCategoryId.current;
      const posts = first.items ?? [];
      // A chosen sub-category's reply that names another one: emptied, and asked for once more a second later.
      if (staleRetried.current || wanted === '' || posts.length === 0 || posts[0].subCategoryId === wanted) return first;
      staleRetried.current = true;
      pages.replaceItems(() => []);
      await new Promise((resolve) => (staleTimer.current = setTimeout(resolve, STALE_RETRY_MS)));
      return askPage(page);
    },
  });
  useChangedPosts(homeBloc, pages);
  const restart = () => {
    staleRetried.current = false;
    clearTimeout(staleTimer.current);
    pages.start();
  };

  useOnMounted(() => {
    void whenOnline(
      () => {
        setSubCategories(null);
        chipsAsked.current = new SubCategoryEvent(props.categoryId);
        homeBloc.add(chipsAsked.current);
      },
      { onOffline: props.onFailure },
    );
  });

  useBlocListener(homeBloc, (state) => {
    const reply = replyTo(state, GetSubCategoryState, chipsAsked.current);
    if (!reply) return;
    chipsAsked.current = undefined;
    // Without its chips the category's posts still come; the row stays hidden.
    setSubCategories(reply.status === ApiStatus.SUCCESS ? (reply.response?.result ?? []) : []);
    setSelectedChipIndex(0);
    currentSubCategoryId.current = '';
    // The first list is always the whole category's.
    restart();
  });

  const { onFailure } = props;
  // The first page failed: nothing to show.
  const firstPageFailed = pages.failed && pages.items === undefined;
  useEffect(() => {
    if (firstPageFailed) onFailure?.();
  }, [firstPageFailed, onFailure]);

  const onChip = (index: number) => {
    setSelectedChipIndex(index);
    // The first chip stands for the whole category.
    currentSubCategoryId.current = index === 0 ? '' : (subCategories?.[index]?.sId ?? '');
    restart();
  };

  const posts = pages.items ?? [];
  return (
    <View style={styles.page}>
      {(subCategories ?? []).length > 0 && (
        <ScrollView
          testID="sub-category-chips"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chips}
          contentContainerStyle={styles.chipRow}
        >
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
      )}
      {posts.length === 0 ? (
        <Spinner place="page" />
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

const CHIP_HEIGHT = 35;
const CHIP_MARGIN = 8;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  // A row as tall as its chips: in the browser a sideways list is otherwise only as tall as a line of text.
  chips: { marginTop: 2, flexGrow: 0, flexShrink: 0, height: CHIP_HEIGHT + 2 * CHIP_MARGIN },
  chipRow: { alignItems: 'center' },
  chip: {
    height: CHIP_HEIGHT,
    margin: CHIP_MARGIN,
    borderRadius: 13,
    borderWidth: 1,
    paddingHorizontal: 8,
    justifyContent: 'center',
    backgroundColor: Palette.white,
  },
  chipLabel: { fontFamily: hindFamily(500), fontSize: 14, lineHeight: 14 * 1.3 },
});
