/*
 * Draws the quiz block in its visible form, a header above and a body below. It follows the same
 * cubit as its parent: the state chooses between spinner and cards, and the cubit supplies the
 * list. Any state other than `loading` draws the carousel, so a refresh keeps it mounted.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { useS } from '@/l10n/localizations';
import { BrandColors } from '@/utils/resource/styles/app_theme';
import { Styles } from '@/utils/resource/styles/styles';

import { QuizSectionCubit } from '../cubit/quiz_section_cubit';
import { LeaderBoardButton } from './leader_board_button';
import { QuizCarousel } from './quiz_carousel';
import { Images } from '@/assets';
import { Spinner } from '@/widgets/spinner';

/**
 * A fixed height keeps the content below from moving when the cards replace the spinner.
 */
export const QUIZ_SECTION_HEIGHT = 439;

/** The header with the leaderboard button over a spinner while loading, else the cards. */
export function VisibleQuizSection() {
  const s = useS();
  const cubit = useBloc(QuizSectionCubit);
  const state = useBlocState(cubit);
  // The carousel must get `allQuizzes` itself, unfiltered and in order: a tap passes only the
  // card's index, and `startQuiz` looks that index up in `cubit.allQuizzes`.
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Image source={Images.quiz_explore} style={styles.icon} />
        <Text style={[Styles.boldPink(20), styles.title]}>{s.quiz}</Text>
        <View style={styles.gap} />
        <LeaderBoardButton />
      </View>
      <View style={styles.body}>{state.kind === 'loading' ? <Spinner style={styles.spinner} color={BrandColors.pink} /> : <QuizCarousel quizzes={cubit.allQuizzes} />}</View>
    </View>
  );
}

/**
 * `gap` takes the free width and so pushes the leaderboard button to the right edge.
 */
const styles = StyleSheet.create({
  section: { height: QUIZ_SECTION_HEIGHT },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  icon: { width: 22, height: 22 },
  title: { marginLeft: 6 },
  gap: { flex: 1 },
  body: { flex: 1 },
  // The section's own spinner: the shared one sits with screens the section's chunk must not pull in.
  spinner: { flex: 1 },
});
