import React, { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc';
import { Loading } from '@/core/network/result_state/result_state';
import { BaseBlocProvider } from '@/core/widgets/miscellaneous/base_bloc';
import { ArticleDetailCubit } from '@/features/article_detail/presentation/cubit/article_detail_cubit';
import { ArticleLoadFailure } from '@/features/article_detail/presentation/widgets/article_load_failure';
import { PlainAppBar } from '@/pages/static_screen/plain_page';
import { BrandColors } from '@/utils/resource/styles/app_theme';
import { hindFamily, StyleColors } from '@/utils/resource/styles/styles';
import { CustomCommonWebView } from '@/widgets/web_view/custom_common_web_view';

export interface ArticleDetailScreenProps {
  postId: string;
  /** Open at the comment thread. */
  isComment: boolean;
}

const _AppBar = PlainAppBar;

function ArticleBody({ postId }: { postId: string }) {
  const cubit = useBloc(ArticleDetailCubit);
  const state = useBlocState(cubit);
  const retry = useCallback(() => void cubit.getArticleDetailById(postId), [cubit, postId]);
  if (state.getArticleDetailState instanceof Loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={BrandColors.pink} />
      </View>
    );
  }
  const article = state.articleDetail;
  const title = article.categoryName ?? '';
  if (state.failure) {
    return (
      <SafeAreaView style={styles.page}>
        <_AppBar title={title} />
        <ArticleLoadFailure onRetry={retry} />
      </SafeAreaView>
    );
  }
  if (article.articleHtmlMobile === null && !article.assetFileLink) {
    return (
      <SafeAreaView style={styles.page}>
        <_AppBar title={title} />
      </SafeAreaView>
    );
  }
  return (
    <SafeAreaView style={styles.page}>
      <_AppBar title={title} />
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.headline}>{article.title ?? ''}</Text>
        <Text style={styles.summary}>{article.shortText ?? ''}</Text>
        <CustomCommonWebView htmlData={article.articleHtmlMobile ?? ''} />
      </ScrollView>
    </SafeAreaView>
  );
}

/** One post in full: its headline, summary and HTML body, loaded by its own cubit. */
export function ArticleDetailScreen({ postId }: ArticleDetailScreenProps) {
  return (
    <BaseBlocProvider
      type={ArticleDetailCubit}
      onReady={(cubit) => void cubit.getArticleDetailById(postId)}
      child={<ArticleBody postId={postId} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: StyleColors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: StyleColors.white },
  column: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  headline: { fontFamily: hindFamily(600), fontSize: 20, color: StyleColors.black },
  summary: { fontFamily: hindFamily(), fontSize: 15, color: StyleColors.black },
});
