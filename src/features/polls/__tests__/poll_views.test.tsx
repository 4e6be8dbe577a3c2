/*
 * Renders the polls strip and the full page over a real cubit and use case, with only the
 * repository faked, so a tap travels the whole way down and its result comes back to the screen.
 * The helpers build the cubit, mount a view with it and let pending replies arrive before anything
 * is checked. The login prompt and the snack bar are spied on, since they are how a refused answer
 * reaches the reader.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MultiBlocProvider } from '@/core/bloc';
import { AppError } from '@/core/error/error';
import { PollResponseModel } from '@/features/polls/data/models/poll_model';
import type { PollRepository } from '@/features/polls/data/repositories/poll_repository';
import { PollUseCase } from '@/features/polls/domain/usecases/poll_use_case';
import { PollsCubit } from '@/features/polls/presentation/cubit/polls_cubit';
import { PollsDetailWidget } from '@/features/polls/presentation/ui/poll_detail_view';
import { PollHorizontalView } from '@/features/polls/presentation/ui/poll_horizontal_view';
import { optionLabel } from '@/features/polls/presentation/ui/widgets/options';
import * as loginPromptView from '@/widgets/login_prompt';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { Utility } from '@/utils/utility';

import { opinionJson, pollJson } from '../__fixtures__/polls';

// The bar's own fill animation is tested with the bar; here it shows its share at once.
jest.mock('@/utils/progress_with_percentage/progress_with_percentage', () => {
  // Jest lifts this mock above the imports, so the factory has to require `View` itself and cannot
  // use an imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ProgressWithPercentage: ({ percent, leftText }: { percent: number; leftText: React.ReactNode }) => (
      <View testID="option-bar" accessibilityValue={{ now: Math.round(percent * 100) }}>
        {leftText}
      </View>
    ),
  };
});

/**
 * Gives the bars' shares as whole percentages in screen order, so a poll's bars are found by their
 * position.
 */
const barFills = () => screen.getAllByTestId('option-bar').map((bar) => bar.props.accessibilityValue.now);

/**
 * The polls have two, three and one option, which covers the limit of two options in the strip
 * from both sides.
 */
const POLLS = [
  pollJson('q-1', [2, 1]),
  pollJson('q-2', [1, 1, 1]),
  pollJson('q-3', [4], { opinions: [opinionJson('q-3-1', 4, { opinion: 'Only one' })] }),
];

function cubitOver(polls = POLLS, { loggedIn = true, saved = true, totalCount = 0 } = {}) {
  // Page 1 returns the given polls and any other page a single poll named after it, such as
  // `q-p2`, so a test can tell which page a card came from.
  const repository = {
    getPolls: jest.fn(async (page: number) => PollResponseModel.fromJson({ polls: page === 1 ? polls : [pollJson(`q-p${page}`, [1, 1])], totalCount })),
    answerPoll: jest.fn(async () => {
      // Rejects with the same message and code that the data source gives a guest.
      if (!loggedIn) throw new AppError('un authenticated', 401);
      return saved;
    }),
    isUserAuthenticated: () => loggedIn,
  };
  return { cubit: new PollsCubit(new PollUseCase(repository as unknown as PollRepository)), repository };
}

async function show(cubit: PollsCubit, ui: React.ReactNode) {
  // Strict mode runs effects twice on mount in development, so the check that page 1 is loaded
  // once also covers a repeated effect. The cubit is passed as not owned because the test made it
  // and goes on reading it.
  await render(
    <React.StrictMode>
      <MultiBlocProvider providers={[{ type: PollsCubit, create: () => cubit, owned: false }]}>{ui}</MultiBlocProvider>
    </React.StrictMode>,
  );
  await settle();
}

/** Lets the replies arrive. */
async function settle() {
  // The empty async `act` lets resolved promises run and React apply their updates; without it the
  // checks would see the screen from before the reply.
  await act(async () => undefined);
}

/** A tap, and whatever it set off. */
async function tap(text: string) {
  await fireEvent.press(screen.getByText(text));
  await settle();
}

