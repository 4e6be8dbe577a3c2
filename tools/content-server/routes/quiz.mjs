/**
 * Quizzes: the lists by state (active, upcoming, previous), a quiz's timed
 * questions, the reader's answers and score, the review of a finished play
 * and the two leaderboards. The active quiz plays again every
 * `playEverySeconds` on the server's clock, so a reader always joins a play
 * that has just begun, its question windows all ahead; other start times are
 * set relative to the moment the data was loaded. Answers live in memory
 * until the next reset.
 */
import { fail, ok } from '../lib/envelope.mjs';
import { requireUser, userOf } from '../lib/reader_state.mjs';

const STATES = new Set(['active', 'upcoming', 'previous']);
const MINUTE = 60_000;

const quizStates = new WeakMap();

/** Times, answers and the saved plays of the data the server holds now. */
function quizState(ctx) {
  let state = quizStates.get(ctx.data);
  if (!state) {
    state = { loadedAt: Date.now(), saved: new Map() };
    quizStates.set(ctx.data, state);
  }
  return state;
}

const quizzes = (ctx) => ctx.data.quizzes?.quizzes ?? [];
const iso = (ms) => new Date(ms).toISOString();
/** The start of the quiz's current play: the latest tick of its `playEverySeconds` at `now`. */
export function currentPlayStart(playEverySeconds, now = Date.now()) {
  const every = playEverySeconds * 1000;
  return Math.floor(now / every) * every;
}

// `startAtMs` is set by the short-play switch (quiz_short_play.mjs).
function startOf(ctx, quiz) {
  if (quiz.startAtMs !== undefined) return quiz.startAtMs;
  if (quiz.playEverySeconds > 0) return currentPlayStart(quiz.playEverySeconds);
  return quizState(ctx).loadedAt + quiz.startsInMinutes * MINUTE;
}

function durationSeconds(text) {
  const [h, m, s] = String(text ?? '0:0:0').split(':').map(Number);
  return (h || 0) * 3600 + (m || 0) * 60 + (s || 0);
}

function opinionsOf(question) {
  return (question.opinions ?? []).map(([_id, opinion, isCorrect]) => ({
    isCorrect, isActive: true, isDeleted: false, _id, opinion, questionId: question._id,
    postedById: 'admin-1', createdAt: '2027-01-01T00:00:00.000Z', __v: 0,
  }));
}

/** A quiz as the list shows it. */
function listView(ctx, quiz, start = startOf(ctx, quiz)) {
  const played = quiz.state === 'previous';
  return {
    score: played ? quiz.score : null,
    completionPercentage: played ? quiz.completionPercentage : null,
    corretAnswersCount: played ? quiz.corretAnswersCount : null,
    wrongAnswersCount: played ? quiz.wrongAnswersCount : null,
    quizId: quiz.quizId,
    hasText: true, hasImage: true, hasAudio: false, hasVideo: quiz.state === 'active',
    questionCount: quiz.questionCount ?? quiz.questions?.length ?? 0,
    isActive: quiz.state !== 'previous', isDeleted: false, isPublished: true,
    title: quiz.title, topic: quiz.topic, assetFileLink: quiz.assetFileLink ?? '', shortText: quiz.shortText,
    articleHtml: `<p>${quiz.shortText}</p>`, headingImageUrl: quiz.headingImageUrl, duration: quiz.duration,
    createdAt: iso(start - 7 * 24 * 60 * MINUTE), updatedAt: iso(start - 24 * 60 * MINUTE),
    startDate: iso(start), endDate: iso(start + durationSeconds(quiz.duration) * 1000),
    state: quiz.state, userQuizId: quiz.userQuizId ?? null,
    prizePerUser: quiz.prizePerUser ?? 0, prizeSlots: quiz.prizeSlots ?? 0, totalPrizesAmount: quiz.totalPrizesAmount ?? 0,
  };
}

