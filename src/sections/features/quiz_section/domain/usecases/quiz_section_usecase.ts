/*
 * Keeps the three state strings in one place, so a caller picks a method instead of passing text.
 * Nothing is cached here, and a failure goes on to the caller.
 */
import type { QuizListEntity } from '../entities/quiz_list_entity';
import type { QuizSectionRepo } from '../repositories/quiz_section_repo';

export class QuizSectionUsecase {
  constructor(readonly repo: QuizSectionRepo) {}

  getActiveQuizzes(): Promise<QuizListEntity> {
    return this.repo.getQuizzes('active');
  }

  getUpcomingQuizzes(): Promise<QuizListEntity> {
    return this.repo.getQuizzes('upcoming');
  }

  getPreviousQuizzes(): Promise<QuizListEntity> {
    return this.repo.getQuizzes('previous');
  }
}
