import React, { useCallback, useDeferredValue, useEffect, useRef, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc';
import { PostType } from '@/core/db/db_bookmark_like';
import { Loading } from '@/core/network/result_state/result_state';
import { CustomBookMarkButton } from '@/core/widgets/buttons/book_mark_button';
import { CustomLikeUnlike } from '@/core/widgets/buttons/like_button';
import { BaseBlocProvider } from '@/core/widgets/miscellaneous/base_bloc';
import { CustomRateExperienceWidget } from '@/core/widgets/miscellaneous/custom_rating_widget';
import { Entities } from '@/data/models/response/home/entities_response';
import { featureLocator } from '@/dependency_injections';
import { registerArticleDetail } from '@/features/article_detail/article_detail_di';
import type { ArticleDetail } from '@/features/article_detail/domain/entities/article_detail/article_detail';
import { forgetStoredArticleDetail } from '@/features/article_detail/data/datasources/article_detail_source';
import { ArticleDetailCubit } from '@/features/article_detail/presentation/cubit/article_detail_cubit';
import { ArticleLoadFailure } from '@/widgets/article_load_failure';
import { ArticleMedia } from '@/features/article_detail/presentation/widgets/article_media';
import { updateLine } from '@/features/article_detail/presentation/widgets/article_update_time';
import { useS } from '@/l10n/localizations';
import { CommentClass } from '@/pages/custom_widgets/comment';
import { PlainAppBar } from '@/pages/custom_widgets/common_app_bar';
import { Log } from '@/utils/log';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';
import { hindFamily } from '@/utils/resource/styles/styles';
import { DownloadButton, DownloadButtonModel } from '@/widgets/download_button/download_button';
import { CustomCommonWebView } from '@/widgets/web_view/custom_common_web_view';
import { NetworkImage } from '@/widgets/network_image';
import { PlayingPodcastPanel } from '@/widgets/playing_podcast_panel';
import { ScreenErrorBoundary } from '@/widgets/screen_error_boundary';
import { ShareButton } from '@/widgets/share_button';
import { Spinner } from '@/widgets/spinner';

// In the browser this page's objects are registered when its chunk loads (devices did so at start-up).
registerArticleDetail(featureLocator);

export interface ArticleDetailScreenProps {
  postId: string;
  /** Open at the comment thread. */
  isComment: boolean;
}

/** How long an article opened for its comments waits before it scrolls there. */
export const SCROLL_TO_COMMENTS_DELAY_MS = 1000;
/** Only a post of exactly this type offers its download. */
export const DOWNLOADABLE_TYPE = 'video';

const _AppBar = PlainAppBar;
/** Left and right padding of the article's column. */
const COLUMN_PADDING = 12;

/** "#tag  ": the server's tags may already start with their "#". */
export function hashtagText(tag: string): string {
  return `#${tag.replace(/^#/, '')}  `;
}

/** One tappable "#tag  " per hashtag, wrapping; each opens its hashtag page. */
function HashtagRow({ hashtags }: { hashtags: readonly string[] | null }) {
  const context = useViewContext();
  return (
    <Text testID="article-hashtags" style={styles.hashtags}>
      {(hashtags ?? []).map((tag, i) => (
        <Text key={`${i}-${tag}`} accessibilityRole="link" onPress={() => Navigation.pushHashTagsDetailScreen(context, tag, false)}>
          {hashtagText(tag)}
        </Text>
      ))}
    </Text>
  );
}

const _HashtagWidget = HashtagRow;

function AuthorRow({ article }: { article: ArticleDetail }) {
  const context = useViewContext();
  const id = article.id ?? '';
  const authorId = article.createdById ?? '';
  const title = article.title ?? '';
  return (
    <View style={styles.authorRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={article.createdByName ?? ''}
        disabled={authorId === ''}
        onPress={() => Navigation.pushColumnistScreen(context, authorId)}
      >
        <NetworkImage uri={article.createdByImage ?? undefined} style={styles.authorPicture} />
      </Pressable>
      <View style={styles.authorText}>
        <Text style={styles.authorName}>{article.createdByName ?? ''}</Text>
        {article.createdAt ? <Text style={styles.updated}>{updateLine(article.createdAt)}</Text> : null}
      </View>
      <View style={styles.actions}>
        {article.type === DOWNLOADABLE_TYPE && (
          <DownloadButton
            model={new DownloadButtonModel(article.downloadLink ?? '', title, id, title, article.headingImageUrl ?? '')}
          />
        )}
        <CustomBookMarkButton postId={id} type={new PostType(article.type ?? 'text')} />
        <ShareButton post={new Entities({ sId: id, postSlug: article.postSlug ?? undefined })} />
        <CustomLikeUnlike liked={article.isLiked ?? false} postId={id} />
      </View>
    </View>
  );
}

/** The post's media; a post without any shows its heading picture rather than an empty frame. */
export function mediaAddress(article: ArticleDetail): string {
  return article.assetFileLink || article.headingImageUrl || '';
}

/** In place of a body when the post has none at all. */
function NoArticleText() {
  const s = useS();
  return <Text style={styles.noText}>{s.no_data}</Text>;
}

function FullArticle({ article, scrollRef }: { article: ArticleDetail; scrollRef: RefObject<ScrollView | null> }) {
  const title = article.categoryName ?? '';
  useEffect(() => Log.v(`Owl--${String(article.isBookmarked)}`), [article]);
  // The head and the media come first, so a video starts loading at once; the body, comments and rating card
  // follow in a render that yields to it.
  const withRest = useDeferredValue(true, false);
  return (
    <SafeAreaView style={styles.page}>
      <_AppBar title={title} />
      <ScrollView ref={scrollRef} testID="article-scroll" contentContainerStyle={styles.column}>
        <_HashtagWidget hashtags={article.hashtags} />
        <Text style={styles.headline}>{article.title ?? ''}</Text>
        <Text style={styles.summary}>{article.shortText ?? ''}</Text>
        <ArticleMedia
          address={mediaAddress(article)}
          caption={article.imgCaption ?? ''}
          post={{ id: article.id ?? '', type: article.type, title: article.title ?? '', picture: article.headingImageUrl ?? undefined }}
        />
        <AuthorRow article={article} />
        {withRest && (
          <>
            {article.articleHtmlMobile ? <CustomCommonWebView htmlData={article.articleHtmlMobile} htmlInset={2 * COLUMN_PADDING} /> : <NoArticleText />}
            <CommentClass articleDetail={article} table="post" />
            <CustomRateExperienceWidget />
          </>
        )}
      </ScrollView>
      {/* An audio post plays in the shared player; its panel shows here over the page's foot. */}
      <PlayingPodcastPanel />
    </SafeAreaView>
  );
}

function ArticleBody({ postId, scrollRef }: { postId: string; scrollRef: RefObject<ScrollView | null> }) {
  const cubit = useBloc(ArticleDetailCubit);
  const state = useBlocState(cubit);
  const retry = useCallback(() => void cubit.getArticleDetailById(postId), [cubit, postId]);
  if (state.getArticleDetailState instanceof Loading) {
    return (
      <View style={styles.loading}>
        <Spinner />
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
        <NoArticleText />
      </SafeAreaView>
    );
  }
  // A stored reply whose body cannot be drawn would fail again at every open: it goes.
  return (
    <ScreenErrorBoundary name="Article" withAppBar onError={() => void forgetStoredArticleDetail(postId)} onRetry={retry}>
      <FullArticle article={article} scrollRef={scrollRef} />
    </ScreenErrorBoundary>
  );
}

/**
 * One post in full: hashtags, headline, summary, media, author and actions,
 * body, comments and the rating card, loaded by its own cubit. Opened for its
 * comments, it scrolls to the end a moment after opening when the post is on
 * screen by then.
 */
export function ArticleDetailScreen({ postId, isComment }: ArticleDetailScreenProps) {
  const scrollRef = useRef<ScrollView | null>(null);
  useEffect(() => {
    if (!isComment) return;
    const timer = setTimeout(() => scrollRef.current?.scrollToEnd({ animated: true }), SCROLL_TO_COMMENTS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isComment]);
  return (
    <BaseBlocProvider
      type={ArticleDetailCubit}
      onReady={(cubit) => void cubit.getArticleDetailById(postId)}
      child={<ArticleBody postId={postId} scrollRef={scrollRef} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
  column: { paddingHorizontal: COLUMN_PADDING, paddingVertical: 8, gap: 8 },
  hashtags: { fontFamily: hindFamily(), fontSize: 14, color: BrandColors.pink },
  headline: { fontFamily: hindFamily(600), fontSize: 20, color: Palette.black },
  summary: { fontFamily: hindFamily(), fontSize: 15, color: Palette.black },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  authorPicture: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  authorText: { flex: 1 },
  authorName: { fontFamily: hindFamily(500), fontSize: 14, color: Palette.black },
  updated: { fontFamily: hindFamily(), fontSize: 11, color: Palette.grey600 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  noText: { fontFamily: hindFamily(500), fontSize: 16, color: Palette.grey600, textAlign: 'center', paddingVertical: 24 },
});
