/*
 * Turns the reply that groups posts by category into typed records and back. The envelope reader
 * hands the payload to Result, which builds one CategoryPosts per block, and a block's table in
 * turn parses its header and its Entities. The field tables stand below the classes because they
 * name static parsers while the module loads; the methods look the tables up only when called.
 */
import { FieldKind as K } from '@/core/box_store';
import type { RecordInit } from '@/core/utils/record_init';
import { parseList, readJson, writeJson, type JsonField, type JsonMap } from '@/data/models/json_fields';
import { ContentEnvelope, readEnvelope } from '@/data/models/response/envelope';

import { CATEGORY_JSON, CategoryFields } from './category_response';
import { Entities } from './entities_response';

/** The header of a category post block: a category without "__v", with its series. */
export class CategoryInfo extends CategoryFields {
  seriesId?: string = undefined;

  constructor(init: RecordInit<CategoryInfo> = {}) {
    super();
    // Runs after super() and the seriesId initializer, so the given values win. Assigned in a base
    // constructor instead, a given seriesId would be reset to undefined here.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CategoryInfo {
    return readJson(new CategoryInfo(), json, CATEGORY_INFO_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, CATEGORY_INFO_JSON);
  }
}

/** One block of posts under its category. */
export class CategoryPosts {
  categoryInfo?: CategoryInfo = undefined;
  entities?: Entities[] = undefined;

  constructor(init: RecordInit<CategoryPosts> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CategoryPosts {
    return readJson(new CategoryPosts(), json, CATEGORY_POSTS_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, CATEGORY_POSTS_JSON);
  }
}

export class Result {
  /** Never absent: empty when the reply has none. */
  categoryPosts: CategoryPosts[] = [];

  constructor(init: RecordInit<Result> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Result {
    const value = json.categoryPosts;
    const result = new Result();
    // A missing or null list leaves the [] default, so callers can loop without a check; other
    // values go to parseList.
    if (value !== undefined && value !== null) result.categoryPosts = parseList(value, 'categoryPosts', CategoryPosts.fromJson);
    return result;
  }

  toJson(): JsonMap {
    // Writes the key even for no blocks, as [], unlike the members of CategoryPosts, which are
    // left out when absent.
    return { categoryPosts: this.categoryPosts.map((block) => block.toJson()) };
  }
}

/** Posts grouped by category. */
export class CategoryPostResponse extends ContentEnvelope<Result> {
  /** Throws `JsonFormatError` when the reply does not have the expected types. */
  static fromJson(json: unknown): CategoryPostResponse {
    return readEnvelope(new CategoryPostResponse(), json, Result.fromJson);
  }
}

/**
 * The cast holds because CategoryInfo inherits the members that the shared rows name.
 */
const CATEGORY_INFO_JSON: readonly JsonField<CategoryInfo>[] = [
  ...(CATEGORY_JSON as readonly JsonField<CategoryInfo>[]),
  { json: 'seriesId', member: 'seriesId', kind: K.text },
];

const CATEGORY_POSTS_JSON: readonly JsonField<CategoryPosts>[] = [
  { json: 'categoryInfo', member: 'categoryInfo', kind: K.record, parse: CategoryInfo.fromJson, omitWhenAbsent: true },
  { json: 'entities', member: 'entities', kind: K.recordList, parse: Entities.fromJson, omitWhenAbsent: true },
];
