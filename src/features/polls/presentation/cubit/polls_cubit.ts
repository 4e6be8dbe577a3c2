import { Cubit } from '@/core/bloc';
import { asAppError, type PollUseCase } from '@/features/polls/domain/usecases/poll_use_case';
import type { OpinionViewModel, PollViewModel } from '@/features/polls/domain/view_models/poll_view_model';

import { PollsState } from './polls_state';

function replaceAt<T>(list: readonly T[], index: number, item: T): readonly T[] {
  return list.map((old, i) => (i === index ? item : old));
}

/**
 * The app's one list of polls: the first page, further pages of ten as the
 * reader scrolls, and answers. The list is replaced at every change, never
 * changed in place, and every change is followed by an emission.
 */
export class PollsCubit extends Cubit<PollsState> {
  /** The last page asked for. */
  currentPage = 1;
  /** The server's count as read with the first page; compared with page numbers. */
  totalCount = 0;
  polls: readonly PollViewModel[] = [];

  /** Bumped by every reload, so a page of an earlier list is not added to a new one. */
  private generation = 0;
  private listLoading = false;

  constructor(readonly useCase: PollUseCase) {
    // Every emission is delivered: the list can change while the state stays busy.
    super(PollsState.initial(), { distinct: false });
  }

  /** Reloads from the first page; the list shown stays until the new one comes, and stays when it fails. */
  async getPolls(): Promise<void> {
    const generation = ++this.generation;
    const shownPage = this.currentPage;
    this.currentPage = 1;
    this.listLoading = true;
    this.emit(PollsState.loading());
    try {
      const polls = await this.useCase.getPolls(1);
      if (generation !== this.generation) return;
      this.totalCount = this.useCase.totalCount;
      this.polls = [...polls];
      this.emit(PollsState.loaded());
    } catch (error) {
      if (generation !== this.generation) return;
      // The kept list goes on paging from where it was.
      if (this.polls.length > 0) this.currentPage = shownPage;
      this.emit(PollsState.error(asAppError(error), 'load'));
    } finally {
      if (generation === this.generation) this.listLoading = false;
    }
  }

  /** Appends the next page while the count allows it; a call while a page is on its way is dropped. */
  async callPaginatedData(): Promise<void> {
    if (this.listLoading) return;
    const next = this.currentPage + 1;
    if (this.totalCount !== 0 && this.totalCount < next) return;
    const generation = this.generation;
    this.currentPage = next;
    this.listLoading = true;
    this.emit(PollsState.answered());
    try {
      const polls = await this.useCase.getPolls(next);
      if (generation !== this.generation) return;
      this.polls = [...this.polls, ...polls];
      this.emit(PollsState.loaded());
    } catch (error) {
      if (generation !== this.generation) return;
      // The failed page is asked for again at the next scroll to the end.
      this.currentPage = next - 1;
      this.emit(PollsState.error(asAppError(error), 'page'));
    } finally {
      if (generation === this.generation) this.listLoading = false;
    }
  }

  /**
   * Shows the answer at once with shares counted on the device, then saves it;
   * when the save fails the poll goes back as it was. A guest's answer is not
   * shown: it ends in the error state with code 401.
   */
  async answerPoll(poll: PollViewModel, chosen: OpinionViewModel): Promise<void> {
    if (poll.isPollAnswered) return;
    const counted = this.useCase.isUserAuthenticated() ? poll.answeredWith(chosen) : undefined;
    const index = this.polls.indexOf(poll);
    if (counted && index >= 0) this.polls = replaceAt(this.polls, index, counted);
    this.emit(PollsState.answered());
    try {
      const answered = await this.useCase.answerPoll(poll, chosen);
      const at = this.polls.indexOf(counted ?? poll);
      if (at >= 0) this.polls = replaceAt(this.polls, at, answered);
      this.emit(PollsState.loaded());
    } catch (error) {
      const at = counted ? this.polls.indexOf(counted) : -1;
      if (at >= 0) this.polls = replaceAt(this.polls, at, poll);
      this.emit(PollsState.error(asAppError(error), 'answer'));
    }
  }
}
