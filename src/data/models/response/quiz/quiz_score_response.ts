/*
 * Reads the score list of a quiz, one row per result with the player's account data nested inside.
 * The reply's `result` holds `scores`, and each row reads its own player through
 * `UserId.fromJson`. Counts keep the type they were sent with, so code that sorts or adds them has
 * to convert first.
 */
import { FieldKind as K } from '@/core/box_store';
import type { RecordInit } from '@/core/utils/record_init';
import { jsonRows, readJson, writeJson, type JsonField, type JsonMap } from '@/data/models/json_fields';

/** The player behind a score row. */
export class UserId {
  profileImage?: string = undefined;
  loginBlocked?: boolean = undefined;
  isConfirmed?: boolean = undefined;
  appRated?: boolean = undefined;
  gender?: string = undefined;
  role?: string = undefined;
  /**
   * Each item must be a text: `[1]` makes the read of the whole score reply fail, not just this
   * row.
   */
  preferences?: string[] = undefined;
  hasColumn?: boolean = undefined;
  isActive?: boolean = undefined;
  isDeleted?: boolean = undefined;
  isPushEnabled?: boolean = undefined;
  isEmailEnabled?: boolean = undefined;
  isMorningNewsEnabled?: boolean = undefined;
  isEveningNewsEnabled?: boolean = undefined;
  welcomePushSent?: boolean = undefined;
  /**
   * Unchecked, like `loginType`, so it may hold a number, a text or something else; narrow the
   * type before use.
   */
  authorsRank?: unknown = undefined;
  sId?: string = undefined;
  /**
   * Text only, unlike the profile reply, where the same key may also be a number.
   */
  phoneNumber?: string = undefined;
  deviceType?: string = undefined;
  deviceId?: string = undefined;
  deviceToken?: string = undefined;
  loginType?: unknown = undefined;
  cleverTapId?: string = undefined;
  lastLoginAt?: string = undefined;
  createdAt?: string = undefined;
  v?: unknown = undefined;
  firstname?: string = undefined;
  lastname?: string = undefined;
  fullname?: string = undefined;
  email?: string = undefined;
  facebookId?: string = undefined;
  googleId?: string = undefined;
  appleId?: string = undefined;

  constructor(init: RecordInit<UserId> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): UserId {
    return readJson(new UserId(), json, USER_ID_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, USER_ID_JSON);
  }
}

/** One player's result of the quiz; the counts come as the server sent them. */
export class Scores {
  /**
   * May be the text "20" or the number 20. Compared as texts, "9" ranks above "20", so convert
   * before ordering rows.
   */
  score?: unknown = undefined;
  completionPercentage?: unknown = undefined;
  /**
   * Can differ in type from its neighbour within one row, for example the number 2 here and the
   * text "0" in `wrongAnswersCount`.
   */
  corretAnswersCount?: unknown = undefined;
  wrongAnswersCount?: unknown = undefined;
  sId?: string = undefined;
  /**
   * The player's record, not an id: the id itself is `userId.sId`. It stays undefined when the row
   * has no such key, so reach into it with `?.`.
   */
  userId?: UserId = undefined;
  quizId?: string = undefined;
  createdAt?: string = undefined;
  v?: unknown = undefined;

  constructor(init: RecordInit<Scores> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Scores {
    // Called once for each item of `scores`. It builds a new record every time, so rows share no
    // state with each other.
    return readJson(new Scores(), json, SCORES_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, SCORES_JSON);
  }
}

export class Result {
  scores?: Scores[] = undefined;

  constructor(init: RecordInit<Result> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Result {
    // With no `scores` key the member stays undefined, which differs from a quiz with an empty
    // list.
    return readJson(new Result(), json, RESULT_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, RESULT_JSON);
  }
}

/** The reply of "v1/quiz/score". */
export class QuizScoreResponse {
  status?: boolean = undefined;
  message?: string = undefined;
  result?: Result = undefined;

