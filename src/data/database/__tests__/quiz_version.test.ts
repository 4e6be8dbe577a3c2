/*
 * Holds one stored quiz record against replies and checks when `isSameQuizVersion` calls them the
 * same version. The matching reply is built by separate calls, so equality has to come from member
 * values and not from shared objects. The failing replies are spread from `served` with one part
 * replaced, which ties a wrong result to that part.
 */
import { isSameQuizVersion, Questions, QuestionsWithUserInput, QuizAnswerRequest, QuizInfo, TimeStamps } from '../quiz_answer_hive_model';

const info = (changes: Partial<QuizInfo> = {}) =>
  new QuizInfo({ sId: 'q-1', updatedAt: '2027-02-01T10:00:00.000Z', assetFileLink: 'media/quiz.mp4', startDate: '2027-02-01T11:00:00.000Z', ...changes });
/**
 * `n` must be a single digit, because it completes the minute after a literal 0: `window(2)` runs
 * from 11:02:00 to 11:02:20, which agrees with the duration of 20 seconds.
 */
const window = (n: number, changes: Partial<TimeStamps> = {}) =>
  new TimeStamps({ sId: `w-${n}`, startTimestamp: `2027-02-01T11:0${n}:00.000Z`, endTimestamp: `2027-02-01T11:0${n}:20.000Z`, duration: 20, ...changes });
const question = (n: number) => new Questions({ sId: `qq-${n}`, question: `Question ${n}` });

const served = { quizInfo: info(), timeStamps: [window(1), window(2)], questions: [question(1), question(2)] };
const stored = new QuizAnswerRequest({
  quizId: 'q-1',
  quizInfo: info(),
  timeStamps: [window(1), window(2)],
  questions: [new QuestionsWithUserInput({ quizQuestion: question(1), opinionId: 'o-1' }), new QuestionsWithUserInput({ quizQuestion: question(2), opinionId: '' })],
});

describe('whether a stored quiz record is of the quiz the server serves', () => {
  it('the same version, answers and all', () => {
    expect(isSameQuizVersion(stored, served)).toBe(true);
  });

  // The last two rows fail in different ways: a third window changes the count, while the other
  // questions keep the count at two and differ in the second id.
  it.each([
    ['its update time', { ...served, quizInfo: info({ updatedAt: '2027-02-02T09:00:00.000Z' }) }],
    ['its video', { ...served, quizInfo: info({ assetFileLink: 'media/quiz_v2.mp4' }) }],
    ['its start', { ...served, quizInfo: info({ startDate: '2027-02-01T12:00:00.000Z' }) }],
    ['a question window opening later', { ...served, timeStamps: [window(1), window(2, { startTimestamp: '2027-02-01T11:05:00.000Z' })] }],
    ['a window lasting longer', { ...served, timeStamps: [window(1, { duration: 30 }), window(2)] }],
    ['a window more', { ...served, timeStamps: [window(1), window(2), window(3)] }],
    ['other questions', { ...served, questions: [question(1), question(3)] }],
  ])('not when %s changed', (_what, reply) => {
    expect(isSameQuizVersion(stored, reply)).toBe(false);
  });
});
