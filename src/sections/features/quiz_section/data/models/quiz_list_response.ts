/*
 * Reads the quiz list reply into entities and writes them back as JSON. Reading goes from the
 * reply to its result and on to each quiz, and one field table serves a quiz in both directions.
 * Equality compares the written JSON, so it depends on the same table and not on object identity.
 */
import { FieldKind as K } from '@/core/box_store';
import { expectMap, jsonRows, readJson, writeJson, type JsonField, type JsonMap } from '@/data/models/json_fields';

import { QuizEntity } from '../../domain/entities/quiz_entity';
import { QuizListEntity, ResultEntity } from '../../domain/entities/quiz_list_entity';

/** A whole number as its text spells it: 66 and "66" give 66, 66.67 and "66.67" none. */
function wholeNumber(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  // A sign and surrounding spaces are allowed, so " +66 " gives 66, while an empty text gives
  // undefined for want of a digit.
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * A field missing here is neither read nor written, and `equals` does not see it.
 * "completionPercentage" has the kind `any` so that text or a fraction does not fail the whole
 * read; `fromMap` then narrows it.
 */
const QUIZ_JSON: JsonField<QuizEntity>[] = [
  { json: 'score', member: 'score', kind: K.int },
  { json: 'completionPercentage', member: 'completionPercentage', kind: K.any },
  ...jsonRows<QuizEntity>([
    ['corretAnswersCount', 'corretAnswersCount', K.int],
    ['wrongAnswersCount', 'wrongAnswersCount', K.int],
    ['quizId', 'quizId', K.text],
    ['hasText', 'hasText', K.bool],
    ['hasImage', 'hasImage', K.bool],
    ['hasAudio', 'hasAudio', K.bool],
    ['hasVideo', 'hasVideo', K.bool],
    ['questionCount', 'questionCount', K.int],
    ['isActive', 'isActive', K.bool],
    ['isDeleted', 'isDeleted', K.bool],
    ['isPublished', 'isPublished', K.bool],
    ['title', 'title', K.text],
    ['topic', 'topic', K.text],
    ['assetFileLink', 'assetFileLink', K.text],
    ['shortText', 'shortText', K.text],
    ['articleHtml', 'articleHtml', K.text],
    ['headingImageUrl', 'headingImageUrl', K.text],
    ['duration', 'duration', K.text],
    ['createdAt', 'createdAt', K.text],
    ['updatedAt', 'updatedAt', K.text],
    ['startDate', 'startDate', K.text],
    ['endDate', 'endDate', K.text],
    ['state', 'state', K.text],
    ['userQuizId', 'userQuizId', K.text],
    ['prizePerUser', 'prizePerUser', K.int],
    ['prizeSlots', 'prizeSlots', K.int],
    ['totalPrizesAmount', 'totalPrizesAmount', K.int],
  ]),
];

export class Quiz extends QuizEntity {
  static fromMap(json: JsonMap): Quiz {
    const quiz = readJson(new Quiz(), json, QUIZ_JSON);
    // Has to follow `readJson`, which fills the member with the unconverted value: "66" becomes 66
    // here, and 66.67 becomes undefined.
    quiz.completionPercentage = wholeNumber(json.completionPercentage);
    return quiz;
  }

  toMap(): JsonMap {
    return writeJson(this, QUIZ_JSON);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * A plain `QuizEntity` is never equal to a `Quiz`, even with the same field values.
   */
  equals(other: unknown): boolean {
    return other instanceof Quiz && other.toJson() === this.toJson();
  }
}

export class Result extends ResultEntity {
  static fromJson(json: JsonMap): Result {
    // `Quiz.fromMap` is passed as a bare function, which works because it names `Quiz` and does
    // not use `this`.
    const read = readJson<{ quizCount?: number; quizzes?: Quiz[] }>({}, json, [
      { json: 'quizCount', member: 'quizCount', kind: K.int },
      { json: 'quizzes', member: 'quizzes', kind: K.recordList, parse: Quiz.fromMap },
    ]);
    // The count is kept as sent and not checked against the length of the list.
    return new Result(read.quizCount, read.quizzes);
  }

  toJson(): JsonMap {
    // The cast holds for quizzes read by `fromJson`; a plain entity put in the list has no `toMap`
    // and would throw. Null keeps the key in the JSON text, where undefined would drop it.
    return { quizCount: this.quizCount ?? null, quizzes: this.quizzes?.map((q) => (q as Quiz).toMap()) ?? null };
  }

  equals(other: unknown): boolean {
    return other instanceof Result && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson());
  }
}

/** The reply of "v2/quiz/state". */
export class QuizListResponse extends QuizListEntity {
  static fromJson(value: unknown): QuizListResponse {
    // A body that is not an object fails in `expectMap`, before any field is read.
    const read = readJson<{ status?: boolean; message?: string; result?: Result }>({}, expectMap(value), [
      { json: 'status', member: 'status', kind: K.bool },
      { json: 'message', member: 'message', kind: K.text },
      { json: 'result', member: 'result', kind: K.record, parse: Result.fromJson },
    ]);
    return new QuizListResponse(read.status, read.message, read.result);
  }

  toJson(): JsonMap {
    // Here too the result has to be a `Result`, since `toJson` is declared there.
    return { status: this.status ?? null, message: this.message ?? null, result: (this.result as Result | undefined)?.toJson() ?? null };
  }

  equals(other: unknown): boolean {
    return other instanceof QuizListResponse && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson());
  }
}
