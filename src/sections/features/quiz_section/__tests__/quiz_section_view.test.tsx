/*
 * Drives the rendered app by presses and checks both what is on screen and which requests the
 * server received. Faults are added to the server before the step that sends the matching request.
 * Checks that something is absent come after a wait for a visible sign or a received request,
 * since an absent text proves nothing before the app has acted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import english from '@/generated/messages_en.json';
import { RouteNames } from '@/utils/resource/navigation/route_names';

import { signInAs } from '../../../../../jest/content_server_control';
import { renderApp, settle, stackNames } from '../../../../../jest/render_app';
import { ACTIVE, exploreQuizzesForFile, textsOutsideHind } from '../testing/explore_quizzes';

/* The quiz section on the Explore tab, reached from the shell's tab bar, against the local content server. */

const { content, requestsTo, openExplore } = exploreQuizzesForFile();

describe('the section', () => {
  it('lists active, upcoming and previous quizzes with their buttons and lines', async () => {
    await openExplore();
    expect(screen.getByText(english.quiz)).toBeTruthy();
    // One quiz is active and two are previous, and the button's name tells the two kinds apart.
    expect(screen.getAllByRole('button', { name: english.quiz_khele })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: english.view_quiz })).toHaveLength(2);
    expect(screen.getByText('ONGOING')).toBeTruthy();
    expect(screen.getAllByText('Start Date:')).toHaveLength(2);
    // A plain string has to match the whole text, so "Start Date:" of the upcoming cards is not
    // counted here.
    expect(screen.getAllByText('Date:')).toHaveLength(2);
    // The pattern narrows the check to the section's own words; other texts on the screen do not
    // matter to it.
    expect(textsOutsideHind().filter((t) => /Quiz|Question|ONGOING|Start|Date|Duration/.test(t))).toEqual([]);
    // The three requests leave together, so neither their order nor any further request is
    // checked.
    expect((await requestsTo('v2/quiz/state')).map((r) => r.url.replace('/api/v2/quiz/state?', ''))).toEqual(
      expect.arrayContaining(['state=active&skip=1&limit=50', 'state=upcoming&skip=1&limit=50', 'state=previous&skip=1&limit=50']),
    );
  });

  it('one failing state request hides the whole section', async () => {
    // Set before the app renders, so that the very first load meets the failure.
    await content.addFault({ match: 'state=upcoming', status: 500 });
    await renderApp(RouteNames.BottomNavigation);
    fireEvent.press(await screen.findByRole('tab', { name: 'Explore' }));
    // Waiting for the request first matters: before it is sent the section would be missing
    // anyway, and the checks below would pass without testing the failure.
    await waitFor(async () => expect(await requestsTo('state=upcoming')).not.toHaveLength(0), { timeout: 8000 });
    await settle();
    expect(screen.queryByText(english.quiz)).toBeNull();
    expect(screen.queryByText(ACTIVE)).toBeNull();
  });
});

describe('starting the active quiz', () => {
  it('a guest gets the login prompt and no game', async () => {
    signInAs('');
    await openExplore();
    fireEvent.press(screen.getByRole('button', { name: english.quiz_khele }));
    await screen.findByText(english.this_feature, {}, { timeout: 5000 });
    // The prompt is already on screen by now, so a count of zero shows that a guest is stopped
    // before the quiz details are asked for.
    expect(await requestsTo('v1/quiz/details')).toHaveLength(0);
    expect(stackNames()).not.toContain(RouteNames.QuizGamePlayScreen);
  });
});

describe('a previous quiz', () => {
  it('opens its review, for a guest too: score panel, the chosen options and the result boxes', async () => {
    signInAs('');
    await openExplore();
    // The first of the two previous quizzes; the request checked below has to carry that quiz's
    // `userQuizId`.
    fireEvent.press(screen.getAllByRole('button', { name: english.view_quiz })[0]);
    await screen.findByText('How many bills were passed in the session?', {}, { timeout: 8000 });
    expect(screen.getByText(english.previous_quiz)).toBeTruthy();
    expect(screen.getByText('66.67%')).toBeTruthy();
    expect(screen.getByText(`12:30 ${english.min}`)).toBeTruthy();
    expect(screen.getByText(`20 ${english.points}`)).toBeTruthy();
    expect(screen.getByLabelText('Twelve, chosen')).toBeTruthy();
    expect(screen.getByText(`${english.correctAnswer}- Twelve `)).toBeTruthy();
    // The unanswered third question: no box.
    expect(screen.getAllByText(english.correctAnswer)).toHaveLength(2);
    expect((await requestsTo('previous-details'))[0].url).toContain('userQuizId=uq-1001-prev-1');
    expect(textsOutsideHind().filter((t) => /Twelve|YOUR SCORE|Questions|Correct/.test(t))).toEqual([]);
  });

  it('a failed review stops waiting and offers another try', async () => {
    // With `times: 1` only the first request fails, so the retry after pressing OK gets the real
    // review.
    await content.addFault({ match: 'previous-details', status: 500, times: 1 });
    await openExplore();
    fireEvent.press(screen.getAllByRole('button', { name: english.view_quiz })[0]);
    fireEvent.press(await screen.findByRole('button', { name: english.ok }, { timeout: 8000 }));
    await screen.findByText('How many bills were passed in the session?', {}, { timeout: 8000 });
  });
});
