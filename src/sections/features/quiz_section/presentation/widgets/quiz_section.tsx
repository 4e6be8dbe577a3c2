import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';

import { useBloc, useBlocState, useOnMounted } from '@/core/bloc';
import { BaseBlocProvider } from '@/core/widgets/miscellaneous/base_bloc';
import { featureLocator } from '@/dependency_injections';

import { Injection } from '../../injection';
import { QuizSectionCubit } from '../cubit/quiz_section_cubit';
import type { QuizSectionState } from '../cubit/quiz_section_state';
import { QuizSectionRefresher } from './quiz_section_refresher';
import { VisibleQuizSection } from './visible_quiz_section';

/**
 * The explore screen's quiz block: its own cubit, loaded when first shown and
 * every ten seconds while its page is on top. Nothing shows without quizzes
 * or after a failed load.
 */
export function QuizSection() {
  const [registered, setRegistered] = useState(false);
  useOnMounted(() => {
    new Injection(featureLocator).init();
    setRegistered(true);
  });
  return registered ? <QuizSectionBody /> : null;
}

function QuizSectionBody() {
  const navigation = useNavigation();
  const refresher = useRef<QuizSectionRefresher>(undefined);
  const ready = (cubit: QuizSectionCubit) => {
    void cubit.loadQuizzes();
    refresher.current = new QuizSectionRefresher(
      () => navigation.isFocused(),
      () => void cubit.loadQuizzes({ canRebuild: true }),
    );
    refresher.current.start();
  };
  return (
    <BaseBlocProvider
      type={QuizSectionCubit}
      onReady={ready}
      onDispose={() => refresher.current?.stop()}
      child={<SectionOrNothing />}
    />
  );
}

function SectionOrNothing() {
  const cubit = useBloc(QuizSectionCubit);
  const state = useBlocState(cubit);
  return shown(state, cubit) ? <VisibleQuizSection /> : null;
}

function shown(state: QuizSectionState, cubit: QuizSectionCubit): boolean {
  switch (state.kind) {
    case 'loading':
    case 'loaded':
      return true;
    case 'refresh':
      return cubit.allQuizzes.length > 0;
    default:
      return false;
  }
}
