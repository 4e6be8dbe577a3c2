import type { JsonMap } from '@/data/models/json_fields';
import { ContentEnvelope, readEnvelope } from '@/data/models/response/envelope';
import { heldObject } from '@/data/models/response/held_json';

/** One series with a page of its episode posts, kept as the server sent it. */
export class Result {
  constructor(readonly series?: JsonMap) {}

  static fromJson(json: JsonMap): Result {
    return new Result(heldObject(json, 'series'));
  }

  /** "series" only when present. */
  toJson(): JsonMap {
    return this.series === undefined ? {} : { series: this.series };
  }
}

/** The reply of one series. */
export class SeriesDetailResponse extends ContentEnvelope<Result> {
  /** Throws `JsonFormatError` when the reply does not have the expected types. */
  static fromJson(json: unknown): SeriesDetailResponse {
    return readEnvelope(new SeriesDetailResponse(), json, Result.fromJson);
  }
}
