import { Cubit } from '@/core/bloc';
import { PollUseCase } from '@/features/polls/domain/usecases/poll_use_case';

import { PollsInitial, type PollsState } from './polls_state';

export class PollsCubit extends Cubit<PollsState> {
  pageSize = 10;
  currentPage = 1;
  totalCount = 0;
  polls: unknown[] = [];

  constructor(readonly useCase: PollUseCase) {
    super(new PollsInitial());
  }
}
