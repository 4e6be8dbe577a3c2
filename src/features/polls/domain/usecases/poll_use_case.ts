import { PollRepository } from '@/features/polls/data/repositories/poll_repository';

export class PollUseCase {
  constructor(readonly repository: PollRepository) {}
}
