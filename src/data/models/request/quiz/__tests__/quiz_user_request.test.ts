/*
 * Follows stored quiz answers through `QuizUserRequest.fromStored` to the body that is sent,
 * checking the counts, the number texts and the entry for a question left open. It also covers
 * equality, printing and the time stamp of an answer. The builders below make stored records whose
 * ids, points and outcomes are the only things that vary.
 */
import { Questions as StoredQuestion, QuestionsWithUserInput, QuizAnswerRequest } from '@/data/database/quiz_answer_hive_model';

import { answeredTimeStamp, QuizUserRequest, realText } from '../quiz_user_request';

const question = (id: string, point: number) => new StoredQuestion({ sId: id, question: `Q ${id}`, point });

/**
 * The empty `opinionId` is what marks a question as unanswered; the outcome and times are left
 * unset, so they reach the body as absent.
 */
const unanswered = (id: string, point = 10) => new QuestionsWithUserInput({ quizQuestion: question(id, point), opinionId: '' });

const answered = (id: string, isCorrect: boolean, point = 10) =>
  new QuestionsWithUserInput({
    quizQuestion: question(id, point),
    opinionId: `${id}-o`,
    isCorrect,
    answeredTimeStamp: '2027-02-01T10:00:25.120Z',
    startTimeStamp: '2027-02-01T10:00:10.000Z',
    duration: 30,
    endTimeStamp: '2027-02-01T10:00:40.000Z',
  });

const record = (questions: QuestionsWithUserInput[]) => new QuizAnswerRequest({ quizId: 'quiz-1', questions });

describe('the submission body', () => {
  it('keeps the key order and the texts the server reads', () => {
    // Two of three questions have an opinion, so the share is (2 / 3) * 100. Only q1 is right, so
    // the score is its 10 points and q2's 5 are not added. q3 enlarges the total but counts as
    // neither right nor wrong.
    const body = QuizUserRequest.fromStored(record([answered('q1', true), answered('q2', false, 5), unanswered('q3')])).toJson();
    expect(body).toBe(
      '{"quizId":"quiz-1","score":"10.0","completionPercentage":"66.66666666666666","corretAnswersCount":"1","wrongAnswersCount":"1","questions":[' +
        '{"questionId":"q1","opinionId":"q1-o","isCorrect":true,"startTimeStamp":"2027-02-01T10:00:10.000Z","answeredTimeStamp":"2027-02-01T10:00:25.120Z","endTimeStamp":"2027-02-01T10:00:40.000Z","duration":"30"},' +
        '{"questionId":"q2","opinionId":"q2-o","isCorrect":false,"startTimeStamp":"2027-02-01T10:00:10.000Z","answeredTimeStamp":"2027-02-01T10:00:25.120Z","endTimeStamp":"2027-02-01T10:00:40.000Z","duration":"30"},' +
        '{"questionId":"q3","opinionId":"","isCorrect":null,"startTimeStamp":null,"answeredTimeStamp":null,"endTimeStamp":null,"duration":"null"}]}',
    );
  });

  it.each([
    ['everything answered right', [answered('q1', true), answered('q2', true, 20)], { score: '30.0', completionPercentage: '100.0', corretAnswersCount: '2', wrongAnswersCount: '0' }],
    ['nothing answered', [unanswered('q1'), unanswered('q2')], { score: '0.0', completionPercentage: '0.0', corretAnswersCount: '0', wrongAnswersCount: '0' }],
    // 0 / 0 would be "NaN".
    ['a quiz without questions', [], { score: '0.0', completionPercentage: '0.0', corretAnswersCount: '0', wrongAnswersCount: '0' }],
  ])('%s', (_case, questions, counts) => {
    expect(QuizUserRequest.fromStored(record(questions)).toMap()).toMatchObject({ quizId: 'quiz-1', ...counts });
  });

  it('an unanswered entry sends "", null and the word "null"', () => {
    // `duration` is sent as text, so its absence becomes the word "null", while the other absent
    // members become a real null.
    expect(QuizUserRequest.fromStored(record([unanswered('q1')])).toMap().questions).toEqual([
      { questionId: 'q1', opinionId: '', isCorrect: null, startTimeStamp: null, answeredTimeStamp: null, endTimeStamp: null, duration: 'null' },
    ]);
  });

  // Whole numbers gain ".0", fractions keep their shortest form and NaN falls back to "0.0". 200 /
  // 3 ends in 67 where (2 / 3) * 100 above ends in 66, because the rounding depends on the order
  // of the operations.
  it.each([
    [0, '0.0'],
    [100, '100.0'],
    [12.5, '12.5'],
    [200 / 3, '66.66666666666667'],
    [Number.NaN, '0.0'],
  ])('real number %p reads %p', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe('comparing and printing', () => {
  it('equal by the five texts and the same entries; printed field by field', () => {
    const entries = record([answered('q1', true)]);
    const a = QuizUserRequest.fromStored(entries);
    // Reuses the entries of `a`, since `equals` compares them by identity.
    const b = new QuizUserRequest('quiz-1', '10.0', '100.0', '1', '0', a.questions);
    expect(a.equals(b)).toBe(true);
    // A second `fromStored` builds new entry objects, so the two differ although their contents
    // match.
    expect(a.equals(QuizUserRequest.fromStored(entries))).toBe(false);
    expect(String(a)).toMatch(/^QuizUserRequest\(quizId: quiz-1, score: 10\.0, completionPercentage: 100\.0, corretAnswersCount: 1, wrongAnswersCount: 0, questions: \[/);
  });
});

describe('the moment of an answer', () => {
  // Months count from zero in `Date.UTC`, so 1 is February. The factor 1000 turns milliseconds
  // into microseconds, and the product stays below 2^53, so adding a single microsecond is still
  // exact.
  const at = Date.UTC(2027, 1, 1, 10, 0, 25, 120) * 1000;
  // The rest below a millisecond is padded to three digits: 450 gives "120450" and 1 gives
  // "120001", while 0 adds nothing.
  it.each([
    ['whole milliseconds: three digits', at, '2027-02-01T10:00:25.120Z'],
    ['microseconds: six digits', at + 450, '2027-02-01T10:00:25.120450Z'],
    ['a single microsecond', at + 1, '2027-02-01T10:00:25.120001Z'],
  ])('%s', (_case, micros, text) => {
    expect(answeredTimeStamp(micros)).toBe(text);
  });
});
