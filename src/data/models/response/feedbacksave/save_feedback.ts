/*
 * Parses the reply to a sent feedback by filling a fresh instance through the shared status-reply
 * helpers, which also write it back.
 */
import type { JsonMap } from '@/data/models/json_fields';
import { readStatusReply, StatusReply, writeStatusReply } from '@/data/models/response/status_reply';

/** The reply of a sent feedback. */
export class FeedbackSaveResponse extends StatusReply {
  static fromJson(json: unknown): FeedbackSaveResponse {
    return readStatusReply(new FeedbackSaveResponse(), json);
  }

  toJson(): JsonMap {
    return writeStatusReply(this);
  }
}
