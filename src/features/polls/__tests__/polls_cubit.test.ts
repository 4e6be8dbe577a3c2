/*
 * Drives a `PollsCubit` through the real `PollUseCase` over a faked repository, so list parsing
 * and error mapping run as they do in the app. Each test builds its own cubit with `cubitWith`,
 * queues special replies on the fake, calls the cubit, then checks the list, the requests made and
 * the emitted states. States are recorded as text in `states`, which tests empty in place once the
 * first page is in, so that only the later step is compared.
 */
import { AppError } from '@/core/error/error';
import { PollListRefusedError } from '@/features/polls/data/datasources/poll_remote_source';
import { PollResponseModel } from '@/features/polls/data/models/poll_model';
import type { PollRepository } from '@/features/polls/data/repositories/poll_repository';
import { PollUseCase } from '@/features/polls/domain/usecases/poll_use_case';
import type { PollViewModel } from '@/features/polls/domain/view_models/poll_view_model';
import { PollsCubit } from '@/features/polls/presentation/cubit/polls_cubit';
import { PollsError, PollsState } from '@/features/polls/presentation/cubit/polls_state';

import { pollJson, pollViewModel } from '../__fixtures__/polls';

/**
 * Handles a test uses to change replies after the cubit is built: the two mocks take one-time
 * replies, and `loggedIn` can simply be reassigned.
 */
interface Fake {
  pages: jest.Mock;
  answers: jest.Mock;
  loggedIn: boolean;
}

/** A cubit over a repository whose pages hold `perPage` polls each and report `totalCount`. */
function cubitWith({ totalCount = 3, perPage = 2 } = {}) {
  // Ids encode the page and the place on it, so page 2 gives "q-2-0" and "q-2-1"; a list of ids
  // therefore shows which pages were added and in what order.
  const fake: Fake = {
    pages: jest.fn(async (page: number) =>
      PollResponseModel.fromJson({
        polls: Array.from({ length: perPage }, (_, i) => pollJson(`q-${page}-${i}`, [7, 3])),
        totalCount,
      }),
    ),
    answers: jest.fn(async () => true),
    loggedIn: true,
  };
  // Each method goes through `fake` when called, not when built, so a later change such as
  // `fake.loggedIn = false` takes effect. The cast hides that just these three methods exist; a
  // use case calling another one would fail here.
  const repository = {
    getPolls: (page: number) => fake.pages(page),
    answerPoll: (pollId: string, opinionId: string) => fake.answers(pollId, opinionId),
    isUserAuthenticated: () => fake.loggedIn,
  } as unknown as PollRepository;
  const cubit = new PollsCubit(new PollUseCase(repository));
  const states: string[] = [];
  // Text is taken at the moment of emission. Subscribing does not deliver the current state, which
  // is why the expected lists start at loading and not at initial.
  cubit.subscribe((state) => states.push(String(state)));
  return { cubit, fake, states };
}

const ids = (polls: readonly PollViewModel[]) => polls.map((p) => p.id);

describe('states', () => {
  it.each([
    [PollsState.initial(), 'PollsState.initial()'],
    [PollsState.loading(), 'PollsState.loading()'],
    [PollsState.loaded(), 'PollsState.loaded()'],
    [PollsState.answered(), 'PollsState.answered()'],
    [PollsState.error(new AppError('un authenticated', 401)), 'PollsState.error(error: AppError(message: un authenticated, code: 401))'],
  ])('%s prints as %s', (state, text) => {
    expect(String(state)).toBe(text);
  });

  it('cases without fields are equal; error states only with the same error object', () => {
    const error = new AppError('x', 101);
    expect(PollsState.loaded().equals(PollsState.loaded())).toBe(true);
    expect(PollsState.loaded().equals(PollsState.answered())).toBe(false);
    expect(PollsState.error(error).equals(PollsState.error(error))).toBe(true);
    // The same message and code are not enough: the second `AppError` is another object, so two
    // failures in a row count as different states.
    expect(PollsState.error(error).equals(PollsState.error(new AppError('x', 101)))).toBe(false);
  });

  it('maybeWhen takes the handled case or the fallback', () => {
    // `loaded` is left out on purpose of the named cases, so it must fall to `orElse`.
    const cases = { answered: () => 'busy', error: (e: AppError) => `code ${e.code}`, orElse: () => 'other' };
    expect(PollsState.answered().maybeWhen(cases)).toBe('busy');
    expect(PollsState.error(new AppError('x', 401)).maybeWhen(cases)).toBe('code 401');
    expect(PollsState.loaded().maybeWhen(cases)).toBe('other');
  });
});

