import type { OpinionModel, PollModel } from '@/features/polls/data/models/poll_model';

/** An option's share of the answers, 0 to 1; none while nobody has answered. */
export function shareOf(count: number, total: number): number {
  return total === 0 ? 0 : count / total;
}

/** One option as the cards show it; compared by identity. */
export class OpinionViewModel {
  constructor(
    readonly id: string,
    readonly isCorrect: boolean,
    readonly opinion: string,
    readonly totalOpinionResponse: number,
    /** Worked out on the device from the counts, not the server's percentage. */
    readonly responsePercentage: number,
  ) {}

  static fromModel(model: OpinionModel, pollTotal: number): OpinionViewModel {
    return new OpinionViewModel(
      model.id,
      model.isCorrect,
      model.opinion,
      model.totalOpinionResponse,
      shareOf(model.totalOpinionResponse, pollTotal),
    );
  }

  copyWith(responsePercentage: number, totalOpinionResponse = this.totalOpinionResponse): OpinionViewModel {
    return new OpinionViewModel(this.id, this.isCorrect, this.opinion, totalOpinionResponse, responsePercentage);
  }
}

/** One poll as the views see it; compared by identity, which the cubit's list look-up relies on. */
export class PollViewModel {
  constructor(
    readonly id: string,
    readonly question: string,
    readonly storyText: string,
    readonly categoryId: string,
    readonly totalPollResponse: number,
    readonly isPollAnswered: boolean,
    readonly postId: string | null,
    readonly opinions: readonly OpinionViewModel[],
  ) {}

  static fromModel(model: PollModel): PollViewModel {
    return new PollViewModel(
      model.id,
      model.question,
      model.storyText,
      model.categoryId,
      model.totalPollResponse,
      model.isPollAnswered,
      model.postId,
      Object.freeze(model.opinions.map((o) => OpinionViewModel.fromModel(o, model.totalPollResponse))),
    );
  }

  /** The answered form: the given options and total, isPollAnswered set. */
  copyWith(opinions: readonly OpinionViewModel[], totalPollResponse: number): PollViewModel {
    return new PollViewModel(
      this.id,
      this.question,
      this.storyText,
      this.categoryId,
      totalPollResponse,
      true,
      this.postId,
      Object.freeze([...opinions]),
    );
  }

  /** The poll with one more answer for `chosen` and every share recomputed; this one is left as it is. */
  answeredWith(chosen: OpinionViewModel): PollViewModel {
    const total = this.totalPollResponse + 1;
    const opinions = this.opinions.map((o) => {
      const count = o.id === chosen.id ? o.totalOpinionResponse + 1 : o.totalOpinionResponse;
      return o.copyWith(shareOf(count, total), count);
    });
    return this.copyWith(opinions, total);
  }
}
