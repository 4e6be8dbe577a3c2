import { ApiStatus } from '@/core/constants/k_enum';
import type { GeneralResponse } from '@/data/models/response/general_response';
import type { QuizPreviousDetailResponse } from '@/data/models/response/quiz/quiz_previous_detail_response';
import type { QuizScoreResponse } from '@/data/models/response/quiz/quiz_score_response';

import type { QuizEvent, QuizPreviousDetailEvent, QuizSaveUserResponseEvent, QuizScoreEvent } from './quiz_event';

export abstract class QuizState {}

export class QuizInitial extends QuizState {}

/** One request's state; `event` is the event it answers, so a screen takes only its own replies. */
abstract class QuizRequestState<R, E extends QuizEvent> extends QuizState {
  constructor(
    readonly status: ApiStatus,
    readonly event: E,
    /** Set with SUCCESS only. */
    readonly response?: R,
    /** Set with ERROR only; may be absent then too. */
    readonly message?: string,
  ) {
    super();
  }

  get isLoading(): boolean {
    return this.status === ApiStatus.LOADING;
  }
}

export class QuizScoreState extends QuizRequestState<QuizScoreResponse, QuizScoreEvent> {}
export class QuizSaveUserResponseState extends QuizRequestState<GeneralResponse, QuizSaveUserResponseEvent> {}
export class QuizPreviousDetailState extends QuizRequestState<QuizPreviousDetailResponse, QuizPreviousDetailEvent> {}
