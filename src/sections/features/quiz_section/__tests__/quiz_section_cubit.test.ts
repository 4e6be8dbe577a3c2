/*
 * Tests how the quiz section loads its three lists, what it shows after a failure, and how
 * overlapping and periodic reloads behave. A fake repository supplies the answers and records the
 * requests, while a subscriber collects the emitted states as text. Lists of a good load outlive
 * the cubit that made them, so they are cleared before each test.
 */
import { QuizEntity } from '../domain/entities/quiz_entity';
import { QuizListEntity, ResultEntity } from '../domain/entities/quiz_list_entity';
import { QuizSectionRepo } from '../domain/repositories/quiz_section_repo';
import { QuizSectionUsecase } from '../domain/usecases/quiz_section_usecase';
import { forgetKeptQuizLists, QuizSectionCubit } from '../presentation/cubit/quiz_section_cubit';
import type { QuizSectionState } from '../presentation/cubit/quiz_section_state';
import { QuizSectionRefresher } from '../presentation/widgets/quiz_section_refresher';

const quiz = (quizId: string, state: string) => Object.assign(new QuizEntity(), { quizId, state });
/**
 * The count is taken from the quizzes passed in, so `list()` is a successful reply with zero
 * quizzes.
 */
const list = (...quizzes: QuizEntity[]) => new QuizListEntity(true, 'ok', new ResultEntity(quizzes.length, quizzes));

/**
 * An `Error` makes the request fail; a promise holds it open until the test settles it.
 */
type Answer = QuizListEntity | Error | Promise<QuizListEntity>;

