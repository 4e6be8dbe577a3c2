/**
 * Short quiz play for browser tests and the quiz timing benchmark (loopback
 * only): `POST /api/__test/quiz-short-play {"startsInSeconds": -1, "windows": [[2, 5], [8, 5], [14, 4]]}`
 * makes the active quiz start that many seconds from now, play the 20 s
 * sample video (media/quiz.mp4) and open its questions in those windows
 * ([second after the start, seconds open], one per question). A
 * `/__control/reset` brings the sample quiz back.
 */
import { fail, ok } from '../lib/envelope.mjs';
import { isLoopback } from '../lib/loopback.mjs';

export const QUIZ_VIDEO_SECONDS = 20;
const DEFAULT_WINDOWS = [[2, 5], [8, 5], [14, 4]];

function validWindows(windows, count) {
  return (
    Array.isArray(windows) &&
    windows.length === count &&
    windows.every((w) => Array.isArray(w) && w.length === 2 && w.every(Number.isInteger) && w[0] >= 0 && w[1] > 0 && w[0] + w[1] <= QUIZ_VIDEO_SECONDS)
  );
}

export default function quizShortPlayRoutes(app, ctx) {
  const loopbackOnly = async (request, reply) => {
    if (!isLoopback(request.socket.remoteAddress)) return reply.code(403).send(fail('Forbidden'));
  };

  app.post('/__test/quiz-short-play', { onRequest: loopbackOnly }, async (request, reply) => {
    const body = request.body ?? {};
    const quiz = (ctx.data.quizzes?.quizzes ?? []).find((q) => q.state === 'active');
    if (!quiz) return reply.code(404).send(fail('No active quiz'));
    const startsInSeconds = body.startsInSeconds ?? -1;
    const windows = body.windows ?? DEFAULT_WINDOWS;
    if (typeof startsInSeconds !== 'number' || !Number.isFinite(startsInSeconds) || Math.abs(startsInSeconds) > 3600) {
      return reply.code(400).send(fail('"startsInSeconds" must be a number of seconds within an hour'));
    }
    if (!validWindows(windows, quiz.questions?.length ?? 0)) {
      return reply.code(400).send(fail(`"windows" wants one [start, seconds] pair per question, inside the ${QUIZ_VIDEO_SECONDS} s video`));
    }
    quiz.startAtMs = Date.now() + Math.round(startsInSeconds * 1000);
    quiz.windows = windows;
    quiz.assetFileLink = 'media/quiz.mp4';
    quiz.duration = `00:00:${QUIZ_VIDEO_SECONDS}`;
    return ok({ quizId: quiz.quizId, startDate: new Date(quiz.startAtMs).toISOString(), windows });
  });
}