describe('first page', () => {
  it('loads page 1 into an emptied list and keeps the count', async () => {
    const { cubit, fake, states } = cubitWith({ totalCount: 3 });
    await cubit.getPolls();
    expect(fake.pages).toHaveBeenCalledWith(1);
    expect(ids(cubit.polls)).toEqual(['q-1-0', 'q-1-1']);
    expect([cubit.totalCount, cubit.currentPage]).toEqual([3, 1]);
    expect(states).toEqual(['PollsState.loading()', 'PollsState.loaded()']);
  });

  it.each([
    ['a reply with "status" false', new PollListRefusedError(false), 'false'],
    ['a type error in the reply', new TypeError('"polls" is not a list'), '"polls" is not a list'],
    ['a transport failure', new AppError('Network Error', 101), 'Network Error'],
  ])('%s ends in the error state with its message and an empty list', async (_name, failure, message) => {
    const { cubit, fake, states } = cubitWith();
    fake.pages.mockRejectedValueOnce(failure);
    await cubit.getPolls();
    // The refused list carries its status as message, so `false` becomes "false". The first two
    // failures are wrapped by `asAppError` with code 101; the third is already an `AppError` and
    // passes through with its own code.
    expect(states).toEqual(['PollsState.loading()', `PollsState.error(error: AppError(message: ${message}, code: 101))`]);
    expect(cubit.polls).toEqual([]);
    expect(cubit.currentPage).toBe(1);
  });

  it('a reload replaces the list with a new one', async () => {
    const { cubit } = cubitWith();
    await cubit.getPolls();
    const before = cubit.polls;
    await cubit.getPolls();
    expect(cubit.polls).not.toBe(before);
    // The old array must keep its two polls: a reload that emptied it in place would change a list
    // a view may still hold.
    expect(before).toHaveLength(2);
  });

  it('a page that arrives after a reload is not added to the new list', async () => {
    // A count of 0 puts no limit on paging, so the call for page 2 below is really made.
    const { cubit, fake } = cubitWith({ totalCount: 0 });
    await cubit.getPolls();
    // The placeholder does nothing; the promise's executor replaces it once the page is requested,
    // so `release` must not be called before that.
    let release: () => void = () => undefined;
    fake.pages.mockImplementationOnce(
      (page: number) =>
        new Promise((resolve) => {
          release = () => resolve(PollResponseModel.fromJson({ polls: [pollJson(`late-${page}`, [1])], totalCount: 0 }));
        }),
    );
    // Not awaited, because this page settles only through `release`. It also uses up the one-time
    // reply, leaving the default reply for the reload that follows.
    const late = cubit.callPaginatedData();
    await cubit.getPolls();
    release();
    await late;
    // A late page that was still accepted would show up here as a third id, "late-2".
    expect(ids(cubit.polls)).toEqual(['q-1-0', 'q-1-1']);
  });
});