/** The details reply: header, one window per question (seconds after the start) and the questions. */
function detailsView(ctx, quiz) {
  // One start for the header and the windows, even across a play's tick.
  const start = startOf(ctx, quiz);
  const list = listView(ctx, quiz, start);
  return {
    quizInfo: {
      hasText: list.hasText, hasImage: list.hasImage, hasVideo: list.hasVideo, hasAudio: list.hasAudio,
      questionCount: list.questionCount, isActive: list.isActive, isDeleted: false, isPublished: true,
      _id: quiz.quizId, title: quiz.title, topic: quiz.topic, assetFileLink: list.assetFileLink,
      shortText: quiz.shortText, headingImageUrl: quiz.headingImageUrl, duration: quiz.duration,
      postedById: 'admin-1', createdAt: list.createdAt, __v: 0, endDate: list.endDate,
      publishedAt: list.createdAt, startDate: list.startDate, updatedAt: list.updatedAt,
    },
    timeStamps: (quiz.windows ?? []).map(([at, seconds], i) => ({
      _id: `${quiz.quizId}-ts-${i + 1}`,
      startTimestamp: iso(start + at * 1000),
      endTimestamp: iso(start + (at + seconds) * 1000),
      duration: seconds,
    })),
    questions: (quiz.questions ?? []).map((q) => ({
      _id: q._id, question: q.question, shortText: q.shortText, type: 'text', assetFileLink: '',
      topic: quiz.topic, duration: '30', point: q.point, opinions: opinionsOf(q),
    })),
  };
}

function previousView(ctx, quiz) {
  const list = listView(ctx, quiz);
  return {
    quizId: quiz.quizId, score: quiz.score, completionPercentage: quiz.completionPercentage,
    corretAnswersCount: quiz.corretAnswersCount, wrongAnswersCount: quiz.wrongAnswersCount,
    userQuizId: quiz.userQuizId, title: quiz.title, topic: quiz.topic, assetFileLink: list.assetFileLink,
    shortText: quiz.shortText, headingImageUrl: quiz.headingImageUrl, duration: quiz.duration,
    createdAt: list.startDate, startDate: list.startDate, endDate: list.endDate, questionCount: list.questionCount,
    questions: (quiz.questions ?? []).map((q) => {
      const opinions = opinionsOf(q);
      const chosen = opinions.find((o) => o._id === q.answer);
      return {
        _id: q._id, question: q.question, shortText: q.shortText, type: 'text', assetFileLink: '', duration: '30',
        point: q.point, startTimestamp: list.startDate, endTimestamp: list.endDate, opinions,
        userResponse: chosen ? { _id: `ur-${q._id}`, opinionId: chosen, isCorrect: chosen.isCorrect } : { _id: `ur-${q._id}` },
      };
    }),
  };
}

function readerName(ctx, userId) {
  const reader = (ctx.data.readers ?? []).find((r) => r._id === userId);
  return reader?.fullname ?? '';
}

/** A phone number or e-mail as the board shows it: the first two and last two characters. */
function masked(text) {
  if (text.length <= 4) return '*'.repeat(text.length);
  return `${text.slice(0, 2)}${'*'.repeat(text.length - 4)}${text.slice(-2)}`;
}

/**
 * The name fields of a row as the board shows them: the display name, else the
 * masked phone, else the masked e-mail. A player's contact never leaves whole.
 */
function shownName(row) {
  const name = row.userName ?? '';
  const phone = name === '' ? (row.userPhone ?? '') : '';
  const email = name === '' && phone === '' ? (row.userEmail ?? '') : '';
  return { userPhone: phone && masked(phone), userEmail: email && masked(email), userName: name };
}

/** A board's rows: the sample players, with the reader's saved points added, ranked by points. */
function board(ctx, type, userId) {
  const rows = (ctx.data.quizzes?.leaderboard?.[type] ?? []).map((row) => ({ ...row }));
  const saved = [...quizState(ctx).saved.values()].filter((s) => s.userId === userId);
  if (userId && saved.length > 0) {
    const points = type === 'L' ? Number(saved[saved.length - 1].score) : saved.reduce((sum, s) => sum + Number(s.score), 0);
    let own = rows.find((row) => row.userId === userId);
    if (!own) rows.push((own = { userId, userName: readerName(ctx, userId), rankScore: 0 }));
    own.rankScore = type === 'L' ? points : own.rankScore + points;
  }
  rows.sort((a, b) => b.rankScore - a.rankScore);
  return rows.map((row, i) => ({
    id: `${type}-${row.userId}`, rankScore: row.rankScore, score: row.rankScore, rank: String(i + 1),
    userId: row.userId, ...shownName(row),
  }));
}

function isText(v) {
  return typeof v === 'string';
}

/** A submission has the shape the app sends: texts for the counts, one entry per question. */
function validSubmission(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return false;
  const { quizId, score, completionPercentage, corretAnswersCount, wrongAnswersCount, questions } = body;
  if (![quizId, score, completionPercentage, corretAnswersCount, wrongAnswersCount].every(isText)) return false;
  if (![score, completionPercentage, corretAnswersCount, wrongAnswersCount].every((t) => Number.isFinite(Number(t)))) return false;
  return Array.isArray(questions) && questions.every((q) => q && typeof q === 'object' && isText(q.questionId) && isText(q.opinionId));
}

