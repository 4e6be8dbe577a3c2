import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import english from '@/generated/messages_en.json';
import { RouteEntries, routeIdOf } from '@/utils/resource/navigation/route_entries';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { navigatorKey } from '@/utils/resource/navigation/navigator_key';

import { serverRequest } from '../../../../../jest/content_server_process';
import { forgetReceivedRequests } from '../../../../../jest/content_server_requests';
import { pressBack, stackNames } from '../../../../../jest/render_app';
import { exploreQuizzesForFile, quizBox } from '../testing/explore_quizzes';

/* Starting the active quiz from the Explore tab (the game itself is a stand-in here). */

const { content, requestsTo, openExplore } = exploreQuizzesForFile();

describe('starting the active quiz', () => {
  it('a double tap starts once; leaving the game reloads the section; a second start keeps the stored answers', async () => {
    // One play for both starts: the sample quiz starts a new play every few seconds, and a new play is a new version.
    await serverRequest(content.port, 'POST', '__test/quiz-short-play', { startsInSeconds: -1 });
    await openExplore();
    const play = screen.getByRole('button', { name: english.quiz_khele });
    fireEvent.press(play);
    fireEvent.press(play);
    await waitFor(() => expect(stackNames().at(-1)).toBe(RouteNames.QuizGamePlayScreen), { timeout: 8000 });
    expect(await requestsTo('v1/quiz/details')).toHaveLength(1);
    expect(stackNames().filter((n) => n === RouteNames.QuizGamePlayScreen)).toHaveLength(1);
    const route = navigatorKey.getRootState()?.routes.at(-1);
    expect(RouteEntries.props(routeIdOf(route))).toEqual({ quizId: 'quiz-live-1' });
    const record = quizBox().get('quiz-live-1');
    expect(record?.questions?.map((q) => [q.quizQuestion?.sId, q.opinionId, q.isCorrect])).toEqual([
      ['qq-live-1', '', undefined],
      ['qq-live-2', '', undefined],
      ['qq-live-3', '', undefined],
    ]);
    expect(record?.timeStamps).toHaveLength(3);

    // An answer given in the game; leaving it reloads the section, and a second start keeps the answer.
    quizBox().get('quiz-live-1')!.questions![0].opinionId = 'qo-live-1b';
    await forgetReceivedRequests(content.server);
    await pressBack();
    await waitFor(async () => expect(await requestsTo('v2/quiz/state')).toHaveLength(3), { timeout: 8000 });
    fireEvent.press(await screen.findByRole('button', { name: english.quiz_khele }, { timeout: 8000 }));
    await waitFor(() => expect(stackNames().at(-1)).toBe(RouteNames.QuizGamePlayScreen), { timeout: 8000 });
    expect(quizBox().get('quiz-live-1')?.questions?.[0].opinionId).toBe('qo-live-1b');
  });
});
