import type { QuizEntity } from './quiz_entity';

/** The quizzes of one state. */
export class ResultEntity {
  constructor(
    readonly quizCount?: number,
    readonly quizzes?: readonly QuizEntity[],
  ) {}
}

/** The reply of one state request. */
export class QuizListEntity {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly result?: ResultEntity,
  ) {}
}