const ENTRY_KEYS = ['questionId', 'opinionId', 'isCorrect', 'startTimeStamp', 'answeredTimeStamp', 'endTimeStamp', 'duration'];

/** Only the fields of a submission; whose it is comes from the token, never from the body. */
function submissionOf(body) {
  const { quizId, score, completionPercentage, corretAnswersCount, wrongAnswersCount, questions } = body;
  return {
    quizId, score, completionPercentage, corretAnswersCount, wrongAnswersCount,
    questions: questions.map((q) => Object.fromEntries(ENTRY_KEYS.filter((key) => key in q).map((key) => [key, q[key]]))),
  };
}

/** What one player may see of a player: never e-mail, phone, devices or log-ins. */
const PUBLIC_PLAYER_FIELDS = ['_id', 'firstname', 'lastname', 'fullname', 'profileImage'];

function publicPlayer(ctx, userId) {
  const record = (ctx.data.readers ?? []).find((r) => r._id === userId) ?? { _id: userId };
  return Object.fromEntries(PUBLIC_PLAYER_FIELDS.filter((key) => key in record).map((key) => [key, record[key]]));
}

export default function quizRoutes(app, ctx) {
  app.get('/v2/quiz/state', async (request, reply) => {
    const { state } = request.query;
    if (!STATES.has(state)) return reply.code(400).send(fail('Unknown quiz state'));
    const list = quizzes(ctx).filter((q) => q.state === state).map((q) => listView(ctx, q));
    return ok({ quizCount: list.length, quizzes: list });
  });

  app.get('/v1/quiz/details', async (request, reply) => {
    const quiz = quizzes(ctx).find((q) => q.quizId === request.query._id);
    if (!quiz) return reply.code(404).send(fail('Quiz not found'));
    return ok(detailsView(ctx, quiz));
  });

  app.get('/v1/quiz/previous-details', async (request, reply) => {
    const quiz = quizzes(ctx).find((q) => q.userQuizId && q.userQuizId === request.query.userQuizId);
    if (!quiz) return reply.code(404).send(fail('Quiz not found'));
    return ok({ quizInfo: previousView(ctx, quiz) });
  });

  app.post('/v1/quiz/save-user-response', async (request, reply) => {
    const userId = requireUser(ctx, request, reply);
    if (!userId) return reply;
    const body = typeof request.body === 'string' ? safeParse(request.body) : request.body;
    if (!validSubmission(body)) return reply.code(400).send(fail('Malformed answers'));
    // A well-formed request the server will not carry out: 200 with status false.
    if (!quizzes(ctx).some((q) => q.quizId === body.quizId)) return fail('Unknown quiz');
    const { saved } = quizState(ctx);
    saved.delete(`${userId}:${body.quizId}`);
    saved.set(`${userId}:${body.quizId}`, { ...submissionOf(body), userId, createdAt: new Date().toISOString() });
    return ok({}, 'Response saved');
  });

  // A reader's own scores only, and only with their token.
  app.get('/v1/quiz/score', async (request, reply) => {
    const userId = requireUser(ctx, request, reply);
    if (!userId) return reply;
    const quizId = request.query._id;
    if (!quizzes(ctx).some((q) => q.quizId === quizId)) return reply.code(404).send(fail('Quiz not found'));
    const scores = [...quizState(ctx).saved.values()]
      .filter((s) => s.quizId === quizId && s.userId === userId)
      .map((s) => ({
        score: Number(s.score), completionPercentage: Number(s.completionPercentage),
        corretAnswersCount: Number(s.corretAnswersCount), wrongAnswersCount: Number(s.wrongAnswersCount),
        _id: `score-${s.userId}-${quizId}`, userId: publicPlayer(ctx, s.userId), quizId, createdAt: s.createdAt, __v: 0,
      }));
    return ok({ scores });
  });

  app.get('/v1/quiz/leader-board2', async (request, reply) => {
    const { type } = request.query;
    if (type !== 'L' && type !== 'T') return reply.code(400).send(fail('Unknown board type'));
    const userId = userOf(ctx, request);
    const leaderBoard = board(ctx, type, userId);
    const own = userId ? leaderBoard.find((row) => row.userId === userId) : undefined;
    const result = { leaderBoard };
    if (own) result.userData = { ...own, rank: Number(own.rank) };
    return ok(result);
  });
}

function safeParse(text) {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
