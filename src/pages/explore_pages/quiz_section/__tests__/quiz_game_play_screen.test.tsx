/*
 * Plays the whole game screen through the real navigation, with a memory video player, a memory
 * wake lock and a local content server in place of the outside world. Each test stores a quiz
 * record whose start lies a chosen number of seconds back, opens the game and then moves the video
 * by reporting positions. What follows is read from the screen, the stored record, the collected
 * snack bars and the requests the server received. The video, lock and snack variables are shared
 * by the file and replaced before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { boxStore } from '@/core/box_store';
import { setVideoPlatform } from '@/core/platform/video';
import { MemoryVideoPlatform, type MemoryVideoController } from '@/core/platform/video/memory';
import { setWakeLock } from '@/core/platform/wake_lock';
import { MemoryWakeLock } from '@/core/platform/wake_lock/memory';
import { QUIZ_QUESTION_BOX, type QuizAnswerRequest } from '@/data/database/quiz_answer_hive_model';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { rootViewContext } from '@/utils/resource/navigation/view_context';
import { Utility } from '@/utils/utility';

import { contentServerForFile, SAMPLE_READER_TOKEN, signInAs } from '../../../../../jest/content_server_control';
import { forgetReceivedRequests, receivedRequests, resetContentServer } from '../../../../../jest/content_server_requests';
import { renderApp, resetAppState, settle, stackNames } from '../../../../../jest/render_app';
import { QuizTimings } from '../quiz_submission';
import { CANNOT_CHANGE_OPTION } from '../widgets/option_card';
import { QUIZ_WAIT_TEXTS } from '../widgets/quiz_wait_dialog';
import { quizRecord } from '../testing/quiz_fixture';

/* The game against the local content server: windows on the video's clock, answers, the end of the video. */

const content = contentServerForFile();
const box = boxStore.openMemoryBox<QuizAnswerRequest>(QUIZ_QUESTION_BOX);
let platform: MemoryVideoPlatform;
let lock: MemoryWakeLock;
let snacks: string[];

/**
 * Counts what reached the server, including submissions it answered with an error.
 */
const saveRequests = async () => (await receivedRequests(content.server)).filter((r) => r.url.includes('save-user-response'));

/** Opens the game for the sample active quiz, started `secondsAgo` before now. */
async function openGame(secondsAgo: number, record = quizRecord({ startMs: Date.now() - secondsAgo * 1000 })) {
  // The record has to be in the box before the screen opens, since the route is given just the
  // quiz's id.
  await box.put('quiz-live-1', record);
  await renderApp(RouteNames.OfflineContent);
  await settle(() => void Navigation.pushQuizGamePlayScreen(rootViewContext, 'quiz-live-1'));
  // The controller appears some time after the push, so indexing the list without this wait could
  // find nothing.
  await waitFor(() => expect(platform.controllers).toHaveLength(1));
  const video = platform.controllers[0] as MemoryVideoController;
  await settle();
  return video;
}

/** Reports positions, each as one player notification. */
async function playTo(video: MemoryVideoController, ...positions: number[]) {
  // Settling after each position lets the screen handle it before the next arrives. Positions sent
  // together could skip the report that enters a window.
  for (const positionSeconds of positions) await settle(() => video.update({ positionSeconds }));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  await resetContentServer(content.server);
  // Submissions are counted from zero in each test.
  await forgetReceivedRequests(content.server);
  await box.clear();
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  signInAs(SAMPLE_READER_TOKEN);
  platform = new MemoryVideoPlatform();
  setVideoPlatform(platform);
  lock = new MemoryWakeLock();
  setWakeLock(lock);
  snacks = [];
  // Messages are collected instead of shown, which lets a test check both their text and their
  // number.
  jest.spyOn(Utility, 'showSnackBar').mockImplementation((m) => void snacks.push(m ?? ''));
  jest.spyOn(Utility, 'checkNetwork').mockResolvedValue(true);
  // Long enough that the results wait does not run out in tests that are not about it; the
  // end-of-video tests set a short one.
  QuizTimings.resultsWaitMs = 30_000;
});

afterEach(() => jest.restoreAllMocks());

describe('joining the show', () => {
  it('mid-window: the video seeks to the live moment, the right question and its seconds left', async () => {
    const video = await openGame(4.5);
    // The range from 4.5 up to 5 leaves room for the time that opening the screen takes.
    expect(video.calls.find((c) => c.startsWith('seek:'))).toMatch(/^seek:4\.[5-9]/);
    expect(lock.held).toBe(true);
    await playTo(video, 4.6);
    expect(screen.getByText('01/03')).toBeTruthy();
    expect(screen.getByText('Question 1?')).toBeTruthy();
    // The first window ends at 7 and 4.6 counts as 4, so 3 seconds are left.
    expect(screen.getByLabelText('Time left')).toHaveTextContent('00:03');
  });

  it('before the first window the reader is told to wait; before the start the video starts at 0', async () => {
    const video = await openGame(-3);
    expect(video.calls).toContain('seek:0');
    expect(screen.getByText('Questions will appear in sometime.')).toBeTruthy();
  });

  it('at endDur the question closes, and the last one leaves the thanks', async () => {
    const video = await openGame(2);
    // 6.9 counts as 6, which leaves one second, so the question is still open just before 7 closes
    // it.
    await playTo(video, 2.1, 6.9);
    expect(screen.getByText('Question 1?')).toBeTruthy();
    await playTo(video, 7);
    expect(screen.queryByText('Question 1?')).toBeNull();
    expect(screen.getByText('Please wait for next question')).toBeTruthy();
    // 14 enters the last window, 14.5 opens its question and 18 closes it. No window follows,
    // hence the thanks instead of the request to wait.
    await playTo(video, 14, 14.5, 18);
    expect(screen.getByText(/Thank you for taking part in the quiz/)).toBeTruthy();
  });
});

