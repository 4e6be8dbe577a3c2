import { FieldKind as K } from '@/core/box_store';
import { JsonFormatError, parseList, readJson, writeJson, type JsonField, type JsonMap } from '@/data/models/json_fields';
import { ContentEnvelope, readEnvelope } from '@/data/models/response/envelope';
import { parseIsoTime } from '@/utils/date_time_format';

/** One reason the reader may give for feedback. */
export class Feedback {
  isActive?: boolean = undefined;
  isDeleted?: boolean = undefined;
  /** Sent back as the reason of a feedback. */
  id?: string = undefined;
  /** The text the reason list shows. */
  title?: string = undefined;
  slug?: string = undefined;
  postedById?: string = undefined;
  createdAt: Date;

  constructor(createdAt: Date, init: Partial<Omit<Feedback, 'createdAt' | 'toJson'>> = {}) {
    this.createdAt = createdAt;
    Object.assign(this, init);
  }

  /** "createdAt" is required and must be an ISO-8601 time; a missing one or another type throws `JsonFormatError`. */
  static fromJson(json: JsonMap): Feedback {
    const text = json.createdAt;
    const parsed = typeof text === 'string' ? parseIsoTime(text) : undefined;
    if (!parsed) throw new JsonFormatError('createdAt', 'an ISO-8601 time');
    return readJson(new Feedback(parsed.date), json, FEEDBACK_JSON);
  }

  /** The reader's keys, absent values as null, the time as ISO-8601 text. */
  toJson(): JsonMap {
    return { ...writeJson(this, FEEDBACK_JSON), createdAt: this.createdAt.toISOString() };
  }
}

const FEEDBACK_JSON: readonly JsonField<Feedback>[] = [
  { json: 'isActive', member: 'isActive', kind: K.bool },
  { json: 'isDeleted', member: 'isDeleted', kind: K.bool },
  { json: '_id', member: 'id', kind: K.text },
  { json: 'title', member: 'title', kind: K.text },
  { json: 'slug', member: 'slug', kind: K.text },
  { json: 'postedById', member: 'postedById', kind: K.text },
];

/** The feedback reasons, in the reply's order. */
export class Result {
  feedbacks: Feedback[];

  constructor(feedbacks: Feedback[] = []) {
    this.feedbacks = feedbacks;
  }

  /** "feedbacks" is required: a reply without the list, or with one unreadable reason, fails as a whole. */
  static fromJson(json: JsonMap): Result {
    const list = json.feedbacks;
    if (list === undefined || list === null) throw new JsonFormatError('feedbacks', 'a list');
    return new Result(parseList(list, 'feedbacks', Feedback.fromJson));
  }

  toJson(): JsonMap {
    return { feedbacks: this.feedbacks.map((f) => f.toJson()) };
  }
}

/** The reply of the feedback reasons. */
export class FeedbackResponse extends ContentEnvelope<Result> {
  /** Throws `JsonFormatError` when "result" is missing or not an object, or a value inside has the wrong type. */
  static fromJson(json: JsonMap | unknown): FeedbackResponse {
    const reply = readEnvelope(new FeedbackResponse(), json, Result.fromJson);
    if (reply.result === undefined) throw new JsonFormatError('result', 'an object');
    return reply;
  }
}
