/*
 * Sends quiz requests through QuizRepository, directly or by way of QuizBloc, and checks the
 * replies, the emitted states and the requests the server received. The client, the storage and
 * the server outlive a single test, so the setup before each one renews the stored data, the
 * server's data and its request log. Failures come from the server's own refusal, from a fault
 * added for one request, or from a spied provider method. The last group reads the request log,
 * which shows what was really sent and not just what was returned.
 */
import { setSqlOpener } from '@/core/platform/sqlite';
import { createSqlOpener } from '@/core/platform/sqlite/memory';
import { ApiStatus } from '@/core/constants/k_enum';
import { ApiResponse } from '@/data/api/api_response';
import { apiService } from '@/data/api/api_service';
import { Questions, QuestionsWithUserInput, QuizAnswerRequest } from '@/data/database/quiz_answer_hive_model';
import { QuizUserRequest } from '@/data/models/request/quiz/quiz_user_request';
import { HomeProvider } from '@/data/providers/home_provider';
import { QuizProvider } from '@/data/providers/quiz_provider';
import { QUIZ_LOAD_FAILURE_MESSAGE } from '@/data/repositories/quiz_replies';
import { QuizRepository } from '@/data/repositories/quiz_repository';
import { Db } from '@/response_cache/db/db';
import { setObjectBox } from '@/response_cache/fnc';

import { recordStates } from '../../../../jest/bloc_recorder';
import { contentServerForFile, SAMPLE_READER_TOKEN, signInAs } from '../../../../jest/content_server_control';
import { forgetReceivedRequests, receivedRequests, resetContentServer } from '../../../../jest/content_server_requests';
import { QUIZ_SOMETHING_WRONG, QuizBloc } from '../quiz_bloc';
import { QuizPreviousDetailEvent, QuizSaveUserResponseEvent, QuizScoreEvent } from '../quiz_event';
import { QuizPreviousDetailState, type QuizScoreState, type QuizState } from '../quiz_state';

/* The quiz requests against the local content server: failures, tokens, cache and order. */

const content = contentServerForFile();
const repository = () => new QuizRepository(new QuizProvider(apiService));
/**
 * One question worth ten points. The default id is the quiz whose score the tests ask for; another
 * id, such as 'no-such-quiz', makes the server refuse the save.
 */
const nothingAnswered = (quizId = 'quiz-live-1') =>
  QuizUserRequest.fromStored(new QuizAnswerRequest({ quizId, questions: [new QuestionsWithUserInput({ quizQuestion: new Questions({ sId: 'qq-live-1', point: 10 }), opinionId: '' })] }));
/**
 * The cast serves only to read the fields. The other request states have the same `status` and
 * `message`, so this works for them too.
 */
const summary = (s: QuizState) => [s.constructor.name, (s as QuizScoreState).status, (s as QuizScoreState).message];

// The last test depends on this: on a client without a cache, it would prove nothing to find that
// scores do not come from one.
beforeAll(() => {
  // The shared client carries the response cache, as in the app.
  HomeProvider.withResponseCache(apiService);
});

