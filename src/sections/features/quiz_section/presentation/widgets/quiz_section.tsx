/*
 * Ties the quiz cubit to the life of the page: registration, first load, periodic reload and stop.
 * The outer component registers the objects, the body then has the provider supply the cubit, and
 * the inner component turns each state into a reported outcome and into a section or nothing. The
 * state alone does not suffice for that: the flags and lists are read from the cubit, which sets
 * them before it emits the state that ends a load.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';

import { useBloc, useBlocState, useOnMounted } from '@/core/bloc';
import { BaseBlocProvider } from '@/core/widgets/miscellaneous/base_bloc';
import { featureLocator } from '@/dependency_injections';
import { type OnSectionOutcome, type SectionOutcome, useReportOutcome } from '@/widgets/section_outcome';

import { Injection } from '../../injection';
import { QuizSectionCubit } from '../cubit/quiz_section_cubit';
import type { QuizSectionState } from '../cubit/quiz_section_state';
import { QuizSectionRefresher } from './quiz_section_refresher';
import { VisibleQuizSection } from './visible_quiz_section';

/**
 * The explore screen's quiz block: its own cubit, loaded when first shown and
 * every ten seconds while its page is on top. Nothing shows without quizzes
 * or after a failed load with nothing to keep; `onOutcome` hears how each load ended.
 */
export function QuizSection({ onOutcome }: { onOutcome?: OnSectionOutcome } = {}) {
  const [registered, setRegistered] = useState(false);
  useOnMounted(() => {
    new Injection(featureLocator).init();
    // The body needs the cubit's registration, so it is rendered only once `init` has run; until
    // then the section is null.
    setRegistered(true);
  });
  return registered ? <QuizSectionBody onOutcome={onOutcome} /> : null;
}

function QuizSectionBody({ onOutcome }: { onOutcome?: OnSectionOutcome }) {
  const navigation = useNavigation();
  const refresher = useRef<QuizSectionRefresher>(undefined);
  const ready = (cubit: QuizSectionCubit) => {
    // Without `canRebuild` this load emits `loading`, which shows the spinner. The periodic ones
    // emit `refresh`, which leaves the cards standing.
    void cubit.loadQuizzes();
    refresher.current = new QuizSectionRefresher(
      () => navigation.isFocused(),
      () => void cubit.loadQuizzes({ canRebuild: true }),
    );
    // The first tick comes one full period after this call, so it does not double the load just
    // begun.
    refresher.current.start();
  };
  return (
    <BaseBlocProvider
      type={QuizSectionCubit}
      onReady={ready}
      onDispose={() => refresher.current?.stop()}
      child={<SectionOrNothing onOutcome={onOutcome} />}
    />
  );
}

function SectionOrNothing({ onOutcome }: { onOutcome?: OnSectionOutcome }) {
  const cubit = useBloc(QuizSectionCubit);
  const state = useBlocState(cubit);
  useReportOutcome(outcomeOf(state, cubit), onOutcome);
  return shown(state, cubit) ? <VisibleQuizSection /> : null;
}

function outcomeOf(state: QuizSectionState, cubit: QuizSectionCubit): SectionOutcome | undefined {
  switch (state.kind) {
    case 'loaded':
      return cubit.showsKept ? 'kept' : 'shown';
    case 'empty':
      return 'empty';
    case 'initial':
      // `initial` is the state before the first load and also after a failed one with nothing
      // kept; `loadFailed` tells them apart.
      return cubit.loadFailed ? 'failed' : undefined;
    default:
      return undefined;
  }
}

function shown(state: QuizSectionState, cubit: QuizSectionCubit): boolean {
  switch (state.kind) {
    case 'loading':
    case 'loaded':
      return true;
    case 'refresh':
      // After an empty or failed load the section is hidden, and a periodic reload must not bring
      // up a header without cards.
      return cubit.allQuizzes.length > 0;
    default:
      return false;
  }
}
