/*
 * Follows the quiz routes of a running server from the lists through the timed questions to saved
 * answers, scores and leader boards. Saving a response is the step that changes state: the score
 * route and both boards are read afterwards to see its effect, and a reset before each test
 * removes it again. The active quiz is tied to the clock, so its tests compare times within one
 * reply or allow a margin. The last group signs in a second reader to check what one reader may
 * learn about another.
 */
import { request } from 'node:http';

import { startContentServerProcess, type ContentServerProcess } from '../../../jest/content_server_process';
import { resetContentServer } from '../../../jest/content_server_requests';

/* The quiz routes: lists by state, timed questions, answers kept per reader, scores and boards. */

let server: ContentServerProcess;
const TOKEN = 'Bearer sample-reader-token';

type Reply = { code: number; json: { status: boolean; message: string; result: any } };

/**
 * Any status resolves, so refusals can be inspected like successes. Without an authorization value
 * the header is left out, and the request counts as a guest's.
 */
function call(method: string, path: string, body?: unknown, authorization?: string): Promise<Reply> {
  const url = new URL(path, `http://127.0.0.1:${server.port}/api/`);
  const headers: Record<string, string> = { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) };
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ code: res.statusCode ?? 0, json: JSON.parse(text) }));
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * Builds a complete submission in the form the route accepts. Score, percentage, counts and
 * duration are strings here, and a number in place of the score string is refused further down.
 */
const answers = (quizId: string, score = '20.0') => ({
  quizId, score, completionPercentage: '66.66666666666666', corretAnswersCount: '2', wrongAnswersCount: '0',
  questions: [{ questionId: 'qq-live-1', opinionId: 'qo-live-1b', isCorrect: true, startTimeStamp: null, answeredTimeStamp: null, endTimeStamp: null, duration: '30' }],
});

beforeAll(async () => {
  server = await startContentServerProcess();
});
afterAll(() => server.stop());
beforeEach(() => resetContentServer(server));

describe('quiz lists', () => {
  it.each([
    ['active', ['quiz-live-1']],
    ['upcoming', ['quiz-up-1', 'quiz-up-2']],
    ['previous', ['quiz-prev-1', 'quiz-prev-2']],
  ])('%s', async (state, ids) => {
    // Skip is a page number starting at 1, so the first page holds the whole list and its length
    // equals quizCount.
    const reply = await call('GET', `v2/quiz/state?state=${state}&skip=1&limit=50`);
    expect(reply.json.result.quizzes.map((q: { quizId: string }) => q.quizId)).toEqual(ids);
    expect(reply.json.result.quizCount).toBe(ids.length);
  });

  it('the active quiz has just begun, on the server video; an unknown state is refused', async () => {
    const [quiz] = (await call('GET', 'v2/quiz/state?state=active')).json.result.quizzes;
    const since = Date.now() - Date.parse(quiz.startDate);
    expect(since).toBeGreaterThanOrEqual(0);
    // A new play begins every 3 seconds, so the current one is at most 3,000 ms old; the other 500
    // ms allow for the time the request takes.
    expect(since).toBeLessThan(3_500);
    expect(quiz.assetFileLink).toBe('media/quiz.mp4');
    expect(Date.parse(quiz.endDate) - Date.parse(quiz.startDate)).toBe(20_000);
    expect((await call('GET', 'v2/quiz/state?state=live')).code).toBe(400);
  });

  it('a new play begins every 3 s: a reader opening the quiz later joins a later play', async () => {
    const first = (await call('GET', 'v1/quiz/details?_id=quiz-live-1')).json.result.quizInfo.startDate;
    // Waiting 3,100 ms is longer than one interval, so at least one new play must begin between
    // the two reads. With a shorter wait both could return the same start.
    await new Promise((resolve) => setTimeout(resolve, 3_100));
    const later = (await call('GET', 'v1/quiz/details?_id=quiz-live-1')).json.result.quizInfo.startDate;
    expect(Date.parse(later) - Date.parse(first)).toBeGreaterThanOrEqual(3_000);
  });
});

