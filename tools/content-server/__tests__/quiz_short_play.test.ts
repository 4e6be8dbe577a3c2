/*
 * Uses a test-control route to restart the active quiz at a chosen moment with chosen question
 * windows, then reads the quiz details to see the new timing. The switch replaces the regular play
 * until a reset, so one runs before each test and the last test checks that the reset really
 * restores the sample timing.
 */
import { request } from 'node:http';

import { startContentServerProcess, TEST_CONTROL, type ContentServerProcess } from '../../../jest/content_server_process';
import { resetContentServer } from '../../../jest/content_server_requests';

/* The short quiz play switch: the active quiz restarted on the 20 s sample video. */

let server: ContentServerProcess;

/**
 * The test-control headers go out with every request, so the same helper serves both the switch
 * and the ordinary quiz route.
 */
function call(method: string, path: string, body?: unknown): Promise<{ code: number; json: any }> {
  const url = new URL(path, `http://127.0.0.1:${server.port}/api/`);
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers: { ...TEST_CONTROL, 'content-type': 'application/json' } }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ code: res.statusCode ?? 0, json: JSON.parse(text) }));
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

beforeAll(async () => {
  server = await startContentServerProcess();
});
afterAll(() => server.stop());
beforeEach(() => resetContentServer(server));

it('restarts the active quiz now, on the short video, with the given windows', async () => {
  const before = Date.now();
  // A start of -2 means the play began two seconds ago. Each window is a pair of start second and
  // length, one for each of the quiz's three questions.
  const switched = await call('POST', '__test/quiz-short-play', { startsInSeconds: -2, windows: [[1, 4], [6, 3], [12, 5]] });
  expect(switched.code).toBe(200);
  const { result } = (await call('GET', 'v1/quiz/details?_id=quiz-live-1')).json;
  const start = Date.parse(result.quizInfo.startDate);
  // The server takes its own time somewhere between the two clock readings here, so the start must
  // lie between both readings less 2,000 ms. An exact value would depend on how fast the request
  // ran.
  expect(start).toBeGreaterThanOrEqual(before - 2_000);
  expect(start).toBeLessThanOrEqual(Date.now() - 2_000);
  expect(result.quizInfo.assetFileLink).toBe('media/quiz.mp4');
  expect(result.timeStamps.map((t: { startTimestamp: string; duration: number }) => [(Date.parse(t.startTimestamp) - start) / 1000, t.duration])).toEqual([
    [1, 4],
    [6, 3],
    [12, 5],
  ]);
});

// The first body fails because 18 + 5 = 23 seconds runs past the 20-second video, the second
// because two windows cannot cover three questions.
it.each([
  ['windows past the video', { windows: [[1, 4], [6, 3], [18, 5]] }],
  ['a window too few', { windows: [[1, 4], [6, 3]] }],
  ['a start that is not a number', { startsInSeconds: 'now' }],
])('refuses %s', async (_, body) => {
  expect((await call('POST', '__test/quiz-short-play', body)).code).toBe(400);
});

it('a reset brings the sample quiz back', async () => {
  // Puts the start ten minutes back, far outside the 3,500 ms allowed below, so the test cannot
  // pass unless the reset takes effect.
  await call('POST', '__test/quiz-short-play', { startsInSeconds: -600 });
  await resetContentServer(server);
  const { result } = (await call('GET', 'v1/quiz/details?_id=quiz-live-1')).json;
  expect(Date.now() - Date.parse(result.quizInfo.startDate)).toBeLessThan(3_500);
  // No windows were sent with the switch, so the start age above is what proves the reset; this
  // line confirms that the sample's first window opens at 4 seconds.
  expect((Date.parse(result.timeStamps[0].startTimestamp) - Date.parse(result.quizInfo.startDate)) / 1000).toBe(4);
});
