import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useOnMounted, useOnRemoved } from '@/core/bloc';
import { OverlayNotifications } from '@/core/overlay/overlay_notifications';
import { PollHorizontalView } from '@/features/polls/presentation/ui/poll_horizontal_view';
import { S } from '@/generated/l10n';
import { VisualStories } from '@/widgets/stories_strip';
import { QuizSection } from '@/sections/features/quiz_section/presentation/widgets/quiz_section';
import { TopShowsSection } from '@/sections/top_shows_section/top_shows_section';
import { CustomToast } from '@/utils/resource/show_toast';
import { Utility } from '@/utils/utility';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';
import { ArticleLoadFailure } from '@/widgets/article_load_failure';
import { tellRefreshFailed } from '@/widgets/refresh_failed';
import type { OnSectionOutcome, SectionOutcome } from '@/widgets/section_outcome';

const NO_INTERNET_SNACK_MS = 3500;
/** The explore screen's own choice: white band, pink accent (the home and video tabs swap them). */
const TOP_SHOWS_COLOURS = { backgroundColor: Palette.white, accentColor: BrandColors.pink } as const;
const SECTIONS = ['quiz', 'topShows', 'stories', 'polls'] as const;
type Section = (typeof SECTIONS)[number];
type Outcomes = Partial<Record<Section, SectionOutcome>>;

/** Every section has ended its load, none has anything to show, and at least one failed. */
export function nothingButFailures(outcomes: Outcomes): boolean {
  const all = SECTIONS.map((section) => outcomes[section]);
  return all.every((o) => o === 'failed' || o === 'empty') && all.includes('failed');
}

/**
 * The Explore tab: quizzes, top shows, visual stories and polls, each loading
 * its own content. When all of them failed it says so, with a retry; when one
 * kept what it showed because its load failed, the reader is told once.
 */
export function ExploreScreen() {
  const language = useLanguage();
  const [attempt, setAttempt] = useState(0);
  const [outcomes, setOutcomes] = useState<Outcomes>({});
  const toldKept = useRef(false);
  const latestLanguage = useRef(language);
  useEffect(() => {
    latestLanguage.current = language;
  });
  const report = useMemo(() => {
    const of = (section: Section): OnSectionOutcome => (outcome) => {
      setOutcomes((o) => (o[section] === outcome ? o : { ...o, [section]: outcome }));
      if (outcome === 'kept' && !toldKept.current) {
        toldKept.current = true;
        tellRefreshFailed(latestLanguage.current);
      }
    };
    return { quiz: of('quiz'), topShows: of('topShows'), stories: of('stories'), polls: of('polls') };
  }, []);
  const gone = useRef(false);
  useOnRemoved(() => {
    gone.current = true;
  });
  useOnMounted(() => {
    // Every toast and overlay notification on screen goes.
    OverlayNotifications.clearAll();
    CustomToast.cancelAll();
    void Utility.checkInternet().then((online) => {
      if (!online && !gone.current) Utility.showSnackBar(S.current.no_internet_message, { miliSec: NO_INTERNET_SNACK_MS });
    });
  });

  if (nothingButFailures(outcomes)) {
    return (
      <View testID="explore-screen" style={styles.page}>
        <ArticleLoadFailure
          onRetry={() => {
            setOutcomes({});
            setAttempt((a) => a + 1);
          }}
        />
      </View>
    );
  }
  return (
    <ScrollView key={attempt} testID="explore-screen" style={styles.page} contentContainerStyle={styles.column}>
      <View style={styles.gap10} />
      <QuizSection onOutcome={report.quiz} />
      <TopShowsSection {...TOP_SHOWS_COLOURS} onOutcome={report.topShows} />
      <View style={styles.gap8} />
      <VisualStories onOutcome={report.stories} />
      <View style={styles.gap12} />
      <PollHorizontalView backgroundColor={Palette.white} headerColor={BrandColors.pink} onOutcome={report.polls} />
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
