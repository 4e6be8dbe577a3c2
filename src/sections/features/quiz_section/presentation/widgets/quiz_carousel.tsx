import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { boxStore } from '@/core/box_store';
import {
  isSameQuizVersion,
  QUIZ_QUESTION_BOX,
  QuestionsWithUserInput,
  QuizAnswerRequest,
  type Questions,
  type QuizInfo,
  type TimeStamps,
} from '@/data/database/quiz_answer_hive_model';
import { QuizRepository } from '@/data/repositories/quiz_repository';
import { appLocator } from '@/dependency_injections';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext } from '@/utils/resource/navigation/view_context';

import type { QuizEntity } from '../../domain/entities/quiz_entity';
import { QuizSectionCubit } from '../cubit/quiz_section_cubit';
import { QuizCard } from './quiz_card';
import { sessionOf, untilSignedIn } from '@/widgets/session';

/** A quiz reply without the parts a new answer record needs. */
export class QuizDetailsMissingError extends Error {
  override name = 'QuizDetailsMissingError';
}

/** A new answer record for the quiz: every question unanswered. Readable from the box at once. */
export function populateHiveDatabase(questions: readonly Questions[], quiz: QuizEntity, quizInfo: QuizInfo, timeStamps: TimeStamps[]): void {
  const record = new QuizAnswerRequest({
    quizId: quiz.quizId,
    questions: questions.map((question) => new QuestionsWithUserInput({ quizQuestion: question, opinionId: '' })),
    quizInfo,
    timeStamps,
  });
  void boxStore.box<QuizAnswerRequest>(QUIZ_QUESTION_BOX).put(quiz.quizId ?? '', record);
}

/**
 * Starts the quiz at `index`: a guest gets the login prompt; otherwise the
 * questions are fetched, stored on the first start or when the quiz changed
 * on the server (a record of the same version keeps its answers), and the game opens. Leaving the game reloads the section.
 */
export async function startQuiz(cubit: QuizSectionCubit, index: number, repository = appLocator.get(QuizRepository), context = {}): Promise<void> {
  // A guest gets the prompt; after a login the reader taps again.
  if (!(await untilSignedIn(sessionOf(context), { prompt: 'button', runAfterLogin: false }))) return;
  const quiz = cubit.allQuizzes[index];
  const quizId = quiz?.quizId ?? '';
  const reply = await repository.getQuizQuestion(quizId);
  const box = boxStore.box<QuizAnswerRequest>(QUIZ_QUESTION_BOX);
  const result = reply.result;
  const stored = box.get(quizId);
  const complete = result?.questions && result.quizInfo && result.timeStamps ? result : undefined;
  // A record made from an earlier version of the quiz gives way to the new one; the same version keeps its answers.
  if (stored === undefined || (complete !== undefined && !isSameQuizVersion(stored, complete))) {
    if (!complete?.questions || !complete.quizInfo || !complete.timeStamps) throw new QuizDetailsMissingError(`no quiz details for "${quizId}"`);
    populateHiveDatabase(complete.questions, quiz, complete.quizInfo, complete.timeStamps);
  }
  void Navigation.pushRoute(RouteNames.QuizGamePlayScreen, { quizId }).then(() => cubit.loadQuizzes());
}

const CARD_GAP = 12;

/** One quiz as a full-width card, more as a row that scrolls sideways. */
export function QuizCarousel({ quizzes }: { quizzes: readonly QuizEntity[] }) {
  const cubit = useBloc(QuizSectionCubit);
  const context = useViewContext();
  const onStart = useCallback((index: number) => startQuiz(cubit, index, undefined, context), [cubit, context]);
  if (quizzes.length === 1) {
    return (
      <View style={styles.single}>
        <QuizCard quiz={quizzes[0]} onStart={() => onStart(0)} isSingle />
      </View>
    );
  }
  return (
    <FlatList
      horizontal
      data={quizzes}
      keyExtractor={(quiz, index) => quiz.quizId ?? `quiz-${index}`}
      renderItem={({ item, index }) => <QuizCard quiz={item} onStart={() => onStart(index)} isSingle={false} />}
      contentContainerStyle={styles.row}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
    />
  );
}

function Gap() {
  return <View style={{ width: CARD_GAP }} />;
}

const styles = StyleSheet.create({
  single: { marginHorizontal: 12, paddingVertical: 6 },
  row: { paddingHorizontal: 12, paddingVertical: 6 },
});
