import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/l10n/localizations';
import { CleverTapAnalytics } from '@/pages/clever_tap_analytics';
import { TransparentAppBar } from '@/pages/custom_widgets/transparent_app_bar';
import { Preference } from '@/pref/preference';
import { PrefKeys } from '@/pref/pref_keys';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { BrandColors } from '@/utils/resource/styles/app_theme';
import { hindFamily } from '@/utils/resource/styles/styles';

/**
 * The first-run walk-through, for now only its first page and Skip (the pager,
 * its other pages and Next come with the onboarding work).
 */
export function WalkThroughScreen() {
  const s = useS();
  const context = useViewContext();
  const skip = () => {
    CleverTapAnalytics.onBoardingItem('app_onboarding_skip', true);
    Navigation.pushAndRemoveUntilBottomNavigationScreen(context);
    Preference.setBool(PrefKeys.ONE_TIME_WALKTHROUGH, true);
  };
  return (
    <View style={styles.page}>
      <TransparentAppBar
        onTap={skip}
        child={
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.skip}>
            {s.skip}
          </Text>
        }
      />
      <View style={styles.body}>
        <Text numberOfLines={1} style={styles.title}>
          {s.top_news}
        </Text>
        <Text style={styles.subtitle}>{s.top_news_subtitle}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  skip: { width: 70, fontSize: 15, fontFamily: hindFamily(400), color: BrandColors.pink, textAlign: 'center' },
  body: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 30, fontFamily: hindFamily(500), color: BrandColors.pink, textAlign: 'center' },
  subtitle: {
    fontSize: 19,
    fontFamily: hindFamily(500),
    color: 'rgba(0, 0, 0, 0.5)',
    textAlign: 'center',
    marginHorizontal: 20,
    marginTop: 16,
  },
});
