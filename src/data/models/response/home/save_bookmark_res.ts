import { readStatusReply, StatusReply } from '@/data/models/response/status_reply';

/** The server's answer to a bookmark toggle. */
export class SaveBookmarkRes extends StatusReply {
  static fromJson(json: unknown): SaveBookmarkRes {
    return readStatusReply(new SaveBookmarkRes(), json);
  }
}
