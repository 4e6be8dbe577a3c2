/*
 * Reads the reply that starts a quiz: its description, its questions and the time windows. Only
 * the outer two layers are defined here; the quiz, question and window records come from the local
 * database model, so a change there also changes how this reply is read.
 */
import { FieldKind as K } from '@/core/box_store';
import { Questions, QuizInfo, TimeStamps } from '@/data/database/quiz_answer_hive_model';
import { readJson, writeJson, type JsonField, type JsonMap } from '@/data/models/json_fields';
import type { RecordInit } from '@/core/utils/record_init';

/** The body of a quiz-details reply; the i-th question is asked in the i-th window. */
export class Result {
  quizInfo?: QuizInfo = undefined;
  /**
   * Undefined when the reply has no such key, and an empty array when it sends `[]`; the two cases
   * stay distinct. Windows pair with questions by position, `questions[2]` with `timeStamps[2]`,
   * so sorting or filtering one list alone breaks the match.
   */
  timeStamps?: TimeStamps[] = undefined;
  questions?: Questions[] = undefined;

  constructor(init: RecordInit<Result> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Result {
    return readJson(new Result(), json, RESULT_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, RESULT_JSON);
  }
}

/** The reply of "v1/quiz/details". */
export class QuizQuestionResponse {
  status?: boolean = undefined;
  message?: string = undefined;
  result?: Result = undefined;

  constructor(init: RecordInit<QuizQuestionResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): QuizQuestionResponse {
    return readJson(new QuizQuestionResponse(), json, RESPONSE_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, RESPONSE_JSON);
  }
}

/**
 * `omitWhenAbsent` marks the three nested parts as ones that may be missing.
 */
const RESULT_JSON: readonly JsonField<Result>[] = [
  { json: 'quizInfo', member: 'quizInfo', kind: K.record, parse: QuizInfo.fromJson, omitWhenAbsent: true },
  { json: 'timeStamps', member: 'timeStamps', kind: K.recordList, parse: TimeStamps.fromJson, omitWhenAbsent: true },
  { json: 'questions', member: 'questions', kind: K.recordList, parse: Questions.fromJson, omitWhenAbsent: true },
];

const RESPONSE_JSON: readonly JsonField<QuizQuestionResponse>[] = [
  { json: 'status', member: 'status', kind: K.bool },
  { json: 'message', member: 'message', kind: K.text },
  { json: 'result', member: 'result', kind: K.record, parse: Result.fromJson, omitWhenAbsent: true },
];
