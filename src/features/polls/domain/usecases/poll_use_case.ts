import { AppError } from '@/core/error/error';
import { POLL_FAILURE_CODE } from '@/features/polls/data/datasources/poll_remote_source';
import type { PollRepository } from '@/features/polls/data/repositories/poll_repository';
import { PollViewModel, type OpinionViewModel } from '@/features/polls/domain/view_models/poll_view_model';

export const REFUSED_ANSWER = 'unknown error';

/**
 * Any failure as the cubit handles it: an `AppError` as it is, anything else
 * (a refused list, a reply of the wrong shape) with its message and code 101.
 */
export function asAppError(error: unknown): AppError {
  if (error instanceof AppError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new AppError(message, POLL_FAILURE_CODE);
}

/** Turns the server's polls into view models and answers them; keeps the last list reply's count. */
export class PollUseCase {
  constructor(
    readonly repository: PollRepository,
    public totalCount = 0,
  ) {}

  isUserAuthenticated(): boolean {
    return this.repository.isUserAuthenticated();
  }

  /** One page of polls, in server order; every failure leaves as an `AppError`. */
  async getPolls(page: number): Promise<PollViewModel[]> {
    try {
      const reply = await this.repository.getPolls(page);
      const polls = reply.polls.map((model) => PollViewModel.fromModel(model));
      this.totalCount = reply.totalCount;
      return polls;
    } catch (error) {
      throw asAppError(error);
    }
  }

  /** Saves the answer and returns the answered copy worked out on the device; `poll` is left unchanged. */
  async answerPoll(poll: PollViewModel, chosen: OpinionViewModel): Promise<PollViewModel> {
    let saved: boolean;
    try {
      saved = await this.repository.answerPoll(poll.id, chosen.id);
    } catch (error) {
      throw asAppError(error);
    }
    if (!saved) throw new AppError(REFUSED_ANSWER, POLL_FAILURE_CODE);
    return poll.answeredWith(chosen);
  }
}
