import type { QuestionsWithUserInput, QuizAnswerRequest } from '@/data/database/quiz_answer_hive_model';

/** A real number's text: its shortest form, always with a fractional part ("0.0", "66.66666666666667"). */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/** One answered (or unanswered) question of a submission. */
export class Questions {
  constructor(
    readonly questionId: string | undefined,
    readonly opinionId: string | undefined,
    readonly isCorrect: boolean | undefined,
    readonly startTimeStamp: string | undefined,
    readonly answeredTimeStamp: string | undefined,
    readonly endTimeStamp: string | undefined,
    readonly duration: number | undefined,
  ) {}

  static fromStored(entry: QuestionsWithUserInput): Questions {
    return new Questions(
      entry.quizQuestion?.sId,
      entry.opinionId,
      entry.isCorrect,
      entry.startTimeStamp,
      entry.answeredTimeStamp,
      entry.endTimeStamp,
      entry.duration,
    );
  }

  toMap(): Record<string, unknown> {
    return {
      questionId: this.questionId ?? null,
      opinionId: this.opinionId ?? null,
      isCorrect: this.isCorrect ?? null,
      startTimeStamp: this.startTimeStamp ?? null,
      answeredTimeStamp: this.answeredTimeStamp ?? null,
      endTimeStamp: this.endTimeStamp ?? null,
      // The server takes the word "null" for a question never answered.
      duration: this.duration === undefined ? 'null' : String(this.duration),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The reader's answers to one quiz, as "v1/quiz/save-user-response" takes them. */
export class QuizUserRequest {
  constructor(
    readonly quizId: string | undefined,
    readonly score: string,
    readonly completionPercentage: string,
    readonly corretAnswersCount: string,
    readonly wrongAnswersCount: string,
    readonly questions: readonly Questions[],
  ) {}

  /** Counts a stored quiz: points of the right answers, the share answered, right and wrong counts. */
  static fromStored(record: QuizAnswerRequest): QuizUserRequest {
    const entries = record.questions ?? [];
    let score = 0;
    let answered = 0;
    let right = 0;
    let wrong = 0;
    for (const entry of entries) {
      if (entry.opinionId === undefined || entry.opinionId === '') continue;
      answered++;
      if (entry.isCorrect === true) {
        right++;
        score += entry.quizQuestion?.point ?? 0;
      } else {
        wrong++;
      }
    }
    // A quiz without questions counts as nothing answered, not as 0 / 0.
    const completion = entries.length === 0 ? 0 : (answered / entries.length) * 100;
    return new QuizUserRequest(
      record.quizId,
      realText(score),
      realText(completion),
      String(right),
      String(wrong),
      entries.map((entry) => Questions.fromStored(entry)),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      quizId: this.quizId ?? null,
      score: this.score,
      completionPercentage: this.completionPercentage,
      corretAnswersCount: this.corretAnswersCount,
      wrongAnswersCount: this.wrongAnswersCount,
      questions: this.questions.map((q) => q.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Equal when the five texts are and the question lists hold the same entries. */
  equals(other: unknown): boolean {
    if (!(other instanceof QuizUserRequest)) return false;
    return (
      this.quizId === other.quizId &&
      this.score === other.score &&
      this.completionPercentage === other.completionPercentage &&
      this.corretAnswersCount === other.corretAnswersCount &&
      this.wrongAnswersCount === other.wrongAnswersCount &&
      this.questions.length === other.questions.length &&
      this.questions.every((q, i) => q === other.questions[i])
    );
  }

  toString(): string {
    const list = `[${this.questions.map((q) => q.toJson()).join(', ')}]`;
    return (
      `QuizUserRequest(quizId: ${this.quizId ?? 'null'}, score: ${this.score}, ` +
      `completionPercentage: ${this.completionPercentage}, corretAnswersCount: ${this.corretAnswersCount}, ` +
      `wrongAnswersCount: ${this.wrongAnswersCount}, questions: ${list})`
    );
  }
}

/**
 * The moment of an answer in UTC: milliseconds always, three more digits of
 * microseconds only when they are not zero ("2027-02-01T10:00:25.120Z",
 * "2027-02-01T10:00:25.120450Z").
 */
export function answeredTimeStamp(epochMicros: number): string {
  const whole = Math.floor(epochMicros);
  const millis = Math.floor(whole / 1000);
  const micros = whole - millis * 1000;
  const iso = new Date(millis).toISOString(); // always ends in ".mmmZ"
  return micros === 0 ? iso : `${iso.slice(0, -1)}${String(micros).padStart(3, '0')}Z`;
}
