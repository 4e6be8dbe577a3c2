import type { PollRemoteSource } from '@/features/polls/data/datasources/poll_remote_source';
import type { PollResponseModel } from '@/features/polls/data/models/poll_model';

/** The polls' data for the use case; failures reach it as the source raised them. */
export class PollRepository {
  constructor(readonly source: PollRemoteSource) {}

  isUserAuthenticated(): boolean {
    return this.source.isUserAuthenticated();
  }

  getPolls(page: number): Promise<PollResponseModel> {
    return this.source.getPolls(page);
  }

  answerPoll(pollId: string, opinionId: string): Promise<boolean> {
    return this.source.answerPoll(pollId, opinionId);
  }
}
