import { PollRemoteSource } from '@/features/polls/data/datasources/poll_remote_source';

export class PollRepository {
  constructor(readonly source: PollRemoteSource) {}
}
