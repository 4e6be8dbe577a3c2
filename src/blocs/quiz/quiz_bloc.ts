import { Bloc } from '@/core/bloc';
import { QuizRepository } from '@/data/repositories/quiz_repository';
import { appLocator } from '@/dependency_injections';

import type { QuizEvent } from './quiz_event';
import { QuizInitial, type QuizState } from './quiz_state';

export class QuizBloc extends Bloc<QuizEvent, QuizState> {
  readonly repository: QuizRepository;

  constructor(repository: QuizRepository = appLocator.get(QuizRepository)) {
    super(new QuizInitial());
    this.repository = repository;
  }
}
