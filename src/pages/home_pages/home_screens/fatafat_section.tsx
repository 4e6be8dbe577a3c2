import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Entities } from '@/data/models/response/home/entities_response';
import type { S } from '@/generated/l10n';
import { useS } from '@/l10n/localizations';
import { CleverTapAnalytics } from '@/pages/clever_tap_analytics';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { Styles } from '@/utils/resource/styles/styles';
import { StringExtension } from '@/utils/string_extension';
import { contentLabel } from '@/widgets/a11y_state';
import { AssetIcon } from '@/widgets/asset_icon';
import { feedCardStyles } from '@/widgets/feed_card_style';
import { ReaderProfile } from '@/pref/reader_prefs';
import { Images } from '@/assets';
import { Palette } from '@/utils/resource/styles/app_theme';

export const FATAFAT_EVENT = 'homepage_fatafatnews';

/** Morning until 11:59, afternoon from 12:00 to 15:59, evening from 16:00. */
export function greetingFor(hour: number, s: Pick<S, 'good_morning' | 'good_afternoon' | 'good_evening'>): string {
  if (hour < 12) return s.good_morning;
  if (hour < 16) return s.good_afternoon;
  return s.good_evening;
}

/** "Good Morning, Asha!" with the first word of the stored name; the greeting alone for a guest. */
export function greetingLine(greeting: string, fullName: string): string {
  const firstWord = fullName.split(' ')[0] ?? '';
  return firstWord === '' ? greeting : `${greeting}, ${StringExtension.capitalize(firstWord)}!`;
}

/**
 * The quick-news entry card at the top of the home feed: a greeting for the
 * time of day and the reader, and a tap that opens the quick-news reader on
 * `posts` as the feed assembled them.
 */
export function FatafatSection({ posts }: { posts: readonly Entities[] }) {
  const s = useS();
  const context = useViewContext();
  const line = greetingLine(greetingFor(new Date().getHours(), s), ReaderProfile.fullName());

  const open = () => {
    // The feed closes its list with the closing entry: that is the one reported.
    const reported = posts.at(-1);
    CleverTapAnalytics.cardItem(FATAFAT_EVENT, {
      'Fatafat News Title': reported?.title,
      'Content Type': reported?.type,
      'Content ID': reported?.sId,
      'Category Name': reported?.categoryName,
      'Author name': reported?.postedByName,
      'Date of Publish': reported?.createdAt,
      'Number of fatafat news stories': '1',
      'Content Series name': '',
    });
    Navigation.pushFatafatJaniyePage(context, posts);
  };

  return (
    <View style={styles.outer}>
      <Pressable
        accessibilityRole="button"
        {...contentLabel(`${line} ${s.daily_news}`)}
        onPress={open}
        style={[feedCardStyles.box, styles.card]}
      >
        <View style={styles.tile}>
          <AssetIcon source={Images.timer} style={styles.timer} />
        </View>
        <View style={styles.texts}>
          <Text style={Styles.regularPink()}>{line}</Text>
          <Text style={[Styles.regularBlack({ size: 16 }), styles.invite]} numberOfLines={2}>
            {s.daily_news}
          </Text>
        </View>
        <AssetIcon source={Images.arrow_right} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingLeft: 5, paddingTop: 5, paddingRight: 5, paddingBottom: 7 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingLeft: 5,
    paddingTop: 6,
    paddingRight: 5,
    paddingBottom: 6,
  },
  tile: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Palette.lightTeal25,
    paddingLeft: 8,
    paddingTop: 8,
    paddingRight: 14,
    paddingBottom: 8,
    justifyContent: 'center',
  },
  timer: { width: 30, height: 30 },
  texts: { flex: 1, paddingHorizontal: 10, paddingVertical: 5, justifyContent: 'center', alignItems: 'flex-start' },
  invite: { marginTop: 4 },
  arrow: { width: 25, height: 25 },
});