let loginPrompt: jest.SpyInstance;
let snackBar: jest.SpyInstance;
beforeEach(() => {
  loginPrompt = jest.spyOn(loginPromptView, 'showLoginPrompt').mockResolvedValue(undefined);
  snackBar = jest.spyOn(Utility, 'showSnackBar').mockImplementation(() => undefined);
});
// Also undoes the spy on `Navigation.pushRoute` that one test sets for itself.
afterEach(() => jest.restoreAllMocks());

// The percentage is cut down and not rounded, so 2 / 3 gives 66. In floating point 0.29 * 100 is
// slightly below 29, and plain cutting would show 28; that row guards against it.
describe('option labels', () => {
  it.each([
    ['an unanswered poll: the text and blanks only', 'Yes', 2 / 3, false, 'Yes   '],
    ['2 of 3, cut down', 'Yes', 2 / 3, true, 'Yes  (66%) '],
    ['1 of 3', 'No', 1 / 3, true, 'No  (33%) '],
    ['29 of 100 is not shown as 28', 'No', 0.29, true, 'No  (29%) '],
    ['nobody answered', 'No', 0, true, 'No  (0%) '],
  ])('%s', (_name, text, share, shown, label) => {
    expect(optionLabel(text, share, shown)).toBe(label);
  });
});