describe('answering', () => {
  it('a tap stores the answer with its window at once; a second tap stores nothing', async () => {
    const video = await openGame(8.2);
    await playTo(video, 8.3);
    await fireEvent.press(screen.getByText('Option 2a'));
    // The second option is pressed while the question is still open, so the refusal comes from the
    // earlier answer and not from a closed window.
    await fireEvent.press(screen.getByText('Option 2b'));
    await settle();
    const entry = box.get('quiz-live-1')?.questions?.[1];
    expect(entry).toMatchObject({ opinionId: 'q2a', isCorrect: false, duration: 5 });
    expect(entry?.startTimeStamp).toBe(box.get('quiz-live-1')?.timeStamps?.[1].startTimestamp);
    // The time is in UTC with a fraction of three or six digits; both forms are accepted.
    expect(entry?.answeredTimeStamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?Z$/);
    expect(snacks).toEqual([CANNOT_CHANGE_OPTION]);
    // While the question is open its marker gives nothing away. It turns to wrong once the video
    // has moved on to the next window at 14.
    expect(screen.getByLabelText('Question 2, current')).toBeTruthy();
    await playTo(video, 14);
    expect(screen.getByLabelText('Question 2, wrong')).toBeTruthy();
  });

  it('the verdict follows 400 ms later', async () => {
    const video = await openGame(2.2);
    await playTo(video, 2.3);
    await fireEvent.press(screen.getByText('Option 1b'));
    // Real time has to pass here: 450 ms is the 400 ms delay plus a small margin.
    await settle(() => new Promise((r) => setTimeout(r, 450)));
    expect(screen.getByText('Because 1.')).toBeTruthy();
    expect(stackNames().at(-1)).toBe(RouteNames.dialog);
  });

  it('no verdict when the question closes within the 400 ms; the answer stays', async () => {
    const video = await openGame(8.2);
    await playTo(video, 8.3);
    await fireEvent.press(screen.getByText('Option 2b'));
    // 13 is the second window's end, reported before the 400 ms are over. The wait that follows
    // gives a late verdict the chance to appear.
    await playTo(video, 13);
    await settle(() => new Promise((r) => setTimeout(r, 450)));
    expect(screen.queryByText('Because 2.')).toBeNull();
    expect(box.get('quiz-live-1')?.questions?.[1].opinionId).toBe('q2b');
  });
});

describe('the end of the video', () => {
  it('joining after the end submits once, however many reports follow; the board follows the wait', async () => {
    QuizTimings.resultsWaitMs = 1_500;
    // A start 60 seconds back lies beyond the last window and beyond the 20-second video reported
    // next.
    const video = await openGame(60);
    await settle(() => video.update({ durationSeconds: 20, positionSeconds: 20 }));
    // The end is now announced in several ways: by position, by the finished report and by two
    // more positions at 20. They must lead to a single submission.
    video.report('finished');
    await playTo(video, 20, 20);
    expect(screen.getByText(QUIZ_WAIT_TEXTS.thanks)).toBeTruthy();
    await waitFor(async () => expect(await saveRequests()).toHaveLength(1), { timeout: 5000 });
    await waitFor(() => expect(box.containsKey('quiz-live-1')).toBe(false), { timeout: 5000 });
    await waitFor(() => expect(screen.queryByText(QUIZ_WAIT_TEXTS.thanks)).toBeNull(), { timeout: 5000 });
    expect((await screen.findAllByText('You', {}, { timeout: 5000 })).length).toBeGreaterThan(0);
    // Counted again once the board is up, to catch a second submission sent during the wait.
    expect(await saveRequests()).toHaveLength(1);
  });

  it('a refused submission keeps the record and offers to send again', async () => {
    QuizTimings.resultsWaitMs = 500;
    // The fault applies to one request, so the first submission fails and the repeated one goes
    // through.
    await content.addFault({ match: 'save-user-response', status: 500, times: 1 });
    const video = await openGame(60);
    // A second quiz's record shows that the successful resend clears its own entry and leaves the
    // others.
    await box.put('quiz-other', quizRecord({ quizId: 'quiz-other' }));
    await settle(() => video.update({ durationSeconds: 20, positionSeconds: 20 }));
    await waitFor(() => expect(snacks.length).toBeGreaterThan(0), { timeout: 5000 });
    expect(box.containsKey('quiz-live-1')).toBe(true);
    await fireEvent.press(await screen.findByRole('button', { name: 'Send again' }, { timeout: 5000 }));
    await waitFor(() => expect(box.containsKey('quiz-live-1')).toBe(false), { timeout: 5000 });
    expect(box.containsKey('quiz-other')).toBe(true);
    expect(await saveRequests()).toHaveLength(2);
  });

  it('the wait does not touch a screen that has gone', async () => {
    QuizTimings.resultsWaitMs = 300;
    const video = await openGame(60);
    await settle(() => video.update({ durationSeconds: 20, positionSeconds: 20 }));
    await settle(() => Navigation.pushAndRemoveUntilBottomNavigationScreen(rootViewContext));
    // 400 ms outlasts the 300 ms results wait, so a wait still running would have acted on the
    // stack by now.
    await settle(() => new Promise((r) => setTimeout(r, 400)));
    expect(stackNames()).toEqual([RouteNames.BottomNavigation]);
    expect(lock.held).toBe(false);
  });
});
