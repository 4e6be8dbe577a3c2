import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import english from '@/generated/messages_en.json';
import { RouteNames } from '@/utils/resource/navigation/route_names';

import { serverRequest } from '../../../../../jest/content_server_process';
import { pressBack, stackNames } from '../../../../../jest/render_app';
import { exploreQuizzesForFile, quizBox } from '../testing/explore_quizzes';

/* A stored quiz record against the quiz the server now serves (one test: the game left open holds a next test's shell). */

const { content, openExplore } = exploreQuizzesForFile();

describe('a stored quiz record', () => {
  it('a record whose quiz changed on the server since it was stored is replaced before play, its old answers dropped', async () => {
    // One play for both starts: the sample quiz starts a new play every few seconds.
    await serverRequest(content.port, 'POST', '__test/quiz-short-play', { startsInSeconds: -1 });
    await openExplore();
    fireEvent.press(screen.getByRole('button', { name: english.quiz_khele }));
    await waitFor(() => expect(stackNames().at(-1)).toBe(RouteNames.QuizGamePlayScreen), { timeout: 8000 });
    const fresh = quizBox().get('quiz-live-1')!;
    const served = fresh.quizInfo?.updatedAt;
    // The record as an earlier version of the quiz left it, with an answer.
    fresh.quizInfo!.updatedAt = '2020-01-01T00:00:00.000Z';
    fresh.questions![0].opinionId = 'qo-live-1b';
    await pressBack();
    fireEvent.press(await screen.findByRole('button', { name: english.quiz_khele }, { timeout: 8000 }));
    await waitFor(() => expect(stackNames().at(-1)).toBe(RouteNames.QuizGamePlayScreen), { timeout: 8000 });
    const record = quizBox().get('quiz-live-1');
    expect(record?.quizInfo?.updatedAt).toBe(served);
    expect(record?.questions?.map((q) => q.opinionId)).toEqual(['', '', '']);
  }, 20_000);
});
