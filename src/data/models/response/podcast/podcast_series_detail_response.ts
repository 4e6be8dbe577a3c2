import type { JsonMap } from '@/data/models/json_fields';
import { ContentEnvelope, readEnvelope } from '@/data/models/response/envelope';
import { heldObject } from '@/data/models/response/held_json';

/** One show with its episodes, kept as the server sent it. */
export class Result {
  constructor(readonly section?: JsonMap) {}

  static fromMap(json: JsonMap): Result {
    return new Result(heldObject(json, 'section'));
  }

  toMap(): JsonMap {
    return { section: this.section ?? null };
  }

  toJson(): JsonMap {
    return this.toMap();
  }
}

/** The reply of one show's episode list. */
export class PodcastSeriesDetailResponse extends ContentEnvelope<Result> {
  /** Throws `JsonFormatError` when the reply does not have the expected types. */
  static fromMap(json: unknown): PodcastSeriesDetailResponse {
    return readEnvelope(new PodcastSeriesDetailResponse(), json, Result.fromMap);
  }
}