describe('questions and reviews', () => {
  it('one window per question, each ahead of a reader who joins the play now, inside the video', async () => {
    const { result } = (await call('GET', 'v1/quiz/details?_id=quiz-live-1')).json;
    const start = Date.parse(result.quizInfo.startDate);
    // Seconds already played when the reply arrives. A reader who joins now must still have every
    // window ahead.
    const joinedAt = (Date.now() - start) / 1000;
    expect(result.questions).toHaveLength(3);
    // Turns absolute times into seconds from the start of the play: a window starting 4,000 ms
    // after startDate and lasting 6 seconds becomes [4, 6].
    const windows = result.timeStamps.map((t: { startTimestamp: string; duration: number }) => [(Date.parse(t.startTimestamp) - start) / 1000, t.duration]);
    expect(windows).toEqual([
      [4, 6],
      [11, 4],
      [16, 4],
    ]);
    // The first window opens at 4 because a joined play can already be about 3 seconds old. The
    // last one, [16, 4], ends at 16 + 4 = 20, exactly the length of the play, so neither end has
    // room to spare for a longer window.
    for (const [at, seconds] of windows) {
      expect(at).toBeGreaterThan(joinedAt);
      expect(at + seconds).toBeLessThanOrEqual(20);
    }
    expect((await call('GET', 'v1/quiz/details?_id=nope')).code).toBe(404);
  });

  it('a review carries the chosen option whole, or none', async () => {
    const { quizInfo } = (await call('GET', 'v1/quiz/previous-details?userQuizId=uq-1001-prev-1')).json.result;
    expect(quizInfo.questions[0].userResponse).toMatchObject({ opinionId: { _id: 'qo-prev-1b' }, isCorrect: true });
    // An unanswered question still has a userResponse object; only the option inside it is
    // missing.
    expect(quizInfo.questions[2].userResponse.opinionId).toBeUndefined();
  });
});

describe('answers, scores and boards', () => {
  it('answers need a token and the right shape; an unknown quiz is a refusal', async () => {
    expect((await call('POST', 'v1/quiz/save-user-response', answers('quiz-live-1'))).code).toBe(401);
    // The spread keeps the submission valid except for the score, sent as the number 20 and not a
    // string, so the 400 can only come from that type.
    expect((await call('POST', 'v1/quiz/save-user-response', { ...answers('quiz-live-1'), score: 20 }, TOKEN)).code).toBe(400);
    const refused = await call('POST', 'v1/quiz/save-user-response', answers('nope'), TOKEN);
    // An unknown quiz is answered with code 200 and status false, so a caller that looks at the
    // HTTP code alone would take it for a saved play.
    expect([refused.code, refused.json.status]).toEqual([200, false]);
  });

  it('a saved play shows in the score and moves the reader on both boards', async () => {
    expect((await call('POST', 'v1/quiz/save-user-response', answers('quiz-live-1', '40.0'), TOKEN)).json.status).toBe(true);
    const { scores } = (await call('GET', 'v1/quiz/score?_id=quiz-live-1', undefined, TOKEN)).json.result;
    expect(scores).toHaveLength(1);
    // The score went in as the string 40.0 and comes back as the number 40, so the server converts
    // it when saving or reading.
    expect(scores[0]).toMatchObject({ score: 40, quizId: 'quiz-live-1', userId: { _id: 'u-1001' } });
    const last = (await call('GET', 'v1/quiz/leader-board2?type=L', undefined, TOKEN)).json.result;
    // The rank is a string in the board's rows but a number in the reader's own entry below. The
    // two forms are part of the reply and must not be unified on one side only.
    expect(last.leaderBoard[0]).toMatchObject({ userId: 'u-1001', rank: '1', rankScore: 40 });
    expect(last.userData).toMatchObject({ userId: 'u-1001', rank: 1 });
    const total = (await call('GET', 'v1/quiz/leader-board2?type=T', undefined, TOKEN)).json.result;
    // Only 40 of these 260 points come from the play just saved, so the other 220 were already on
    // this board for the reader. Changing the sample scores changes this number.
    expect(total.userData.rankScore).toBe(260);
  });

  it('a guest gets the board without an own entry; an unknown type is refused', async () => {
    const reply = await call('GET', 'v1/quiz/leader-board2?type=L');
    expect(reply.json.result.userData).toBeUndefined();
    expect(reply.json.result.leaderBoard.map((r: { rank: string }) => r.rank)).toEqual(['1', '2', '3', '4', '5']);
    expect((await call('GET', 'v1/quiz/leader-board2?type=X')).code).toBe(400);
  });
});

