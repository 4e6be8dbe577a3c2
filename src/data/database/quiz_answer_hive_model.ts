/*
 * The records of "quizQuestionBox": one `QuizAnswerRequest` per quiz being
 * played, with the questions, header and answer windows of the quiz details
 * reply and the reader's answers. The four reply types also parse that reply.
 */
import { FieldKind as K, FieldRecordAdapter } from '@/core/box_store';
import type { RecordInit } from '@/core/utils/record_init';
import { jsonFields, readJson, writeJson, type JsonMap, type ModelField } from '@/data/models/json_fields';

/**
 * The name identifies the box on the device. Changing it would open a different, empty box and
 * leave quizzes already stored out of reach.
 */
export const QUIZ_QUESTION_BOX = 'quizQuestionBox';

/** One answer option of a quiz question (box type 3); not the poll option. */
export class Opinions {
  /**
   * The `= undefined` initialisers here and in the other records make each member an own property
   * even when unset. A decoded record and a constructed one then have the same keys, which the
   * strict comparisons in the tests depend on.
   */
  isCorrect?: boolean = undefined;
  isActive?: boolean = undefined;
  isDeleted?: boolean = undefined;
  sId?: string = undefined;
  opinion?: string = undefined;
  questionId?: string = undefined;
  postedById?: string = undefined;
  createdAt?: string = undefined;
  /**
   * Filled from the reply key "__v"; undefined when the reply lacks it.
   */
  versionKey?: number = undefined;

  constructor(init: RecordInit<Opinions> = {}) {
    // Runs after the member initialisers, so given values replace the undefined defaults. Nested
    // objects and lists are taken by reference, not copied.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Opinions {
    // The JSON table is a constant declared further down. That works because it is read when the
    // method is called, after the module has loaded; calling this during loading, above the table,
    // would throw.
    return readJson(new Opinions(), json, OPINIONS_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, OPINIONS_JSON);
  }
}

/** One quiz question (box type 2). */
export class Questions {
  sId?: string = undefined;
  question?: string = undefined;
  shortText?: string = undefined;
  type?: string = undefined;
  assetFileLink?: string = undefined;
  topic?: string = undefined;
  /**
   * Text here, unlike the whole-number `duration` of `TimeStamps` and `QuestionsWithUserInput`;
   * the kinds in the tables must follow the same split.
   */
  duration?: string = undefined;
  point?: number = undefined;
  /**
   * Options are parsed through `Opinions.fromJson`. An empty list stays a list when stored, so it
   * can be told from an absent one.
   */
  opinions?: Opinions[] = undefined;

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

/** The quiz header (box type 4). */
export class QuizInfo {
  hasText?: boolean = undefined;
  hasImage?: boolean = undefined;
  hasVideo?: boolean = undefined;
  hasAudio?: boolean = undefined;
  questionCount?: number = undefined;
  isActive?: boolean = undefined;
  isDeleted?: boolean = undefined;
  isPublished?: boolean = undefined;
  versionKey?: number = undefined;
  sId?: string = undefined;
  title?: string = undefined;
  topic?: string = undefined;
  /**
   * Compared by `isSameQuizVersion`, as are `startDate` and `updatedAt`: a change in one of the
   * three makes a stored record count as another version.
   */
  assetFileLink?: string = undefined;
  shortText?: string = undefined;
  headingImageUrl?: string = undefined;
  duration?: string = undefined;
  postedById?: string = undefined;
  createdAt?: string = undefined;
  endDate?: string = undefined;
  publishedAt?: string = undefined;
  startDate?: string = undefined;
  updatedAt?: string = undefined;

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

/** One answer window of the quiz video (box type 5). */
export class TimeStamps {
  sId?: string = undefined;
  /**
   * Spelled with a small s in "stamp", as in the reply, whereas the answer record has
   * `startTimeStamp`; copying a window over therefore needs the names mapped by hand.
   */
  startTimestamp?: string = undefined;
  endTimestamp?: string = undefined;
  duration?: number = undefined;