  constructor(init: RecordInit<QuizScoreResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): QuizScoreResponse {
    // `status` and `message` may be missing without failing the read; they then stay undefined.
    return readJson(new QuizScoreResponse(), json, RESPONSE_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, RESPONSE_JSON);
  }
}

/**
 * The order of the rows is the order of the written keys. Kinds are strict except for the three
 * `K.any` rows, so a text "true" in a `K.bool` row is the wrong type.
 */
const USER_ID_JSON = jsonRows<UserId>([
  ['profileImage', 'profileImage', K.text],
  ['loginBlocked', 'loginBlocked', K.bool],
  ['isConfirmed', 'isConfirmed', K.bool],
  ['appRated', 'appRated', K.bool],
  ['gender', 'gender', K.text],
  ['role', 'role', K.text],
  ['preferences', 'preferences', K.textList],
  ['hasColumn', 'hasColumn', K.bool],
  ['isActive', 'isActive', K.bool],
  ['isDeleted', 'isDeleted', K.bool],
  ['isPushEnabled', 'isPushEnabled', K.bool],
  ['isEmailEnabled', 'isEmailEnabled', K.bool],
  ['isMorningNewsEnabled', 'isMorningNewsEnabled', K.bool],
  ['isEveningNewsEnabled', 'isEveningNewsEnabled', K.bool],
  ['welcomePushSent', 'welcomePushSent', K.bool],
  ['authorsRank', 'authorsRank', K.any],
  ['_id', 'sId', K.text],
  ['phoneNumber', 'phoneNumber', K.text],
  ['deviceType', 'deviceType', K.text],
  ['deviceId', 'deviceId', K.text],
  ['deviceToken', 'deviceToken', K.text],
  ['loginType', 'loginType', K.any],
  ['cleverTapId', 'cleverTapId', K.text],
  ['lastLoginAt', 'lastLoginAt', K.text],
  ['createdAt', 'createdAt', K.text],
  ['__v', 'v', K.any],
  ['firstname', 'firstname', K.text],
  ['lastname', 'lastname', K.text],
  ['fullname', 'fullname', K.text],
  ['email', 'email', K.text],
  ['facebookId', 'facebookId', K.text],
  ['googleId', 'googleId', K.text],
  ['appleId', 'appleId', K.text],
]);

/**
 * The triples are split in two so that the nested `userId` row keeps its place between `_id` and
 * `quizId`. Merging the halves would move that key in the written JSON.
 */
const SCORES_JSON: JsonField<Scores>[] = [
  ...jsonRows<Scores>([
    ['score', 'score', K.any],
    ['completionPercentage', 'completionPercentage', K.any],
    ['corretAnswersCount', 'corretAnswersCount', K.any],
    ['wrongAnswersCount', 'wrongAnswersCount', K.any],
    ['_id', 'sId', K.text],
  ]),
  { json: 'userId', member: 'userId', kind: K.record, parse: UserId.fromJson, omitWhenAbsent: true },
  ...jsonRows<Scores>([
    ['quizId', 'quizId', K.text],
    ['createdAt', 'createdAt', K.text],
    ['__v', 'v', K.any],
  ]),
];

/**
 * The parser is stored as a plain function and called without its class, so `Scores.fromJson` must
 * go on naming `Scores` instead of `this`.
 */
const RESULT_JSON: JsonField<Result>[] = [
  { json: 'scores', member: 'scores', kind: K.recordList, parse: Scores.fromJson, omitWhenAbsent: true },
];

/**
 * Needs `Result` to be declared above, because `Result.fromJson` is read as soon as this line
 * runs.
 */
const RESPONSE_JSON: JsonField<QuizScoreResponse>[] = [
  { json: 'status', member: 'status', kind: K.bool },
  { json: 'message', member: 'message', kind: K.text },
  { json: 'result', member: 'result', kind: K.record, parse: Result.fromJson, omitWhenAbsent: true },
];
