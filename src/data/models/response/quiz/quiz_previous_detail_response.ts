/*
 * Reads the reply about a finished quiz, with its questions, the options of each and the option
 * the reader chose. `fromJson` goes down the nesting from the reply to `result`, `quizInfo`,
 * `questions` and finally `userResponse`, each class filling itself from its own table, and
 * `toJson` uses the same tables for the way back. The tables stand below the classes because they
 * take the `fromJson` of nested classes while the module loads.
 */
import { FieldKind as K } from '@/core/box_store';
import type { RecordInit } from '@/core/utils/record_init';
import { jsonRows, readJson, writeJson, type JsonField, type JsonMap } from '@/data/models/json_fields';

/** One option of a past quiz's question. */
export class Opinions {
  isCorrect?: boolean = undefined;
  isActive?: boolean = undefined;
  isDeleted?: boolean = undefined;
  sId?: string = undefined;
  opinion?: string = undefined;
  questionId?: string = undefined;
  postedById?: string = undefined;
  createdAt?: string = undefined;
  v?: number = undefined;

  constructor(init: RecordInit<Opinions> = {}) {
    // A shallow copy over the undefined defaults: nested records and lists in `init` are shared,
    // not cloned.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Opinions {
    return readJson(new Opinions(), json, OPINIONS_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, OPINIONS_JSON);
  }
}

/** The reader's answer to one question: the whole chosen option, not its id. */
export class UserResponse {
  sId?: string = undefined;
  /**
   * A record despite its name. To get the chosen text, read `userResponse.opinionId.opinion`; for
   * the bare id, go one step further to `opinionId.sId`.
   */
  opinionId?: Opinions = undefined;
  isCorrect?: boolean = undefined;

  constructor(init: RecordInit<UserResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): UserResponse {
    return readJson(new UserResponse(), json, USER_RESPONSE_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, USER_RESPONSE_JSON);
  }
}

export class Questions {
  sId?: string = undefined;
  question?: string = undefined;
  shortText?: string = undefined;
  type?: string = undefined;
  assetFileLink?: string = undefined;
  /**
   * Unchecked because the type varies: a number such as 30 is kept as it is, with no conversion to
   * text. Test the type before calculating with it.
   */
  duration?: unknown = undefined;
  point?: number = undefined;
  startTimestamp?: string = undefined;
  endTimestamp?: string = undefined;
  opinions?: Opinions[] = undefined;
  /**
   * Undefined when the reply has no such key, so a reader of this record must allow for a question
   * without an answer.
   */
  userResponse?: UserResponse = undefined;

  constructor(init: RecordInit<Questions> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Questions {
    return readJson(new Questions(), json, QUESTIONS_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, QUESTIONS_JSON);
  }
}

/** The reader's result of one finished quiz. */
export class QuizInfo {
  quizId?: string = undefined;
  /**
   * Must be a whole number here, while the score reply accepts any type for the member of the same
   * name.
   */
  score?: number = undefined;
  /**
   * Not limited to whole numbers: 66.6666 is kept unrounded, so rounding is left to whoever shows
   * it.
   */
  completionPercentage?: unknown = undefined;
  /**
   * The spelling follows the reply's key, which has to match letter for letter. Renaming the
   * member is possible if its table row changes too, but the key in that row must stay.
   */
  corretAnswersCount?: number = undefined;
  wrongAnswersCount?: number = undefined;
  userQuizId?: string = undefined;
  title?: string = undefined;
  topic?: string = undefined;
  assetFileLink?: string = undefined;
  shortText?: string = undefined;
  headingImageUrl?: string = undefined;
  /**
   * Can be a text such as "00:12:30" here, while a question's `duration` may be the number 30, so
   * the two cannot be compared directly.
   */
  duration?: unknown = undefined;
  createdAt?: string = undefined;
  startDate?: string = undefined;
  endDate?: string = undefined;
  questionCount?: number = undefined;
  questions?: Questions[] = undefined;

  constructor(init: RecordInit<QuizInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): QuizInfo {
    return readJson(new QuizInfo(), json, QUIZ_INFO_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, QUIZ_INFO_JSON);
  }
}

export class Result {
  quizInfo?: QuizInfo = undefined;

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

/** The reply of "v1/quiz/previous-details". */
export class QuizPreviousDetailResponse {
  status?: boolean = undefined;
  message?: string = undefined;
  result?: Result = undefined;