  constructor(init: RecordInit<TimeStamps> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TimeStamps {
    return readJson(new TimeStamps(), json, TIME_STAMPS_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, TIME_STAMPS_JSON);
  }
}

/** A question with the reader's answer (box type 1); `opinionId` is "" while unanswered. */
export class QuestionsWithUserInput {
  /**
   * The question as the reply gave it. The answer sits beside it in this record, so the question
   * itself need not change when the reader answers.
   */
  quizQuestion?: Questions = undefined;
  opinionId?: string = undefined;
  /**
   * Undefined until set, which is a third state besides true and false: a freshly seeded question
   * has no result yet.
   */
  isCorrect?: boolean = undefined;
  /** When the reader answered, UTC ISO-8601. */
  answeredTimeStamp?: string = undefined;
  /** The answer window the question was answered in (note the capital S). */
  startTimeStamp?: string = undefined;
  duration?: number = undefined;
  endTimeStamp?: string = undefined;

  constructor(init: RecordInit<QuestionsWithUserInput> = {}) {
    Object.assign(this, init);
  }

  /** A copy with the answer window replaced where given. */
  copyWith(window: { startTimeStamp?: string; duration?: number; endTimeStamp?: string } = {}): QuestionsWithUserInput {
    // `??` falls back on undefined or null, so a duration of 0 or an empty string does replace the
    // old value, but a window member can't be cleared this way. For example, `{ duration: 45 }` on
    // a window of 30 gives 45 and keeps both time stamps. The question object is shared with the
    // copy.
    return new QuestionsWithUserInput({
      quizQuestion: this.quizQuestion,
      opinionId: this.opinionId,
      isCorrect: this.isCorrect,
      answeredTimeStamp: this.answeredTimeStamp,
      startTimeStamp: window.startTimeStamp ?? this.startTimeStamp,
      duration: window.duration ?? this.duration,
      endTimeStamp: window.endTimeStamp ?? this.endTimeStamp,
    });
  }
}

/** One quiz being played (box type 0), kept under its quiz id. */
export class QuizAnswerRequest {
  quizId?: string = undefined;
  /**
   * Order matters in this list and in `timeStamps`: the version check compares both position by
   * position with the reply.
   */
  questions?: QuestionsWithUserInput[] = undefined;
  quizInfo?: QuizInfo = undefined;
  timeStamps?: TimeStamps[] = undefined;

