import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { DbBookmark, PostType } from '@/core/db/db_bookmark_like';
import { CustomBookMarkButton } from '@/core/widgets/buttons/book_mark_button';
import type { Entities } from '@/data/models/response/home/entities_response';
import { Navigation } from '@/utils/resource/navigation/navigation';
import type { ViewContext } from '@/utils/resource/navigation/view_context';
import { hindFamily } from '@/utils/resource/styles/styles';
import { Utility } from '@/utils/utility';
import { AGE_GREY } from '@/widgets/feed_card_style';
import { ShareButton } from '@/widgets/share_button';
import { Images } from '@/assets';

/**
 * Opens the post's article; when the reader comes back the card draws again,
 * so its bookmark button shows a bookmark set or removed in the article.
 */
export function useOpenArticleAndRefresh(context: ViewContext, post: Entities): () => Promise<void> {
  const [, rebuild] = useState(0);
  const postId = post.sId ?? '';
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Stable while the post is, so a memoised row keeps its press handlers.
  return useCallback(async () => {
    await Navigation.pushArticleDetailPage(context, postId, false);
    if (mounted.current) rebuild((n) => n + 1);
  }, [context, postId]);
}

/** The fields a post row draws or acts on; two posts alike in all of them give the same row. */
const SHOWN_FIELDS = [
  'sId',
  'type',
  'title',
  'headingImageUrl',
  'subCategoryName',
  'subCategoryNameHn',
  'createdAt',
  'categoryName',
  'shortText',
  'postedByName',
  'isBookmarked',
  'isLiked',
] as const satisfies readonly (keyof Entities)[];

/** Props equality for a memoised post row: the same post, or one alike in every shown field and flag. */
export function sameShownPost(a: { post: Entities }, b: { post: Entities }): boolean {
  return a.post === b.post || SHOWN_FIELDS.every((field) => a.post[field] === b.post[field]);
}

/** The badge a post's picture carries for its type: audio, video, or read for every other type. */
export function typeBadge(type: string | undefined) {
  if (type === 'audio') return Images.audio_new;
  if (type === 'video') return Images.video_new;
  return Images.read_new;
}

/** The sub-category in the reader's language, followed by one blank (a blank alone when it has none). */
export function subCategoryLine(post: Entities, hindi: boolean): string {
  return `${(hindi ? post.subCategoryNameHn : post.subCategoryName) ?? ''} `;
}

/**
 * The foot of a post card: the post's age on the left; the bookmark and share
 * buttons on the right. The bookmark button is keyed by the stored flag, so a
 * flag changed elsewhere (in the article) gives a fresh button and check.
 */
export function PostAgeRow({ post, gapAfterAge }: { post: Entities; gapAfterAge: number }) {
  return (
    <View style={styles.row}>
      <Text style={ageStyle(gapAfterAge)}>{Utility.uiFormattedDateTime(post.createdAt)}</Text>
      <View style={styles.buttons}>
        <CustomBookMarkButton
          key={String(DbBookmark.getBookMark(post.sId))}
          postId={post.sId}
          type={new PostType(post.type ?? 'text')}
        />
        <View style={styles.gap} />
        <ShareButton post={post} />
      </View>
    </View>
  );
}

// One registered style per gap, so each row does not compile its own.
const ageStyles = new Map<number, TextStyle>();
function ageStyle(gapAfterAge: number): TextStyle {
  let style = ageStyles.get(gapAfterAge);
  if (!style) {
    style = StyleSheet.create({ age: { ...plainAge, marginRight: gapAfterAge } }).age;
    ageStyles.set(gapAfterAge, style);
  }
  return style;
}

const plainAge: TextStyle = { color: AGE_GREY, fontSize: 12, fontFamily: hindFamily(500) };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
});
