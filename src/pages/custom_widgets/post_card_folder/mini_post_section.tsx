/*
 * Draws one post as a compact row and opens its article from the picture or the title. The row is
 * memoised on the fields listed with sameShownPost, so a parent that redraws with an equal post
 * costs nothing here. The shared opening hook keeps a state of its own, which lets the row redraw
 * after the article closes even though its props have not changed.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Entities } from '@/data/models/response/home/entities_response';
import { isHindi } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { Styles } from '@/utils/resource/styles/styles';
import { AssetIcon } from '@/widgets/asset_icon';
import { BottomShade } from '@/widgets/bottom_shade';
import { cardSurface, feedCardStyles } from '@/widgets/feed_card_style';
import { NetworkImage } from '@/widgets/network_image';

import { PostAgeRow, sameShownPost, subCategoryLine, typeBadge, useOpenArticleAndRefresh } from './post_card_parts';

/** The compact row of one post: a small picture with its type badge, then sub-category, title, age and buttons. */
export const MiniPostSection = memo(function MiniPostSection({ post }: { post: Entities }) {
  const context = useViewContext();
  // The language comes from a hook and not from the props, so the comparison in sameShownPost does
  // not have to cover it.
  const hindi = isHindi(useLanguage());
  const open = useOpenArticleAndRefresh(context, post);

  // A post field newly drawn here must also be added to SHOWN_FIELDS, or a change in it alone
  // would leave the old row on screen. The outer box is not pressable, so the sub-category and the
  // age do not open the article.
  return (
    <View testID="mini-post" style={[feedCardStyles.box, styles.outer]}>
      <Pressable {...cardSurface} onPress={open} style={styles.picture}>
        <NetworkImage uri={post.headingImageUrl} label={post.title ?? ''} contentFit="fill" spinnerBox={20} style={StyleSheet.absoluteFill} />
        <BottomShade height={48} bottomRadius={5} />
        <AssetIcon source={typeBadge(post.type)} style={styles.badge} />
      </Pressable>
      <View style={styles.text}>
        <View>
          <Text style={styles.subCategory}>{subCategoryLine(post, hindi)}</Text>
          <Pressable accessibilityRole="link" accessibilityLabel={post.title ?? ''} onPress={open} style={styles.titleBox}>
            <Text numberOfLines={post.type === 'audio' ? 1 : 2} ellipsizeMode="tail" style={styles.title}>
              {post.title ?? ''}
            </Text>
          </Pressable>
        </View>
        <PostAgeRow post={post} gapAfterAge={15} />
      </View>
    </View>
  );
}, sameShownPost);

/**
 * The text column's minimum height equals the picture's 94, so space-between puts the age row
 * level with the picture's lower edge when the text is short.
 */
const styles = StyleSheet.create({
  // One box for the card and its row: 94 high inside 10 of padding above and below;
  // taller only when the reader's text size needs it.
  outer: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    minHeight: 114,
    paddingLeft: 10,
    paddingTop: 10,
    paddingBottom: 10,
  },
  picture: { width: 140, height: 94, borderRadius: 6, overflow: 'hidden' },
  badge: { position: 'absolute', left: 10, bottom: 10, width: 20, height: 20 },
  text: { flex: 1, minHeight: 94, paddingHorizontal: 10, justifyContent: 'space-between' },
  subCategory: Styles.semiBoldPink({ size: 14, height: 1.3 }),
  titleBox: { paddingRight: 20 },
  title: Styles.regularBlack({ size: 14, height: 1.2 }),
});