  constructor(init: RecordInit<QuizAnswerRequest> = {}) {
    Object.assign(this, init);
  }
}

/**
 * `index` is the member's place in the stored record and `json` its key in the reply. Stored bytes
 * carry the index and not the name, so a member may be renamed freely, but giving an index to
 * another member would make older records read back wrongly. New members need a new index.
 */
const OPINIONS_FIELDS: readonly ModelField<Opinions>[] = [
  { index: 0, member: 'isCorrect', kind: K.bool, json: 'isCorrect' },
  { index: 1, member: 'isActive', kind: K.bool, json: 'isActive' },
  { index: 2, member: 'isDeleted', kind: K.bool, json: 'isDeleted' },
  { index: 3, member: 'sId', kind: K.text, json: '_id' },
  { index: 4, member: 'opinion', kind: K.text, json: 'opinion' },
  { index: 5, member: 'questionId', kind: K.text, json: 'questionId' },
  { index: 6, member: 'postedById', kind: K.text, json: 'postedById' },
  { index: 7, member: 'createdAt', kind: K.text, json: 'createdAt' },
  { index: 8, member: 'versionKey', kind: K.int, json: '__v' },
];

/**
 * The table is evaluated while the module loads and names `Opinions` as a value, so that class
 * must be declared above it. `Opinions.fromJson` is handed over without its class, which works
 * because its body does not use `this`.
 */
const QUESTIONS_FIELDS: readonly ModelField<Questions>[] = [
  { index: 0, member: 'sId', kind: K.text, json: '_id' },
  { index: 1, member: 'question', kind: K.text, json: 'question' },
  { index: 2, member: 'shortText', kind: K.text, json: 'shortText' },
  { index: 3, member: 'type', kind: K.text, json: 'type' },
  { index: 4, member: 'assetFileLink', kind: K.text, json: 'assetFileLink' },
  { index: 5, member: 'topic', kind: K.text, json: 'topic' },
  { index: 6, member: 'duration', kind: K.text, json: 'duration' },
  { index: 7, member: 'point', kind: K.int, json: 'point' },
  { index: 8, member: 'opinions', kind: K.recordList, json: 'opinions', of: Opinions, parse: Opinions.fromJson, omitWhenAbsent: true },
];

/**
 * "__v" has index 8 here, ahead of "_id", although it comes later in the JSON. The indices must
 * stay as they are for stored headers, so the JSON order is set separately below.
 */
const QUIZ_INFO_FIELDS: readonly ModelField<QuizInfo>[] = [
  { index: 0, member: 'hasText', kind: K.bool, json: 'hasText' },
  { index: 1, member: 'hasImage', kind: K.bool, json: 'hasImage' },
  { index: 2, member: 'hasVideo', kind: K.bool, json: 'hasVideo' },
  { index: 3, member: 'hasAudio', kind: K.bool, json: 'hasAudio' },
  { index: 4, member: 'questionCount', kind: K.int, json: 'questionCount' },
  { index: 5, member: 'isActive', kind: K.bool, json: 'isActive' },
  { index: 6, member: 'isDeleted', kind: K.bool, json: 'isDeleted' },
  { index: 7, member: 'isPublished', kind: K.bool, json: 'isPublished' },
  { index: 8, member: 'versionKey', kind: K.int, json: '__v' },
  { index: 9, member: 'sId', kind: K.text, json: '_id' },
  { index: 10, member: 'title', kind: K.text, json: 'title' },
  { index: 11, member: 'topic', kind: K.text, json: 'topic' },
  { index: 12, member: 'assetFileLink', kind: K.text, json: 'assetFileLink' },
  { index: 13, member: 'shortText', kind: K.text, json: 'shortText' },
  { index: 14, member: 'headingImageUrl', kind: K.text, json: 'headingImageUrl' },
  { index: 15, member: 'duration', kind: K.text, json: 'duration' },
  { index: 16, member: 'postedById', kind: K.text, json: 'postedById' },
  { index: 17, member: 'createdAt', kind: K.text, json: 'createdAt' },
  { index: 18, member: 'endDate', kind: K.text, json: 'endDate' },
  { index: 19, member: 'publishedAt', kind: K.text, json: 'publishedAt' },
  { index: 20, member: 'startDate', kind: K.text, json: 'startDate' },
  { index: 21, member: 'updatedAt', kind: K.text, json: 'updatedAt' },
];

const TIME_STAMPS_FIELDS: readonly ModelField<TimeStamps>[] = [
  { index: 0, member: 'sId', kind: K.text, json: '_id' },
  { index: 1, member: 'startTimestamp', kind: K.text, json: 'startTimestamp' },
  { index: 2, member: 'endTimestamp', kind: K.text, json: 'endTimestamp' },
  { index: 3, member: 'duration', kind: K.int, json: 'duration' },
];

/**
 * These rows have no `json` key because the record is built on the device and goes to the box, not
 * through `fromJson` or `toJson`.
 */
const QUESTIONS_WITH_USER_INPUT_FIELDS: readonly ModelField<QuestionsWithUserInput>[] = [
  { index: 0, member: 'quizQuestion', kind: K.record, of: Questions },
  { index: 1, member: 'opinionId', kind: K.text },
  { index: 2, member: 'isCorrect', kind: K.bool },
  { index: 3, member: 'answeredTimeStamp', kind: K.text },
  { index: 4, member: 'startTimeStamp', kind: K.text },
  { index: 5, member: 'duration', kind: K.int },
  { index: 6, member: 'endTimeStamp', kind: K.text },
];

/**
 * The nested records are written by their own adapters, so the types named in `of` must be
 * registered as well before a quiz can be stored or read.
 */
const QUIZ_ANSWER_REQUEST_FIELDS: readonly ModelField<QuizAnswerRequest>[] = [
  { index: 0, member: 'quizId', kind: K.text },
  { index: 1, member: 'questions', kind: K.recordList, of: QuestionsWithUserInput },
  { index: 2, member: 'quizInfo', kind: K.record, of: QuizInfo },
  { index: 3, member: 'timeStamps', kind: K.recordList, of: TimeStamps },
];

/**
 * Derived from the field table, so a member is described once for both the box and the JSON.
 */
const OPINIONS_JSON = jsonFields<Opinions>(OPINIONS_FIELDS);
const QUESTIONS_JSON = jsonFields<Questions>(QUESTIONS_FIELDS);
// The reply writes "__v" after "createdAt"; the stored layout keeps its own order.
const QUIZ_INFO_JSON_ORDER = ['hasText', 'hasImage', 'hasVideo', 'hasAudio', 'questionCount', 'isActive', 'isDeleted', 'isPublished', '_id', 'title', 'topic', 'assetFileLink', 'shortText', 'headingImageUrl', 'duration', 'postedById', 'createdAt', '__v', 'endDate', 'publishedAt', 'startDate', 'updatedAt'];
/**
 * Sorting by position in the name list puts "__v" (17) between "createdAt" (16) and "endDate"
 * (18). A key missing from that list gets -1 from `indexOf` and would move to the front, so a new
 * header member has to be added there as well as in the field table.
 */
const QUIZ_INFO_JSON = jsonFields<QuizInfo>(QUIZ_INFO_FIELDS).sort(
  (a, b) => QUIZ_INFO_JSON_ORDER.indexOf(a.json) - QUIZ_INFO_JSON_ORDER.indexOf(b.json),
);
const TIME_STAMPS_JSON = jsonFields<TimeStamps>(TIME_STAMPS_FIELDS);

/**
 * The type id is written into each stored record and picks the adapter on reading. The defaults of
 * these adapters must therefore stay unique and unchanged once records exist.
 */
export class QuizAnswerRequestAdapter extends FieldRecordAdapter<QuizAnswerRequest> {
  constructor(typeId = 0) {
    super(typeId, QuizAnswerRequest, QUIZ_ANSWER_REQUEST_FIELDS);
  }
}

export class QuestionsWithUserInputAdapter extends FieldRecordAdapter<QuestionsWithUserInput> {
  constructor(typeId = 1) {
    super(typeId, QuestionsWithUserInput, QUESTIONS_WITH_USER_INPUT_FIELDS);
  }
}

export class QuestionsAdapter extends FieldRecordAdapter<Questions> {
  constructor(typeId = 2) {
    super(typeId, Questions, QUESTIONS_FIELDS);
  }
}

/**
 * Reads and writes quiz options under id 3; poll options share the class name but are stored under
 * id 11.
 */
export class OpinionsAdapter extends FieldRecordAdapter<Opinions> {
  constructor(typeId = 3) {
    super(typeId, Opinions, OPINIONS_FIELDS);
  }
}

export class QuizInfoAdapter extends FieldRecordAdapter<QuizInfo> {
  constructor(typeId = 4) {
    super(typeId, QuizInfo, QUIZ_INFO_FIELDS);
  }
}

export class TimeStampsAdapter extends FieldRecordAdapter<TimeStamps> {
  constructor(typeId = 5) {
    super(typeId, TimeStamps, TIME_STAMPS_FIELDS);
  }
}

/** What a quiz-details reply brings for a new record. */
export interface QuizVersionParts {
  /**
   * All parts are optional, and an absent list is treated as an empty one in the comparison. The
   * questions are bare here, without the answer wrapper of the stored record.
   */
  quizInfo?: QuizInfo;
  timeStamps?: readonly TimeStamps[];
  questions?: readonly Questions[];
}

/**
 * The optional chaining lets either side be undefined. Time stamps are compared as text, so the
 * same moment written in another notation counts as a different window.
 */
const sameWindow = (a: TimeStamps | undefined, b: TimeStamps | undefined) =>
  a?.sId === b?.sId && a?.startTimestamp === b?.startTimestamp && a?.endTimestamp === b?.endTimestamp && a?.duration === b?.duration;

/**
 * Whether a stored record was made from this version of the quiz: the same
 * update time, video, start, questions and answer windows. A record of
 * another version would play the old video against the old times.
 */
export function isSameQuizVersion(stored: QuizAnswerRequest, reply: QuizVersionParts): boolean {
  const a = stored.quizInfo;
  const b = reply.quizInfo;
  // Two absent headers compare as equal, since undefined equals undefined, and the decision then
  // rests on the windows and questions. With one header absent, any of the three members set in
  // the other is enough for false.
  if (a?.updatedAt !== b?.updatedAt || a?.assetFileLink !== b?.assetFileLink || a?.startDate !== b?.startDate) return false;
  const windows = stored.timeStamps ?? [];
  const newWindows = reply.timeStamps ?? [];
  // The length is checked first because `some` walks the stored windows alone: with two stored and
  // three served, the extra one would go unnoticed. The same windows in another order also count
  // as a change.
  if (windows.length !== newWindows.length || windows.some((w, i) => !sameWindow(w, newWindows[i]))) return false;
  // Unwraps the stored questions to their ids, so the reader's answers have no part in the result.
  const ids = (stored.questions ?? []).map((q) => q.quizQuestion?.sId);
  const newIds = (reply.questions ?? []).map((q) => q.sId);
  // Ids must agree in number and order: qq-1, qq-2 against qq-1, qq-3 gives false at the second
  // position. Two empty lists match, as `every` is true for an empty array.
  return ids.length === newIds.length && ids.every((id, i) => id === newIds[i]);
}
