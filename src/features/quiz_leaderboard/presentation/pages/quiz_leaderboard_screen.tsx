/*
 * Shows the leaderboard page: an app bar, a tab menu and the board of the chosen tab. The menu and
 * the board area get the same tab list and the same provider; a tap in the menu changes the
 * provider's index, and the board area draws the tab at that index.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { featureLocator } from '@/dependency_injections';
import { useS } from '@/l10n/localizations';
import { CommonAppBar } from '@/pages/custom_widgets/common_app_bar';
import type { FixedText } from '@/utils/resource/localization/fixed_text';
import { Styles } from '@/utils/resource/styles/styles';

import type { CustomTab } from '../widgets/custom_tab';
import { CustomTabBarView } from '../widgets/custom_tab_bar_view';
import { CustomTabMenu } from '../widgets/custom_tab_menu';
import { CustomTabProvider } from '../widgets/custom_tab_provider';
import { CumulativeQuizLeaderboard } from '../widgets/cumulative_quiz_leaderboard';
import { LastQuizLeaderboard } from '../widgets/last_quiz_leaderboard';
import { Palette } from '@/utils/resource/styles/app_theme';

/** The tab titles read the same in both languages. */
export const LEADERBOARD_TABS = {
  lastQuiz: { en: 'Last Live Quiz', hi: 'Last Live Quiz' },
  cumulative: { en: 'Cumulative Leaderboard', hi: 'Cumulative Leaderboard' },
} as const satisfies Record<string, FixedText>;

const noop = () => undefined;

/**
 * The chosen and the unchosen title look alike; the menu marks the choice with the cell's
 * background. The view is passed as a function so that a board is built only when its tab is
 * drawn.
 */
function tab(text: string, view: () => React.ReactNode): CustomTab {
  return {
    label: text,
    selectedTitle: <Text style={Styles.mediumBlack()}>{text}</Text>,
    title: <Text style={Styles.mediumBlack()}>{text}</Text>,
    view,
  };
}

function buildTabs(): CustomTab[] {
  return [
    tab(LEADERBOARD_TABS.lastQuiz.en, () => <LastQuizLeaderboard serviceLocator={featureLocator} />),
    tab(LEADERBOARD_TABS.cumulative.en, () => <CumulativeQuizLeaderboard serviceLocator={featureLocator} />),
  ];
}

/** The two leaderboards as tabs, "Last Live Quiz" first. */
export function QuizLeaderboardScreen() {
  const s = useS();
  // Passed uncalled, so the list is built for the first render and then keeps its identity.
  const [tabs] = useState(buildTabs);
  // Kept in state because a new provider on each render would put the choice back to index 0.
  const [provider] = useState(() => new CustomTabProvider());
  return (
    <View style={styles.page}>
      <CommonAppBar showLogo={false} actionsVisible={false} onActionsTap={noop} title={s.leader_board} rightSideVisible={false} isSocialVisible={false} />
      <View style={styles.menu}>
        <CustomTabMenu tabs={tabs} provider={provider} />
      </View>
      <CustomTabBarView tabs={tabs} provider={provider} />
      <View style={styles.bottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  menu: { padding: 16 },
  bottom: { height: 16 },
});
