import type { JsonMap } from '@/data/models/json_fields';
import { readStatusReply, StatusReply, writeStatusReply } from '@/data/models/response/status_reply';

/** The reply of adding, editing and deleting a comment. */
export class AddCommentResponse extends StatusReply {
  static fromJson(json: unknown): AddCommentResponse {
    return readStatusReply(new AddCommentResponse(), json);
  }

  toJson(): JsonMap {
    return writeStatusReply(this);
  }
}
