/* Test helper only: app code never imports it. */
import { Opinions, Questions, QuestionsWithUserInput, QuizAnswerRequest, QuizInfo, TimeStamps } from '@/data/database/quiz_answer_hive_model';

/** Windows as [second after the start, seconds open], one question each (three options, the second right). */
export function quizRecord({
  quizId = 'quiz-live-1',
  startMs = Date.parse('2027-02-01T10:00:00.000Z'),
  windows = [
    [2, 5],
    [8, 5],
    [14, 4],
  ] as [number, number][],
  link = 'https://cdn.example/quiz.mp4',
}: { quizId?: string; startMs?: number; windows?: [number, number][]; link?: string } = {}): QuizAnswerRequest {
  // Window times are absolute: with the default start of 10:00:00, `[2, 5]` opens at 10:00:02 and
  // closes at 10:00:07, UTC.
  const iso = (ms: number) => new Date(ms).toISOString();
  // Ids follow from the position: the first question is `q1` with options `q1a`, `q1b` and `q1c`.
  // `answered` builds its option ids by the same pattern, so the two must change together.
  const questions = windows.map(
    (_, i) =>
      new QuestionsWithUserInput({
        opinionId: '',
        quizQuestion: new Questions({
          sId: `q${i + 1}`,
          question: `Question ${i + 1}?`,
          shortText: `Because ${i + 1}.`,
          point: 10,
          opinions: ['a', 'b', 'c'].map((k) => new Opinions({ sId: `q${i + 1}${k}`, opinion: `Option ${i + 1}${k}`, isCorrect: k === 'b' })),
        }),
      }),
  );
  return new QuizAnswerRequest({
    quizId,
    questions,
    quizInfo: new QuizInfo({ sId: quizId, assetFileLink: link, startDate: iso(startMs) }),
    timeStamps: windows.map(
      ([at, seconds], i) =>
        new TimeStamps({ sId: `ts-${i + 1}`, startTimestamp: iso(startMs + at * 1000), endTimestamp: iso(startMs + (at + seconds) * 1000), duration: seconds }),
    ),
  });
}

/** The record with question i answered by option key ("b" is right). */
export function answered(record: QuizAnswerRequest, answers: Record<number, string>): QuizAnswerRequest {
  // Keys of `answers` count from 0 while ids count from 1: `{ 0: 'b', 1: 'a' }` stores `q1b` as
  // right and `q2a` as wrong.
  const questions = (record.questions ?? []).map((entry, i) => {
    const key = answers[i];
    // A question without a key keeps its entry as it was, including an earlier answer.
    if (key === undefined) return entry;
    return new QuestionsWithUserInput({ quizQuestion: entry.quizQuestion, opinionId: `q${i + 1}${key}`, isCorrect: key === 'b', duration: 5 });
  });
  // Builds a new record around the new list, so the one passed in can be reused by other cases.
  return new QuizAnswerRequest({ ...record, questions });
}