describe('the strip', () => {
  it('loads page 1 once when it appears and shows a card per poll with the header', async () => {
    const { cubit, repository } = cubitOver();
    await show(cubit, <PollHorizontalView />);
    expect(repository.getPolls.mock.calls).toEqual([[1]]);
    expect(screen.getByText('Polls')).toBeTruthy();
    expect(screen.getByText('View All')).toBeTruthy();
    expect(screen.getByText('Question q-1?')).toBeTruthy();
    expect(screen.getByText('Question q-3?')).toBeTruthy();
  });

  it('takes no space and shows no header while there are no polls', async () => {
    const { cubit } = cubitOver([]);
    await show(cubit, <PollHorizontalView />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows only the first two options, and a poll with one option shows that one', async () => {
    const { cubit } = cubitOver();
    await show(cubit, <PollHorizontalView />);
    // Two bars each for the first two polls and one for the third make five. All stay at 0 until
    // the poll is answered, although the polls already have answers.
    expect(barFills()).toEqual([0, 0, 0, 0, 0]);
    expect(screen.getByText('Option q-2-2   ')).toBeTruthy();
    expect(screen.queryByText('Option q-2-3   ')).toBeNull();
    expect(screen.getByText('Only one   ')).toBeTruthy();
  });

  it('a logged-in reader\'s answer shows every shown option\'s percentage', async () => {
    const { cubit, repository } = cubitOver();
    await show(cubit, <PollHorizontalView />);
    await tap('Option q-1-1   ');
    expect(repository.answerPoll).toHaveBeenCalledWith('q-1', 'q-1-1');
    // The counts were 2 and 1. The answer makes them 3 and 1 of 4, hence 75% and 25%.
    expect(screen.getByText('Option q-1-1  (75%) ')).toBeTruthy();
    expect(screen.getByText('Option q-1-2  (25%) ')).toBeTruthy();
    expect(barFills().slice(0, 2)).toEqual([75, 25]);
  });

  it('a tap on an answered poll sends nothing', async () => {
    const { cubit, repository } = cubitOver();
    await show(cubit, <PollHorizontalView />);
    await tap('Option q-1-1   ');
    // The label now includes the percentage, so the second tap has to look for the new text.
    await tap('Option q-1-2  (25%) ');
    expect(repository.answerPoll).toHaveBeenCalledTimes(1);
  });

  it('a guest\'s answer opens the login prompt once and leaves the poll unanswered', async () => {
    const { cubit } = cubitOver(POLLS, { loggedIn: false });
    await show(cubit, <PollHorizontalView />);
    await tap('Option q-1-1   ');
    expect(loginPrompt).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Option q-1-1   ')).toBeTruthy();
    expect(cubit.polls[0].isPollAnswered).toBe(false);
    // A guest gets the prompt alone; the snack bar is for a save that the server refused, as the
    // next test shows.
    expect(snackBar).not.toHaveBeenCalled();
  });

  it('a save the server refuses puts the poll back and tells the reader', async () => {
    const { cubit } = cubitOver(POLLS, { saved: false });
    await show(cubit, <PollHorizontalView />);
    await tap('Option q-1-1   ');
    expect(screen.getByText('Option q-1-1   ')).toBeTruthy();
    expect(snackBar).toHaveBeenCalledWith('Something Went Wrong');
    expect(loginPrompt).not.toHaveBeenCalled();
  });

  it('"View All" opens the full polls page', async () => {
    const push = jest.spyOn(Navigation, 'pushRoute').mockResolvedValue(undefined);
    const { cubit } = cubitOver();
    await show(cubit, <PollHorizontalView />);
    await fireEvent.press(screen.getByText('View All'));
    expect(push).toHaveBeenCalledWith('PollsDetailWidget', {});
  });
});

describe('the full page', () => {
  // The offset of 600 plus the visible 400 reaches the content height of 1000 exactly, which is
  // the end of the list.
  const END = { contentOffset: { y: 600, x: 0 }, contentSize: { height: 1000, width: 400 }, layoutMeasurement: { height: 400, width: 400 } };

  it('shows what the list holds without loading anything itself', async () => {
    const { cubit, repository } = cubitOver();
    await cubit.getPolls();
    // Forgets the load made by the test itself, so a call counted afterwards could only come from
    // the page.
    repository.getPolls.mockClear();
    await show(cubit, <PollsDetailWidget />);
    expect(repository.getPolls).not.toHaveBeenCalled();
    expect(screen.getByText('Question q-2?')).toBeTruthy();
  });

  it('at the end of the list loads the next page under the busy layer, new cards after the old', async () => {
    const { cubit, repository } = cubitOver();
    await cubit.getPolls();
    await show(cubit, <PollsDetailWidget />);
    let release: () => void = () => undefined;
    // Holds back the reply for page 2 until `release` is called, so the busy layer can be seen
    // while the load is still running. Page 1 is already loaded, so the one-time override goes to
    // the next page.
    repository.getPolls.mockImplementationOnce(
      (page: number) =>
        new Promise((resolve) => {
          release = () => resolve(PollResponseModel.fromJson({ polls: [pollJson(`q-p${page}`, [1, 1])], totalCount: 0 }));
        }),
    );
    // The event is fired on a text and travels up to the nearest ancestor that handles scrolling,
    // which is the list.
    await fireEvent.scroll(screen.getByText('Question q-1?'), { nativeEvent: END });
    await settle();
    expect(repository.getPolls).toHaveBeenLastCalledWith(2);
    expect(screen.getByTestId('polls-busy')).toBeTruthy();
    release();
    await settle();
    expect(screen.queryByTestId('polls-busy')).toBeNull();
    // The new poll is appended to the old ones, and the stubbed total count of 0 does not keep the
    // next page from loading.
    expect(cubit.polls.map((p) => p.id)).toEqual(['q-1', 'q-2', 'q-3', 'q-p2']);
    expect(screen.getByText('Question q-p2?')).toBeTruthy();
  });

  it('a scroll short of the end loads nothing', async () => {
    const { cubit, repository } = cubitOver();
    await cubit.getPolls();
    await show(cubit, <PollsDetailWidget />);
    // 500 + 400 = 900, which leaves 100 of the content's 1000 still below the visible part.
    const short = { ...END, contentOffset: { x: 0, y: 500 } };
    await fireEvent.scroll(screen.getByText('Question q-1?'), { nativeEvent: short });
    await settle();
    // The one call is the test's own load of page 1.
    expect(repository.getPolls).toHaveBeenCalledTimes(1);
  });
});