describe('what one reader sees of another', () => {
  /** A second reader, signed in through the in-memory Google provider; the token and the user id. */
  async function secondReader(): Promise<{ token: string; id: string }> {
    // The Firebase token ends in the same id as googleId. The returned id is handed on because the
    // server assigns it, and the tests need it to recognise this reader's rows.
    const { result } = (
      await call('POST', 'v1/auth/login', {
        loginType: 3, googleId: 'g-77', firebaseIdToken: 'local:google:g-77', fullname: 'Second Reader',
        email: 'second@reader.example', deviceType: 'android', deviceId: 'device-77',
      })
    ).json;
    return { token: `Bearer ${result.token}`, id: result._id };
  }

  it('the score needs a token and holds only the reader\'s own rows, with public fields', async () => {
    const other = await secondReader();
    await call('POST', 'v1/quiz/save-user-response', answers('quiz-live-1', '40.0'), TOKEN);
    // Both readers answer the same quiz with different scores, 40 and 10, so a row shown to the
    // wrong reader would be noticed by its id and by its score.
    await call('POST', 'v1/quiz/save-user-response', answers('quiz-live-1', '10.0'), other.token);

    expect((await call('GET', 'v1/quiz/score?_id=quiz-live-1')).code).toBe(401);
    const own = (await call('GET', 'v1/quiz/score?_id=quiz-live-1', undefined, TOKEN)).json.result.scores;
    expect(own.map((s: { score: number; userId: { _id: string } }) => [s.userId._id, s.score])).toEqual([['u-1001', 40]]);
    // The exact key list is compared, so any field newly added to the public user fails here until
    // it is allowed on purpose. Sorting makes the order in the reply irrelevant.
    expect(Object.keys(own[0].userId).sort()).toEqual(['_id', 'firstname', 'fullname', 'lastname', 'profileImage']);
    const theirs = (await call('GET', 'v1/quiz/score?_id=quiz-live-1', undefined, other.token)).json.result.scores;
    expect(theirs.map((s: { score: number; userId: { _id: string } }) => [s.userId._id, s.score])).toEqual([[other.id, 10]]);
    const text = JSON.stringify([own, theirs]);
    // Searching the whole text also finds private values nested in places the key check above does
    // not look at.
    expect(text).not.toMatch(/kavya@reader\.example|second@reader\.example|device-77|deviceType|loginType|lastLoginAt/);
  });

  it('a submission is saved under the token\'s reader whatever its body names, with only the known fields', async () => {
    const other = await secondReader();
    // Adds three things a client has no say in: another reader's id, a creation time and an
    // unknown field. The score is out of the ordinary so the row is easy to recognise.
    const forged = { ...answers('quiz-live-1', '9999.0'), userId: other.id, createdAt: '2020-01-01T00:00:00.000Z', extra: 'x' };
    expect((await call('POST', 'v1/quiz/save-user-response', forged, TOKEN)).json.status).toBe(true);

    const theirs = (await call('GET', 'v1/quiz/score?_id=quiz-live-1', undefined, other.token)).json.result.scores;
    expect(theirs).toEqual([]);
    const [own] = (await call('GET', 'v1/quiz/score?_id=quiz-live-1', undefined, TOKEN)).json.result.scores;
    expect(own).toMatchObject({ score: 9999, userId: { _id: 'u-1001' } });
    expect(own.createdAt).not.toBe('2020-01-01T00:00:00.000Z');
    expect(own).not.toHaveProperty('extra');
    const board = (await call('GET', 'v1/quiz/leader-board2?type=L', undefined, other.token)).json.result.leaderBoard;
    // Seen with the other reader's token, the board has no row for them either, so naming their id
    // in the body had no effect there.
    expect(board.find((r: { userId: string }) => r.userId === other.id)).toBeUndefined();
  });

  it.each([
    ['a guest', undefined],
    ['the sample reader', TOKEN],
  ])('%s gets the boards with names or masked contacts, never a whole phone or e-mail', async (_who, token) => {
    for (const type of ['L', 'T']) {
      const { result } = (await call('GET', `v1/quiz/leader-board2?type=${type}`, undefined, token)).json;
      const text = JSON.stringify(result);
      expect(text).not.toContain('9876543210');
      expect(text).not.toContain('meera.iyer@mail.example');
      const byId = (id: string) => result.leaderBoard.find((r: { userId: string }) => r.userId === id);
      // A contact stands in only where the name is empty. The masked phone keeps two digits at
      // each end of ten and hides the six between; the e-mail is masked the same way, and a reader
      // with a name shows neither contact.
      expect(byId('u-2002')).toMatchObject({ userName: '', userPhone: '98******10', userEmail: '' });
      expect(byId('u-2003')).toMatchObject({ userPhone: '', userEmail: 'me*******************le' });
      expect(byId('u-2001')).toMatchObject({ userName: 'Aarav Mehta', userPhone: '', userEmail: '' });
    }
  });
});
