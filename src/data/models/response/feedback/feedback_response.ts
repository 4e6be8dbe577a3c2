import { JsonFormatError, parseList, type JsonMap } from '@/data/models/json_fields';
import { ContentEnvelope, readEnvelope } from '@/data/models/response/envelope';

/** The feedback reasons, each kept as the server sent it. */
export class Result {
  feedbacks: JsonMap[];

  constructor(feedbacks: JsonMap[] = []) {
    this.feedbacks = feedbacks;
  }

  /** "feedbacks" is required: a reply without the list fails. */
  static fromJson(json: JsonMap): Result {
    const list = json.feedbacks;
    if (list === undefined || list === null) throw new JsonFormatError('feedbacks', 'a list');
    return new Result(parseList(list, 'feedbacks', (reason) => reason));
  }

  toJson(): JsonMap {
    return { feedbacks: this.feedbacks };
  }
}

/** The reply of the feedback reasons. */
export class FeedbackResponse extends ContentEnvelope<Result> {
  /** Throws `JsonFormatError` when "result" is missing or not an object, or a type is wrong. */
  static fromJson(json: unknown): FeedbackResponse {
    const reply = readEnvelope(new FeedbackResponse(), json, Result.fromJson);
    if (reply.result === undefined) throw new JsonFormatError('result', 'an object');
    return reply;
  }
}
