/*
 * Checks how strictly the three quiz replies are read: which values may vary in type, which make
 * the whole read fail, and whether a missing list stays distinct from an empty one. Each test
 * builds a raw reply, passes it through `fromJson` and looks at the record or at what `toJson`
 * writes.
 */
import { JsonFormatError } from '@/data/models/json_fields';

import { QuizPreviousDetailResponse } from '../quiz_previous_detail_response';
import { QuizQuestionResponse } from '../quiz_question_response';
import { QuizScoreResponse } from '../quiz_score_response';

const details = (result: Record<string, unknown>) => ({ status: true, message: 'ok', result });
/**
 * A valid question: `duration` is text and `point` a number. The failing cases below swap one of
 * these types at a time.
 */
const question = { _id: 'q1', question: 'Q?', duration: '30', point: 10, opinions: [{ _id: 'o1', opinion: 'A', isCorrect: true }] };

describe('the quiz-details reply', () => {
  it.each([
    ['no "timeStamps": no window list', {}, undefined],
    ['"timeStamps": []: an empty one', { timeStamps: [] }, []],
  ])('%s', (_case, result, windows) => {
    expect(QuizQuestionResponse.fromJson(details(result)).result?.timeStamps).toEqual(windows);
  });

  it('reads and writes back the same keys in order', () => {
    const json = details({ quizInfo: { _id: 'quiz-1', title: 'T', __v: 2, createdAt: 'c' }, timeStamps: [{ _id: 't', duration: 30 }], questions: [question] });
    const written = QuizQuestionResponse.fromJson(json).toJson();
    const info = (written.result as { quizInfo: Record<string, unknown> }).quizInfo;
    // The input has `__v` before `createdAt`, yet the output must have it directly after, so the
    // order comes from the field table and not from the reply.
    expect(Object.keys(info).indexOf('__v')).toBe(Object.keys(info).indexOf('createdAt') + 1);
    // `toMatchObject` ignores further keys, so the written question may hold more than is listed
    // here.
    expect((written.result as { questions: Record<string, unknown>[] }).questions[0]).toMatchObject({ _id: 'q1', point: 10, opinions: [{ _id: 'o1' }] });
  });

  it.each([
    ['a number in a question\'s "duration"', { questions: [{ ...question, duration: 30 }] }],
    ['a text in "point"', { questions: [{ ...question, point: '10' }] }],
    ['a list item that is not an object', { questions: ['q1'] }],
  ])('%s fails the whole read', (_case, result) => {
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would throw before the assertion.
    expect(() => QuizQuestionResponse.fromJson(details(result))).toThrow(JsonFormatError);
  });
});

describe('the score reply', () => {
  it('keeps the counts as sent, number or text', () => {
    // Mixes texts and a number among the counts, and leaves out `message`, which must not fail the
    // read.
    const reply = QuizScoreResponse.fromJson({ status: true, result: { scores: [{ score: '20', corretAnswersCount: 2, wrongAnswersCount: '0', userId: { _id: 'u-1', preferences: ['a'] } }] } });
    const row = reply.result!.scores![0];
    expect([row.score, row.corretAnswersCount, row.wrongAnswersCount, row.userId?.sId]).toEqual(['20', 2, '0', 'u-1']);
  });

  it('a preference that is not a text fails the read', () => {
    expect(() => QuizScoreResponse.fromJson({ result: { scores: [{ userId: { preferences: [1] } }] } })).toThrow(JsonFormatError);
  });
});

describe('the previous-quiz reply', () => {
  it('takes any "duration" and "completionPercentage", and the chosen option as a whole object', () => {
    // The question's numeric `duration` of 30 is accepted here, though the quiz-details reply
    // rejects the same value.
    const reply = QuizPreviousDetailResponse.fromJson({
      status: true,
      result: {
        quizInfo: {
          duration: '00:12:30',
          completionPercentage: 66.6666,
          questions: [{ _id: 'q1', duration: 30, userResponse: { _id: 'r1', opinionId: { _id: 'o2', opinion: 'B' }, isCorrect: false } }],
        },
      },
    });
    const info = reply.result!.quizInfo!;
    expect([info.duration, info.completionPercentage]).toEqual(['00:12:30', 66.6666]);
    expect(info.questions![0].userResponse?.opinionId?.opinion).toBe('B');
  });
});