  constructor(init: RecordInit<QuizPreviousDetailResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): QuizPreviousDetailResponse {
    // A value of the wrong type anywhere below fails the entire read; no partly filled reply is
    // returned.
    return readJson(new QuizPreviousDetailResponse(), json, RESPONSE_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, RESPONSE_JSON);
  }
}

/**
 * Each triple is the JSON key, the member and the kind. The first two differ for `_id`, stored as
 * `sId`, and `__v`, stored as `v`.
 */
const OPINIONS_JSON = jsonRows<Opinions>([
  ['isCorrect', 'isCorrect', K.bool],
  ['isActive', 'isActive', K.bool],
  ['isDeleted', 'isDeleted', K.bool],
  ['_id', 'sId', K.text],
  ['opinion', 'opinion', K.text],
  ['questionId', 'questionId', K.text],
  ['postedById', 'postedById', K.text],
  ['createdAt', 'createdAt', K.text],
  ['__v', 'v', K.int],
]);

/**
 * Written out as objects because the nested row needs `parse` and `omitWhenAbsent`, for which the
 * triples have no place.
 */
const USER_RESPONSE_JSON: JsonField<UserResponse>[] = [
  { json: '_id', member: 'sId', kind: K.text },
  { json: 'opinionId', member: 'opinionId', kind: K.record, parse: Opinions.fromJson, omitWhenAbsent: true },
  { json: 'isCorrect', member: 'isCorrect', kind: K.bool },
];

/**
 * Plain fields use the short triples, and the nested rows are appended after them.
 * `Opinions.fromJson` serves both the offered options here and the chosen one in `UserResponse`.
 */
const QUESTIONS_JSON: JsonField<Questions>[] = [
  ...jsonRows<Questions>([
    ['_id', 'sId', K.text],
    ['question', 'question', K.text],
    ['shortText', 'shortText', K.text],
    ['type', 'type', K.text],
    ['assetFileLink', 'assetFileLink', K.text],
    ['duration', 'duration', K.any],
    ['point', 'point', K.int],
    ['startTimestamp', 'startTimestamp', K.text],
    ['endTimestamp', 'endTimestamp', K.text],
  ]),
  { json: 'opinions', member: 'opinions', kind: K.recordList, parse: Opinions.fromJson, omitWhenAbsent: true },
  { json: 'userResponse', member: 'userResponse', kind: K.record, parse: UserResponse.fromJson, omitWhenAbsent: true },
];

/**
 * The two `K.any` rows, `completionPercentage` and `duration`, are the ones whose type differs
 * between replies. Narrowing either kind would make replies fail that are read today.
 */
const QUIZ_INFO_JSON: JsonField<QuizInfo>[] = [
  ...jsonRows<QuizInfo>([
    ['quizId', 'quizId', K.text],
    ['score', 'score', K.int],
    ['completionPercentage', 'completionPercentage', K.any],
    ['corretAnswersCount', 'corretAnswersCount', K.int],
    ['wrongAnswersCount', 'wrongAnswersCount', K.int],
    ['userQuizId', 'userQuizId', K.text],
    ['title', 'title', K.text],
    ['topic', 'topic', K.text],
    ['assetFileLink', 'assetFileLink', K.text],
    ['shortText', 'shortText', K.text],
    ['headingImageUrl', 'headingImageUrl', K.text],
    ['duration', 'duration', K.any],
    ['createdAt', 'createdAt', K.text],
    ['startDate', 'startDate', K.text],
    ['endDate', 'endDate', K.text],
    ['questionCount', 'questionCount', K.int],
  ]),
  { json: 'questions', member: 'questions', kind: K.recordList, parse: Questions.fromJson, omitWhenAbsent: true },
];

const RESULT_JSON: JsonField<Result>[] = [
  { json: 'quizInfo', member: 'quizInfo', kind: K.record, parse: QuizInfo.fromJson, omitWhenAbsent: true },
];

const RESPONSE_JSON: JsonField<QuizPreviousDetailResponse>[] = [
  { json: 'status', member: 'status', kind: K.bool },
  { json: 'message', member: 'message', kind: K.text },
  { json: 'result', member: 'result', kind: K.record, parse: Result.fromJson, omitWhenAbsent: true },
];
