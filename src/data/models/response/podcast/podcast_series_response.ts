import type { JsonMap } from '@/data/models/json_fields';
import { ContentEnvelope, readEnvelope } from '@/data/models/response/envelope';
import { heldObject } from '@/data/models/response/held_json';

/** The listen page's content: its shows and episodes, kept as the server sent them. */
export class Result {
  constructor(readonly podcasts?: JsonMap) {}

  static fromMap(json: JsonMap): Result {
    return new Result(heldObject(json, 'podcasts'));
  }

  toMap(): JsonMap {
    return { podcasts: this.podcasts ?? null };
  }

  toJson(): JsonMap {
    return this.toMap();
  }
}

/** The reply of the listen page. */
export class PodcastSeriesResponse extends ContentEnvelope<Result> {
  /** Throws `JsonFormatError` when the reply does not have the expected types. */
  static fromMap(json: unknown): PodcastSeriesResponse {
    return readEnvelope(new PodcastSeriesResponse(), json, Result.fromMap);
  }
}