// Tests rely on this clean start: one expects an empty score list although another has saved
// answers for the same quiz, and the wire tests count requests from the first log entry.
beforeEach(async () => {
  setSqlOpener(createSqlOpener());
  setObjectBox(await Db.init());
  await resetContentServer(content.server);
  await forgetReceivedRequests(content.server);
  // Set before each test because a case below signs the reader out.
  signInAs(SAMPLE_READER_TOKEN);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('failed replies', () => {
  // The call resolves and does not reject: a 404 with a message counts as a reply, so callers have
  // to look at `status`.
  it('a 404 with a message: a failed reply carrying it, no result', async () => {
    const reply = await repository().getQuizQuestion('no-such-quiz');
    expect([reply.status, reply.message, reply.result]).toEqual([false, 'Quiz not found', undefined]);
  });

  it('a 500 with an empty object: the fixed text', async () => {
    const provider = new QuizProvider(apiService);
    // The body `{}` has no message to pass on, which is what brings in the fixed text.
    jest
      .spyOn(provider, 'getPreviousQuizDetail')
      .mockResolvedValue(ApiResponse.failure({ response: { data: {}, status: 500 } }));
    const reply = await new QuizRepository(provider).getPreviousQuizDetail('uq-1');
    expect([reply.status, reply.message]).toEqual([false, QUIZ_LOAD_FAILURE_MESSAGE]);
  });

  // Unlike the 404 above, a dropped connection rejects at the repository, and the bloc turns that
  // into an ERROR state. Each fault serves one request on its own path, so the two calls need one
  // each.
  it('no connection: the direct call fails, the bloc says "Something went wrong!"', async () => {
    await content.addFault({ match: 'v1/quiz/details', drop: true, times: 1 });
    await expect(repository().getQuizQuestion('quiz-live-1')).rejects.toBeDefined();
    await content.addFault({ match: 'v1/quiz/previous-details', drop: true, times: 1 });
    const bloc = new QuizBloc(repository());
    const states = await recordStates(bloc).run(new QuizPreviousDetailEvent('uq-1001-prev-1'));
    expect(states.map(summary)).toEqual([
      ['QuizPreviousDetailState', ApiStatus.LOADING, undefined],
      ['QuizPreviousDetailState', ApiStatus.ERROR, QUIZ_SOMETHING_WRONG],
    ]);
  });

  // Both rows expect the bloc's fixed text, so nothing from the faulty body may end up in the
  // state's message.
  it.each([
    ['a 500 with a JSON body', { match: 'v1/quiz/score', status: 500, times: 1 }, QUIZ_SOMETHING_WRONG],
    ['a reply of the wrong shape', { match: 'v1/quiz/score', body: 'wrong-type', times: 1 }, QUIZ_SOMETHING_WRONG],
  ])('score: %s ends in ERROR', async (_case, fault, message) => {
    await content.addFault(fault);
    const states = await recordStates(new QuizBloc(repository())).run(new QuizScoreEvent('quiz-live-1'));
    expect(states.map(summary)).toEqual([
      ['QuizScoreState', ApiStatus.LOADING, undefined],
      ['QuizScoreState', ApiStatus.ERROR, message],
    ]);
  });

  // The bloc's success check for a save also demands that `status` is not false. The text 'Unknown
  // quiz' is the server's own, taken from the reply.
  it('a save the server refuses with "status" false is an ERROR, not a success', async () => {
    const states = await recordStates(new QuizBloc(repository())).run(new QuizSaveUserResponseEvent(nothingAnswered('no-such-quiz')));
    expect(states.map(summary)).toEqual([
      ['QuizSaveUserResponseState', ApiStatus.LOADING, undefined],
      ['QuizSaveUserResponseState', ApiStatus.ERROR, 'Unknown quiz'],
    ]);
  });
});

describe('the bloc', () => {
  // Both events are handed over together, without a wait between them, so the order of the two
  // requests is left to the bloc.
  it('sends the answers before it asks for the score, and the score counts them', async () => {
    const bloc = new QuizBloc(repository());
    const recorder = recordStates(bloc);
    const states = await recorder.run(new QuizSaveUserResponseEvent(nothingAnswered()), new QuizScoreEvent('quiz-live-1'));
    expect(states.map((s) => [s.constructor.name, (s as QuizScoreState).status])).toEqual([
      ['QuizSaveUserResponseState', ApiStatus.LOADING],
      ['QuizSaveUserResponseState', ApiStatus.SUCCESS],
      ['QuizScoreState', ApiStatus.LOADING],
      ['QuizScoreState', ApiStatus.SUCCESS],
    ]);
    // Index 3 is the score's SUCCESS state. After the reset the score list is empty, so an entry
    // can be found here only if the save was complete before the score was asked for.
    expect((states[3] as QuizScoreState).response?.result?.scores?.[0]).toMatchObject({ score: 0, quizId: 'quiz-live-1' });
  });

  // The two events hold the same id but are separate objects. No state is dropped as a repeat,
  // which gives four states for two requests.
  it('two detail requests give two distinct SUCCESS states, each naming its event', async () => {
    const first = new QuizPreviousDetailEvent('uq-1001-prev-1');
    const second = new QuizPreviousDetailEvent('uq-1001-prev-1');
    const states = await recordStates(new QuizBloc(repository())).run(first, second);
    expect(states.map((s) => (s as QuizPreviousDetailState).status)).toEqual([ApiStatus.LOADING, ApiStatus.SUCCESS, ApiStatus.LOADING, ApiStatus.SUCCESS]);
    // Compared by identity, since the two states may well hold equal data.
    expect(states[1]).not.toBe(states[3]);
    expect([(states[1] as QuizPreviousDetailState).event, (states[3] as QuizPreviousDetailState).event]).toEqual([first, second]);
    expect((states[1] as QuizPreviousDetailState).response?.result?.quizInfo?.title).toBe('Monsoon Session Quiz');
  });
});

describe('what goes on the wire', () => {
  it.each([
    ['a signed-in reader sends the token', SAMPLE_READER_TOKEN, `Bearer ${SAMPLE_READER_TOKEN}`],
    ['a signed-out reader sends none', '', null],
  ])('%s', async (_case, token, authorization) => {
    signInAs(token);
    await repository().getQuizQuestion('quiz-live-1');
    // The log was emptied before the test, so its first entry is this request.
    const [sent] = await receivedRequests(content.server);
    expect(sent.url).toBe('/api/v1/quiz/details?_id=quiz-live-1');
    // For the signed-out reader the log must show null, meaning no header at all, and not a
    // 'Bearer ' without a token.
    expect(sent.headers.authorization).toBe(authorization);
  });

  // Three calls must leave three log entries. If the cache answered the second score call, the log
  // would hold two and `scores` would still be the empty list of the first reply.
  it('scores are never answered from the response cache, before or after a submission', async () => {
    const before = await repository().getQuizScore('quiz-live-1');
    expect(before.result?.scores).toEqual([]);
    await repository().postUserResponse(nothingAnswered());
    const after = await repository().getQuizScore('quiz-live-1');
    expect(after.result?.scores).toHaveLength(1);
    const sent = await receivedRequests(content.server);
    // The query is cut off so that only method and path are compared: 'GET /api/v1/quiz/score?…'
    // becomes 'GET /api/v1/quiz/score'.
    expect(sent.map((r) => `${r.method} ${r.url.split('?')[0]}`)).toEqual([
      'GET /api/v1/quiz/score',
      'POST /api/v1/quiz/save-user-response',
      'GET /api/v1/quiz/score',
    ]);
    // Score and percentage travel as text with one decimal; a number 0 or the text '0' would fail
    // here.
    expect(JSON.parse(sent[1].body!)).toMatchObject({ quizId: 'quiz-live-1', score: '0.0', completionPercentage: '0.0' });
  });
});
