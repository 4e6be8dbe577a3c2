import { FieldKind as K } from '@/core/box_store';
import type { RecordInit } from '@/core/utils/record_init';
import { readJson, writeJson, type JsonField, type JsonMap } from '@/data/models/json_fields';
import { ContentEnvelope, readEnvelope } from '@/data/models/response/envelope';
import { Entities } from '@/data/models/response/home/entities_response';

/** The reader's bookmarks by media kind; the keys are spelt so by the server. */
export class Result {
  videoBookmars?: Entities[] = undefined;
  audioBookmars?: Entities[] = undefined;
  textBookmars?: Entities[] = undefined;

  constructor(init: RecordInit<Result> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Result {
    return readJson(new Result(), json, RESULT_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, RESULT_JSON);
  }
}

/** The bookmark list reply. */
export class BookmarkResponse extends ContentEnvelope<Result> {
  /** Throws `JsonFormatError` when the reply does not have the expected types. */
  static fromJson(json: unknown): BookmarkResponse {
    return readEnvelope(new BookmarkResponse(), json, Result.fromJson);
  }
}

const RESULT_JSON: readonly JsonField<Result>[] = [
  { json: 'videoBookmars', member: 'videoBookmars', kind: K.recordList, parse: Entities.fromJson, omitWhenAbsent: true },
  { json: 'audioBookmars', member: 'audioBookmars', kind: K.recordList, parse: Entities.fromJson, omitWhenAbsent: true },
  { json: 'textBookmars', member: 'textBookmars', kind: K.recordList, parse: Entities.fromJson, omitWhenAbsent: true },
];
