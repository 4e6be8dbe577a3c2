/*
 * Runs `sendQuizAnswers` with a real `QuizBloc` over a fake repository and a memory box, so the
 * path from a stored record to the request and back to the box is covered without a server. The
 * tests read three things: the requests handed to the repository, the events reported through
 * `onSent`, and the records left in the box. A record may go only after its own submission was
 * accepted.
 */
import { QuizBloc } from '@/blocs/quiz/quiz_bloc';
import { QuizSaveUserResponseEvent, QuizScoreEvent, type QuizEvent } from '@/blocs/quiz/quiz_event';
import { boxStore } from '@/core/box_store';
import { QUIZ_QUESTION_BOX, type QuizAnswerRequest } from '@/data/database/quiz_answer_hive_model';
import type { QuizUserRequest } from '@/data/models/request/quiz/quiz_user_request';
import type { QuizRepository } from '@/data/repositories/quiz_repository';

import { sendQuizAnswers } from '../quiz_submission';
import { answered, quizRecord } from '../testing/quiz_fixture';

/* Handing the answers over: what is sent, and which stored records go. */

const box = boxStore.openMemoryBox<QuizAnswerRequest>(QUIZ_QUESTION_BOX);

/**
 * A refusal is a normal reply with `isSuccess` false, not a thrown error. The returned `deps` can
 * be spread and overridden, as the offline test does with the network check.
 */
function setUp({ saved = true }: { saved?: boolean } = {}) {
  const sent: QuizUserRequest[] = [];
  const repository = {
    postUserResponse: jest.fn(async (request: QuizUserRequest) => {
      sent.push(request);
      return saved ? { isSuccess: true, status: true, message: 'Response saved' } : { isSuccess: false, message: 'Server down' };
    }),
    getQuizScore: jest.fn(async () => ({ status: true, result: { scores: [] } })),
  };
  const bloc = new QuizBloc(repository as unknown as QuizRepository);
  const events: QuizEvent[] = [];
  return { bloc, repository, sent, deps: { bloc, box, checkNetwork: async () => true, onSent: (e: QuizEvent) => void events.push(e) }, events };
}

// The box is shared by the file, so records left by one test would upset the checks of the next.
beforeEach(async () => {
  await box.clear();
});

describe('what is sent', () => {
  it('two right of 10 points and one wrong: "20.0", all answered, then the score of the quiz', async () => {
    const { deps, sent, events } = setUp();
    // Keys are question positions and letters the chosen options. Two right answers at 10 points
    // each give "20.0".
    const record = answered(quizRecord(), { 0: 'b', 1: 'b', 2: 'a' });
    await expect(sendQuizAnswers(record, deps)).resolves.toBe('saved');
    // Numbers leave as texts, the score and percentage with one decimal. The key
    // `corretAnswersCount` must keep this spelling.
    expect(sent[0].toMap()).toMatchObject({
      quizId: 'quiz-live-1',
      score: '20.0',
      completionPercentage: '100.0',
      corretAnswersCount: '2',
      wrongAnswersCount: '1',
    });
    // The order matters: the score is asked for after the save.
    expect(events.map((e) => e.constructor)).toEqual([QuizSaveUserResponseEvent, QuizScoreEvent]);
    expect((events[1] as QuizScoreEvent).quizId).toBe('quiz-live-1');
  });

  it('a play without answers sends "0.0" and zero counts', async () => {
    const { deps, sent } = setUp();
    await sendQuizAnswers(quizRecord(), deps);
    expect(sent[0].toMap()).toMatchObject({ score: '0.0', completionPercentage: '0.0', corretAnswersCount: '0', wrongAnswersCount: '0' });
  });
});

describe('the stored records', () => {
  it('a saved play removes only its own record', async () => {
    const { deps } = setUp();
    const mine = answered(quizRecord(), { 0: 'b' });
    await box.put('quiz-live-1', mine);
    await box.put('quiz-other', quizRecord({ quizId: 'quiz-other' }));
    await sendQuizAnswers(mine, deps);
    expect([box.containsKey('quiz-live-1'), box.containsKey('quiz-other')]).toEqual([false, true]);
  });

  it('a refused play keeps its record and asks for no score', async () => {
    const { deps, repository } = setUp({ saved: false });
    const mine = answered(quizRecord(), { 0: 'b' });
    await box.put('quiz-live-1', mine);
    await expect(sendQuizAnswers(mine, deps)).resolves.toBe('failed');
    // The answer itself is checked, not just the key, since a resend needs the reader's choices.
    expect(box.get('quiz-live-1')?.questions?.[0].opinionId).toBe('q1b');
    expect(repository.getQuizScore).not.toHaveBeenCalled();
  });

  it('offline: nothing is sent and the record stays', async () => {
    const { deps, repository } = setUp();
    await box.put('quiz-live-1', quizRecord());
    await expect(sendQuizAnswers(quizRecord(), { ...deps, checkNetwork: async () => false })).resolves.toBe('offline');
    expect(repository.postUserResponse).not.toHaveBeenCalled();
    expect(box.containsKey('quiz-live-1')).toBe(true);
  });

  it('a second try after a refusal sends again and then removes the record', async () => {
    const { deps, repository } = setUp({ saved: false });
    const mine = quizRecord();
    await box.put('quiz-live-1', mine);
    await sendQuizAnswers(mine, deps);
    // Swapping the reply on the same mock keeps its call count, so the refused try and the
    // accepted one add up to 2.
    repository.postUserResponse.mockImplementation(async () => ({ isSuccess: true, status: true, message: 'ok' }));
    await expect(sendQuizAnswers(mine, deps)).resolves.toBe('saved');
    expect(repository.postUserResponse).toHaveBeenCalledTimes(2);
    expect(box.containsKey('quiz-live-1')).toBe(false);
  });
});