/** A repository answering each state from `answers` (a function may change them between loads). */
class FakeRepo extends QuizSectionRepo {
  asked: string[] = [];
  constructor(public answers: Record<string, Answer>) {
    super();
  }
  async getQuizzes(state: string): Promise<QuizListEntity> {
    this.asked.push(state);
    // Looked up when the call is made, so a request already waiting keeps its old answer when
    // `answers` is replaced.
    const answer = this.answers[state];
    // Inside an async method this becomes a rejected promise, as a failed request would.
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

function cubitWith(answers: Record<string, Answer>) {
  const repo = new FakeRepo(answers);
  const cubit = new QuizSectionCubit(new QuizSectionUsecase(repo));
  const states: string[] = [];
  // Subscribed before any load starts, so the first loading state is recorded too.
  cubit.subscribe((s: QuizSectionState) => states.push(String(s)));
  return { cubit, repo, states };
}

/**
 * Built anew on each call, because tests replace entries of the answers they were given.
 */
const full = () => ({
  active: list(quiz('A', 'active')),
  upcoming: list(quiz('U1', 'upcoming'), quiz('U2', 'upcoming')),
  previous: list(quiz('P', 'previous')),
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Without this, a test that expects `initial()` after a failure could be shown the lists an
  // earlier test loaded.
  forgetKeptQuizLists();
});

describe('a load', () => {
  it('asks the three states at once and lists active, upcoming, then previous', async () => {
    const { cubit, repo, states } = cubitWith(full());
    await cubit.loadQuizzes();
    // Sorted because the order of the requests is not part of the rule; the order of the resulting
    // list is.
    expect(repo.asked.sort()).toEqual(['active', 'previous', 'upcoming']);
    expect(cubit.allQuizzes.map((q) => q.quizId)).toEqual(['A', 'U1', 'U2', 'P']);
    expect(states).toEqual(['QuizSectionState.loading()', 'QuizSectionState.loaded()']);
  });

  it.each([
    ['no quizzes anywhere', { active: list(), upcoming: list(), previous: list() }, 'QuizSectionState.empty()'],
    ['a result without quizzes is no failure', { active: new QuizListEntity(true, 'ok', undefined), upcoming: list(), previous: list() }, 'QuizSectionState.empty()'],
    ['one failing state request hides the section', { ...full(), upcoming: new Error('offline') }, 'QuizSectionState.initial()'],
  ])('%s', async (_case, answers, last) => {
    const { cubit, states } = cubitWith(answers);
    await cubit.loadQuizzes();
    expect(states.at(-1)).toBe(last);
  });

  it('a failed reload keeps the quizzes of the last good load', async () => {
    const { cubit, repo } = cubitWith(full());
    await cubit.loadQuizzes();
    // Only one of the three requests fails, yet the whole earlier list has to stay, not just the
    // failed part.
    repo.answers.previous = new Error('500');
    await cubit.loadQuizzes({ canRebuild: true });
    expect(cubit.allQuizzes.map((q) => q.quizId)).toEqual(['A', 'U1', 'U2', 'P']);
  });

  it('a failed reload leaves the section shown, as kept', async () => {
    const { cubit, repo, states } = cubitWith(full());
    await cubit.loadQuizzes();
    repo.answers.active = new Error('500');
    await cubit.loadQuizzes({ canRebuild: true });
    expect(states.at(-1)).toBe('QuizSectionState.loaded()');
    expect(cubit.showsKept).toBe(true);
    // While kept lists are on screen, a failed reload is told by `showsKept` and not by
    // `loadFailed`.
    expect(cubit.loadFailed).toBe(false);
  });

  it('a section made later whose load fails shows the lists an earlier one loaded', async () => {
    await cubitWith(full()).cubit.loadQuizzes();
    // This cubit has its own repository and never loaded well itself, so the lists can only come
    // from the earlier cubit.
    const later = cubitWith({ ...full(), active: new Error('500') });
    await later.cubit.loadQuizzes();
    expect(later.states.at(-1)).toBe('QuizSectionState.loaded()');
    expect(later.cubit.allQuizzes.map((q) => q.quizId)).toEqual(['A', 'U1', 'U2', 'P']);
    expect(later.cubit.showsKept).toBe(true);
  });
});

describe('overlapping reloads', () => {
  it('run one after another: the list is never built from half of two loads', async () => {
    let release!: (l: QuizListEntity) => void;
    // The promise constructor runs its callback at once, so `release` is set before anyone uses
    // it.
    const slow = new Promise<QuizListEntity>((resolve) => (release = resolve));
    const { cubit, repo, states } = cubitWith({ ...full(), previous: slow });
    const first = cubit.loadQuizzes();
    // Leaving the game reloads while the first load still waits.
    const second = cubit.loadQuizzes();
    // Gives pending callbacks a turn; a second load that did not wait would have a chance to push
    // the count past three.
    await Promise.resolve();
    expect(repo.asked).toHaveLength(3);
    // The first load already holds its answers for the active and upcoming states, so only the
    // second load sees the empty active list.
    repo.answers = { ...full(), active: list() };
    release(list(quiz('P', 'previous')));
    await Promise.all([first, second]);
    // Three requests for each of the two loads: the second was queued, not dropped.
    expect(repo.asked).toHaveLength(6);
    expect(cubit.allQuizzes.map((q) => q.quizId)).toEqual(['U1', 'U2', 'P']);
    expect(states).toEqual(['QuizSectionState.loading()', 'QuizSectionState.loaded()', 'QuizSectionState.loading()', 'QuizSectionState.loaded()']);
  });

  it('a periodic reload that comes while a load runs is dropped', async () => {
    const { cubit, repo } = cubitWith(full());
    const first = cubit.loadQuizzes();
    // `canRebuild` marks the periodic kind of reload, which is dropped during a running load where
    // a plain one would wait its turn.
    const tick = cubit.loadQuizzes({ canRebuild: true });
    await Promise.all([first, tick]);
    expect(repo.asked).toHaveLength(3);
  });
});

describe('the 10 s reload', () => {
  // The fake clock has to be in place before `start` sets its timer, or advancing the time would
  // not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks every 10 s only while on top, and stops when stopped', () => {
    let onTop = true;
    const reload = jest.fn();
    const refresher = new QuizSectionRefresher(() => onTop, reload);
    refresher.start();
    jest.advanceTimersByTime(10_000);
    expect(reload).toHaveBeenCalledTimes(1);
    onTop = false;
    // Three ticks pass without a reload, but the timer goes on: the next tick on top reloads
    // without another `start`.
    jest.advanceTimersByTime(30_000);
    expect(reload).toHaveBeenCalledTimes(1);
    onTop = true;
    jest.advanceTimersByTime(10_000);
    expect(reload).toHaveBeenCalledTimes(2);
    refresher.stop();
    jest.advanceTimersByTime(60_000);
    expect(reload).toHaveBeenCalledTimes(2);
    expect(refresher.running).toBe(false);
  });
});
