import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useOnMounted, useOnRemoved } from '@/core/bloc';
import { OverlayNotifications } from '@/core/overlay/overlay_notifications';
import { PollHorizontalView } from '@/features/polls/presentation/ui/poll_horizontal_view';
import { S } from '@/generated/l10n';
import { VisualStories } from '@/widgets/stories_strip';
import { QuizSection } from '@/sections/features/quiz_section/presentation/widgets/quiz_section';
import { TopShowsSection } from '@/sections/top_shows_section/top_shows_section';
import { Utility } from '@/utils/utility';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';

const NO_INTERNET_SNACK_MS = 3500;
/** The explore screen's own choice: white band, pink accent (the home and video tabs swap them). */
const TOP_SHOWS_COLOURS = { backgroundColor: Palette.white, accentColor: BrandColors.pink } as const;

/** The Explore tab: quizzes, top shows, visual stories and polls, each loading its own content. */
export function ExploreScreen() {
  const gone = useRef(false);
  useOnRemoved(() => {
    gone.current = true;
  });
  useOnMounted(() => {
    OverlayNotifications.clearAll();
    void Utility.checkInternet().then((online) => {
      if (!online && !gone.current) Utility.showSnackBar(S.current.no_internet_message, { miliSec: NO_INTERNET_SNACK_MS });
    });
  });

  return (
    <ScrollView testID="explore-screen" style={styles.page} contentContainerStyle={styles.column}>
      <View style={styles.gap10} />
      <QuizSection />
      <TopShowsSection {...TOP_SHOWS_COLOURS} />
      <View style={styles.gap8} />
      <VisualStories />
      <View style={styles.gap12} />
      <PollHorizontalView backgroundColor={Palette.white} headerColor={BrandColors.pink} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  column: { alignItems: 'stretch' },
  gap10: { height: 10 },
  gap8: { height: 8 },
  gap12: { height: 12 },
});
