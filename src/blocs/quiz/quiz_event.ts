import type { QuizUserRequest } from '@/data/models/request/quiz/quiz_user_request';

export abstract class QuizEvent {}

/** Asks for the reader's score of a quiz. */
export class QuizScoreEvent extends QuizEvent {
  constructor(readonly quizId: string) {
    super();
  }
}

/** Sends the reader's answers. */
export class QuizSaveUserResponseEvent extends QuizEvent {
  constructor(readonly quizUserRequest: QuizUserRequest) {
    super();
  }
}

/** Asks for the review of one finished play. */
export class QuizPreviousDetailEvent extends QuizEvent {
  constructor(readonly userQuizId: string) {
    super();
  }
}