describe('further pages', () => {
  it('with a count of 3 loads pages 2 and 3, then stops without a request or a state', async () => {
    const { cubit, fake, states } = cubitWith({ totalCount: 3 });
    await cubit.getPolls();
    await cubit.callPaginatedData();
    await cubit.callPaginatedData();
    // Emptying by length keeps the same array, which the subscriber goes on pushing to.
    states.length = 0;
    await cubit.callPaginatedData();
    expect(fake.pages.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
    // The count is held against the page number, not the number of polls: after page 2 the list
    // already has 4 polls, yet page 3 is fetched, and paging stops once page 3 is reached.
    expect(cubit.currentPage).toBe(3);
    expect(states).toEqual([]);
    expect(ids(cubit.polls)).toEqual(['q-1-0', 'q-1-1', 'q-2-0', 'q-2-1', 'q-3-0', 'q-3-1']);
  });

  it('shows busy while a page is fetched and loaded once it is in', async () => {
    const { cubit, states } = cubitWith({ totalCount: 3 });
    await cubit.getPolls();
    states.length = 0;
    await cubit.callPaginatedData();
    // A further page announces itself with `answered`, the same busy state as saving an answer,
    // and not with `loading`, which belongs to the first page.
    expect(states).toEqual(['PollsState.answered()', 'PollsState.loaded()']);
  });

  it('with a count of 0 every call asks for the next page', async () => {
    const { cubit, fake } = cubitWith({ totalCount: 0 });
    await cubit.getPolls();
    // The calls are awaited one by one, since a call made while another page is outstanding is
    // dropped.
    for (let i = 0; i < 4; i++) await cubit.callPaginatedData();
    expect(fake.pages.mock.calls.map(([page]) => page)).toEqual([1, 2, 3, 4, 5]);
  });

  it('keeps the count read with the first page', async () => {
    const { cubit, fake } = cubitWith({ totalCount: 3 });
    await cubit.getPolls();
    // This reply sets the use case's own `totalCount` to 99, but the cubit must go on using the 3
    // it took from page 1.
    fake.pages.mockResolvedValueOnce(PollResponseModel.fromJson({ polls: [], totalCount: 99 }));
    await cubit.callPaginatedData();
    expect(cubit.totalCount).toBe(3);
  });

  it('a call while a page is on its way is dropped', async () => {
    const { cubit, fake } = cubitWith({ totalCount: 0 });
    await cubit.getPolls();
    // Both calls start before either reply can arrive, so the second must see the first one
    // pending; otherwise page 2 or 3 would be requested as well.
    await Promise.all([cubit.callPaginatedData(), cubit.callPaginatedData()]);
    expect(fake.pages.mock.calls.map(([page]) => page)).toEqual([1, 2]);
  });

  it('a failed page keeps the list, ends in error, and is asked for again next time', async () => {
    const { cubit, fake, states } = cubitWith({ totalCount: 3 });
    await cubit.getPolls();
    fake.pages.mockRejectedValueOnce(new AppError('Network Error', 101));
    states.length = 0;
    await cubit.callPaginatedData();
    // Index 1, because the busy state comes first.
    expect(states[1]).toMatch(/^PollsState\.error/);
    expect(ids(cubit.polls)).toEqual(['q-1-0', 'q-1-1']);
    await cubit.callPaginatedData();
    // A failed fetch must not use up its page number: 2 is requested twice and no polls are
    // skipped.
    expect(fake.pages.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
  });
});

describe('answers', () => {
  it('puts a new answered poll at its place, counted on the device; the old one is unchanged', async () => {
    const { cubit, fake, states } = cubitWith();
    await cubit.getPolls();
    const poll = cubit.polls[1];
    states.length = 0;
    await cubit.answerPoll(poll, poll.opinions[0]);
    // Polls are numbered from 0 and their opinions from 1, so the first opinion of "q-1-1" is
    // "q-1-1-1".
    expect(fake.answers).toHaveBeenCalledWith('q-1-1', 'q-1-1-1');
    const answered = cubit.polls[1];
    expect(answered).not.toBe(poll);
    expect(answered.isPollAnswered).toBe(true);
    // The counts start at 7 and 3. Choosing the first makes them 8 and 3 out of 11, and the shares
    // are fractions of 1, not of 100.
    expect(answered.opinions.map((o) => o.responsePercentage)).toEqual([8 / 11, 3 / 11]);
    expect(poll.isPollAnswered).toBe(false);
    expect(cubit.polls[0]).toBeDefined();
    expect(states).toEqual(['PollsState.answered()', 'PollsState.loaded()']);
  });

  it('shows the answer while it is being saved', async () => {
    const { cubit, fake } = cubitWith();
    await cubit.getPolls();
    let save: (saved: boolean) => void = () => undefined;
    // The save stays open until the test calls `save`, which gives time to look at the list in
    // between.
    fake.answers.mockImplementationOnce(() => new Promise<boolean>((resolve) => (save = resolve)));
    const poll = cubit.polls[0];
    const answering = cubit.answerPoll(poll, poll.opinions[1]);
    // There is no await since the call, so the answered copy must be in the list before
    // `answerPoll` first waits. The chosen count has gone from 3 to 4.
    expect(cubit.polls[0].isPollAnswered).toBe(true);
    expect(cubit.polls[0].opinions.map((o) => o.totalOpinionResponse)).toEqual([7, 4]);
    save(true);
    await answering;
    expect(cubit.polls[0].isPollAnswered).toBe(true);
  });

  // A refusal resolves with `false`, which the use case turns into its "unknown error" with code
  // 101; a lost connection rejects, and its `AppError` is passed on unchanged.
  it.each([
    ['the server refuses the save', () => Promise.resolve(false), 'unknown error'],
    ['the connection fails', () => Promise.reject(new AppError('Network Error', 101)), 'Network Error'],
  ])('when %s the poll goes back as it was and the error says so', async (_name, reply, message) => {
    const { cubit, fake, states } = cubitWith();
    await cubit.getPolls();
    fake.answers.mockImplementationOnce(reply);
    const poll = cubit.polls[0];
    states.length = 0;
    await cubit.answerPoll(poll, poll.opinions[0]);
    // The very same object must return, not an equal copy with the counts taken back.
    expect(cubit.polls[0]).toBe(poll);
    const last = cubit.state as PollsError;
    // `operation` does not appear in the state's text, so it is read from the state itself.
    expect([last.error.message, last.error.code, last.operation]).toEqual([message, 101, 'answer']);
    expect(states[0]).toBe('PollsState.answered()');
  });

  it('a guest\'s answer ends in error 401, is never shown as answered, and nothing is saved', async () => {
    const { cubit, fake } = cubitWith();
    fake.loggedIn = false;
    // The fake would otherwise accept the answer; this is the error the remote source throws for a
    // guest.
    fake.answers.mockRejectedValueOnce(new AppError('un authenticated', 401));
    await cubit.getPolls();
    const poll = cubit.polls[0];
    const seen: boolean[] = [];
    // Samples the list at each emission, so an answer shown briefly and then undone would be
    // caught too.
    cubit.subscribe(() => seen.push(cubit.polls[0].isPollAnswered));
    await cubit.answerPoll(poll, poll.opinions[0]);
    expect((cubit.state as PollsError).error.code).toBe(401);
    expect(cubit.polls[0]).toBe(poll);
    expect(seen).not.toContain(true);
  });

  it('an answered poll is ignored: nothing sent, nothing emitted', async () => {
    const { cubit, fake, states } = cubitWith();
    // No page is loaded, so the call has to stop on the poll's own flag and not on a lookup in the
    // list.
    const poll = pollViewModel('q-9', [1, 1], { answered: true });
    await cubit.answerPoll(poll, poll.opinions[0]);
    expect(fake.answers).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  it('a poll that is not in the list is saved and the list stays as it is', async () => {
    const { cubit, fake } = cubitWith();
    await cubit.getPolls();
    const before = cubit.polls;
    // It has the id of a listed poll but is another object. The list staying untouched shows that
    // the cubit finds a poll by identity, not by id.
    const elsewhere = pollViewModel('q-1-0', [7, 3]);
    await cubit.answerPoll(elsewhere, elsewhere.opinions[0]);
    expect(fake.answers).toHaveBeenCalled();
    expect(cubit.polls).toBe(before);
    expect(String(cubit.state)).toBe('PollsState.loaded()');
  });
});
