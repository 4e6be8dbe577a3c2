import { QuizSaveUserResponseEvent, QuizScoreEvent, type QuizEvent } from '@/blocs/quiz/quiz_event';
import type { QuizBloc } from '@/blocs/quiz/quiz_bloc';
import { QuizSaveUserResponseState } from '@/blocs/quiz/quiz_state';
import { ApiStatus } from '@/core/constants/k_enum';
import type { Box } from '@/core/box_store';
import type { QuizAnswerRequest } from '@/data/database/quiz_answer_hive_model';
import { QuizUserRequest } from '@/data/models/request/quiz/quiz_user_request';

/** The game's waits; tests shorten them. */
export const QuizTimings = {
  /** From the wait dialog opening to the leaderboard. */
  resultsWaitMs: 30_000,
};

/** What became of one hand-over of the answers. */
export type SendOutcome = 'offline' | 'saved' | 'failed';

export interface SendDeps {
  bloc: QuizBloc;
  box: Box<QuizAnswerRequest>;
  checkNetwork: () => Promise<boolean>;
  /** Told of every event sent, so the screen takes only its own replies. */
  onSent?: (event: QuizEvent) => void;
}

/** Resolves with the save request's last state for `event`. */
function saveReply(bloc: QuizBloc, event: QuizSaveUserResponseEvent): Promise<QuizSaveUserResponseState> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!(state instanceof QuizSaveUserResponseState) || state.event !== event || state.isLoading) return;
      stop();
      resolve(state);
    });
  });
}

/**
 * Sends a played quiz's answers, then asks for its scores. Only a saved play
 * leaves the box, and only its own record: a refused or unsent one stays for
 * the next try, and other quizzes' records are never touched.
 */
export async function sendQuizAnswers(record: QuizAnswerRequest, deps: SendDeps): Promise<SendOutcome> {
  if (!(await deps.checkNetwork())) return 'offline';
  const event = new QuizSaveUserResponseEvent(QuizUserRequest.fromStored(record));
  const reply = saveReply(deps.bloc, event);
  deps.onSent?.(event);
  deps.bloc.add(event);
  const state = await reply;
  if (state.status !== ApiStatus.SUCCESS) return 'failed';
  if (record.quizId !== undefined && deps.box.containsKey(record.quizId)) await deps.box.delete(record.quizId);
  const score = new QuizScoreEvent(record.quizInfo?.sId ?? record.quizId ?? '');
  deps.onSent?.(score);
  deps.bloc.add(score);
  return 'saved';
}
