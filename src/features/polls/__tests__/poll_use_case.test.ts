/*
 * Tests the polls use case over a stubbed repository: it works out each option's share, remembers
 * the total count, and turns failures into AppErrors. List replies go through the real response
 * model, so their shape matches what the repository returns. Answers start from a ready view model
 * and must give a new one, leaving the old one untouched.
 */
import { AppError } from '@/core/error/error';
import { PollListRefusedError } from '@/features/polls/data/datasources/poll_remote_source';
import { PollResponseModel } from '@/features/polls/data/models/poll_model';
import type { PollRepository } from '@/features/polls/data/repositories/poll_repository';
import { PollUseCase } from '@/features/polls/domain/usecases/poll_use_case';

import { pollJson, pollViewModel } from '../__fixtures__/polls';

/**
 * Only the method a test needs is stubbed; calling another one besides `isUserAuthenticated` would
 * fail, as it is not there.
 */
function repositoryWith(overrides: Partial<Record<keyof PollRepository, unknown>>): PollRepository {
  return { isUserAuthenticated: () => true, ...overrides } as unknown as PollRepository;
}

/**
 * Each inner array is one poll's answer counts: `[[7, 3]]` gives a single poll `q-1` with two
 * options and a total of 10.
 */
const page = (counts: number[][], totalCount: number) =>
  PollResponseModel.fromJson({ polls: counts.map((c, i) => pollJson(`q-${i + 1}`, c)), totalCount });

describe('shares of the list', () => {
  it.each([
    ['7 and 3 of 10', [7, 3], [0.7, 0.3]],
    ['nobody answered yet', [0, 0], [0, 0]],
    ['2 and 1 of 3', [2, 1], [2 / 3, 1 / 3]],
  ])('%s', async (_name, counts, shares) => {
    const useCase = new PollUseCase(repositoryWith({ getPolls: async () => page([counts], 1) }));
    const [poll] = await useCase.getPolls(1);
    // The fixture's replies carry a percentage of 0, so 0.7 and 0.3 can only be worked out from
    // the counts. With a total of 0 the shares must be 0, where a plain 0 / 0 would give NaN.
    expect(poll.opinions.map((o) => o.responsePercentage)).toEqual(shares);
  });

  it('keeps the count of the last list reply', async () => {
    // The replies are handed out in order, one per call, so the second count must replace the
    // first and not add to it.
    const replies = [page([[1, 1]], 14), page([[1, 1]], 15)];
    const useCase = new PollUseCase(repositoryWith({ getPolls: async () => replies.shift() }));
    await useCase.getPolls(1);
    expect(useCase.totalCount).toBe(14);
    await useCase.getPolls(2);
    expect(useCase.totalCount).toBe(15);
  });

  it.each([
    ['a refused list', new PollListRefusedError(false), 'false'],
    ['a type error of the reply', new TypeError('"polls" is not a list'), '"polls" is not a list'],
  ])('%s leaves as an AppError with its message and code 101; the count stays', async (_name, failure, message) => {
    // The second argument is the starting count. Beginning at 5 shows that a failed load leaves it
    // alone, which a start at 0 could not tell from a reset.
    const useCase = new PollUseCase(repositoryWith({ getPolls: async () => Promise.reject(failure) }), 5);
    const error = await useCase.getPolls(1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppError);
    expect([(error as AppError).message, (error as AppError).code]).toEqual([message, 101]);
    expect(useCase.totalCount).toBe(5);
  });

  it('an AppError from below is handed on as it is', async () => {
    const failure = new AppError('Network Error', 101);
    const useCase = new PollUseCase(repositoryWith({ getPolls: async () => Promise.reject(failure) }));
    // `toBe` checks for the same object, so an AppError is not wrapped a second time and keeps its
    // own code.
    await expect(useCase.getPolls(1)).rejects.toBe(failure);
  });
});

describe('answering', () => {
  // Columns are the counts before, the index chosen, the counts after, the new total and the new
  // shares. In the first row, option 0 goes from 7 to 8, the total from 10 to 11, and both shares
  // are taken from 11.
  it.each([
    ['the first option of 7 and 3', [7, 3], 0, [8, 3], 11, [8 / 11, 3 / 11]],
    ['a poll nobody had answered', [0, 0], 0, [1, 0], 1, [1, 0]],
    ['the second option of 2 and 1', [2, 1], 1, [2, 2], 4, [0.5, 0.5]],
  ])('%s', async (_name, counts, chosen, after, total, shares) => {
    const poll = pollViewModel('q-1', counts);
    const useCase = new PollUseCase(repositoryWith({ answerPoll: async () => true }));
    const answered = await useCase.answerPoll(poll, poll.opinions[chosen]);
    expect(answered.opinions.map((o) => o.totalOpinionResponse)).toEqual(after);
    expect(answered.totalPollResponse).toBe(total);
    expect(answered.opinions.map((o) => o.responsePercentage)).toEqual(shares);
    expect(answered.isPollAnswered).toBe(true);
    // The poll passed in must keep its counts and flag, so that a caller still holds the state
    // from before the answer.
    expect(answered).not.toBe(poll);
    expect(poll.opinions.map((o) => o.totalOpinionResponse)).toEqual(counts);
    expect(poll.isPollAnswered).toBe(false);
  });

  it('a save the server refuses fails with "unknown error" and code 101', async () => {
    const poll = pollViewModel('q-1', [7, 3]);
    const useCase = new PollUseCase(repositoryWith({ answerPoll: async () => false }));
    const error = await useCase.answerPoll(poll, poll.opinions[0]).catch((e: unknown) => e);
    expect(error).toEqual(expect.objectContaining({ message: 'unknown error', code: 101 }));
    // 7 + 3 = 10, so the refused answer was not counted.
    expect(poll.totalPollResponse).toBe(10);
  });

  it('a guest\'s refusal keeps its message and code', async () => {
    const poll = pollViewModel('q-1', [7, 3]);
    const guest = new AppError('un authenticated', 401);
    const useCase = new PollUseCase(repositoryWith({ answerPoll: async () => Promise.reject(guest) }));
    await expect(useCase.answerPoll(poll, poll.opinions[0])).rejects.toBe(guest);
  });
});
