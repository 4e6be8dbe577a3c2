/*
 * Models the acknowledgement of a story view, leaving both reading and writing of its two fields
 * to the shared `StatusReply` helpers.
 */
import type { JsonMap } from '@/data/models/json_fields';
import { readStatusReply, StatusReply, writeStatusReply } from '@/data/models/response/status_reply';

/** The server's acknowledgement of a story view. */
export class StoryViewResponse extends StatusReply {
  static fromJson(json: unknown): StoryViewResponse {
    return readStatusReply(new StoryViewResponse(), json);
  }

  toJson(): JsonMap {
    return writeStatusReply(this);
  }
}
