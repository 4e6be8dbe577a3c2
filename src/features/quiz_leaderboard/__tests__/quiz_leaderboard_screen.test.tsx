/*
 * Renders the app at the leaderboard route against a local content server and checks what a reader
 * sees on both boards, as a guest and after a failure. Before each test the app, the server and
 * its request log are reset, then the language and a signed-in reader are set. `openBoards`
 * renders and waits for the first board, and `boardRequests` reads back from the server which
 * boards were asked for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { S } from '@/generated/l10n';
import english from '@/generated/messages_en.json';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { RouteNames } from '@/utils/resource/navigation/route_names';

import { contentServerForFile, SAMPLE_READER_TOKEN, signInAs } from '../../../../jest/content_server_control';
import { forgetReceivedRequests, receivedRequests, resetContentServer } from '../../../../jest/content_server_requests';
import { renderApp, resetAppState, settle } from '../../../../jest/render_app';

/* The leaderboard screen against the local content server's boards. */

const content = contentServerForFile();

/**
 * Keeps everything after `type=`, so a parameter added behind it in the URL would change the
 * values the tests compare.
 */
const boardRequests = async () =>
  (await receivedRequests(content.server)).filter((r) => r.url.includes('leader-board2')).map((r) => r.url.split('type=')[1]);

async function openBoards(): Promise<void> {
  await renderApp(RouteNames.QuizLeaderboardScreen);
  // The pinned card says "You" for a guest too, so this wait works for both kinds of reader; a
  // signed-in one has two matches, which a single-match query would reject.
  await screen.findAllByText('You', {}, { timeout: 5000 });
  await settle();
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  await resetContentServer(content.server);
  await forgetReceivedRequests(content.server);
  // Set after the reset and before rendering, because the tests look up English texts.
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  signInAs(SAMPLE_READER_TOKEN);
});

describe('the two boards', () => {
  it('"Last Live Quiz" first: the pinned "You" card, ranked rows, masked contacts and crowns on the first three', async () => {
    await openBoards();
    expect(screen.getByRole('tab', { name: 'Last Live Quiz', selected: true })).toBeTruthy();
    expect(screen.getByText('LEADERBOARD')).toBeTruthy();
    // The reader is fourth: the pinned card and the marked row.
    expect(screen.getAllByText('04')).toHaveLength(2);
    expect(screen.getAllByText('You')).toHaveLength(2);
    expect(screen.getByText('Aarav Mehta')).toBeTruthy();
    expect(screen.getByText('98******10')).toBeTruthy();
    expect(screen.getByText('me*******************le')).toBeTruthy();
    // The masked form alone must be on screen, not the full number beside it.
    expect(screen.queryByText('9876543210')).toBeNull();
    expect(screen.getAllByLabelText('Crown')).toHaveLength(3);
    expect(screen.getByText('28.5 pt')).toBeTruthy();
  });

  it('switching tabs builds the other board afresh, with its own two requests', async () => {
    await openBoards();
    // Sorted, so the test does not depend on which of the two requests arrives first.
    expect((await boardRequests()).sort()).toEqual(['L', 'T']);
    fireEvent.press(screen.getByRole('tab', { name: 'Cumulative Leaderboard' }));
    await screen.findByText('Ishaan Rao', {}, { timeout: 5000 });
    // The cumulative board has another "Kavya Sharma" above the reader: the reader's own id decides.
    expect(screen.getByText('Kavya Sharma')).toBeTruthy();
    // On this board the reader is fifth, again once in the pinned card and once in the rows.
    expect(screen.getAllByText('05')).toHaveLength(2);
    fireEvent.press(screen.getByRole('tab', { name: 'Last Live Quiz' }));
    // Two requests at opening, two for the switch and two for the way back make six: returning to
    // a tab loads it again instead of reusing the earlier board.
    await waitFor(async () => expect(await boardRequests()).toHaveLength(6), { timeout: 5000 });
    await waitFor(() => expect(screen.getAllByText('04')).toHaveLength(2), { timeout: 5000 });
  });

  it('a guest\'s pinned card reads "N/A" and no row is theirs', async () => {
    // Replaces the sign-in made before each test, so it has to come before the app is rendered.
    signInAs('');
    await openBoards();
    expect(screen.getByText('N/A')).toBeTruthy();
    // Just the pinned card is left; a signed-in reader would have a marked row as well.
    expect(screen.getAllByText('You')).toHaveLength(1);
    expect(screen.getByText('0 pt')).toBeTruthy();
  });

  it('a failed board stops spinning, says so and loads again on request', async () => {
    // A board sends two requests when it is built, so two faults use up the first attempt and the
    // retry gets real answers.
    await content.addFault({ match: 'leader-board2', status: 500, times: 2 });
    await renderApp(RouteNames.QuizLeaderboardScreen);
    await screen.findByText(S.current.something_went_wrong, {}, { timeout: 5000 });
    fireEvent.press(screen.getByRole('button', { name: english.ok }));
    await screen.findByText('Aarav Mehta', {}, { timeout: 5000 });
  });
});
