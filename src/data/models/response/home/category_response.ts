/*
 * Models the category list and supplies the members and key table that the header of a category
 * post block reuses. A reply runs through readEnvelope to Result, whose table parses the list into
 * Categories; toJson goes back through the same tables, so reading and writing share one set of
 * keys. CategoryFields has no parser of its own: a subclass joins CATEGORY_JSON with its extra
 * rows. A new shared member therefore needs both a declaration in CategoryFields and a row in
 * CATEGORY_JSON, and then reaches both subclasses.
 */
import { FieldKind as K } from '@/core/box_store';
import type { RecordInit } from '@/core/utils/record_init';
import { readJson, writeJson, type JsonField, type JsonMap } from '@/data/models/json_fields';
import { ContentEnvelope, readEnvelope } from '@/data/models/response/envelope';

/** The members a category shares with the header of a category post block. */
export class CategoryFields {
  showOnApp?: boolean = undefined;
  /** Only published categories become home tabs. */
  isPublished?: boolean = undefined;
  isActive?: boolean = undefined;
  isDeleted?: boolean = undefined;
  /**
   * Comes from the "_id" key; the other shared members keep their JSON names.
   */
  sId?: string = undefined;
  /** In English; `nameHn` in Hindi. */
  name?: string = undefined;
  /** Spelt so by the server. */
  updatdAt?: string = undefined;
  image?: string = undefined;
  addedByUserID?: string = undefined;
  /**
   * Undefined until a value is read or given, so an unknown count stays distinct from 0.
   */
  totalPostCount?: number = undefined;
  parentID?: string = undefined;
  slug?: string = undefined;
  backgroundColor?: string = undefined;
  headerColor?: string = undefined;
  postedById?: string = undefined;
  /**
   * Read from its own key beside "updatdAt"; neither member fills in for the other.
   */
  updatedAt?: string = undefined;
  updatedById?: string = undefined;
  imageWhite?: string = undefined;
  createdAt?: string = undefined;
  publishedAt?: string = undefined;
  nameHn?: string = undefined;
}

/** The keys of a category in their order, without "__v". */
export const CATEGORY_JSON: readonly JsonField<CategoryFields>[] = [
  { json: 'showOnApp', member: 'showOnApp', kind: K.bool },
  { json: 'isPublished', member: 'isPublished', kind: K.bool },
  { json: 'isActive', member: 'isActive', kind: K.bool },
  { json: 'isDeleted', member: 'isDeleted', kind: K.bool },
  { json: '_id', member: 'sId', kind: K.text },
  { json: 'name', member: 'name', kind: K.text },
  { json: 'updatdAt', member: 'updatdAt', kind: K.text },
  { json: 'image', member: 'image', kind: K.text },
  { json: 'addedByUserID', member: 'addedByUserID', kind: K.text },
  { json: 'totalPostCount', member: 'totalPostCount', kind: K.int },
  { json: 'parentID', member: 'parentID', kind: K.text },
  { json: 'slug', member: 'slug', kind: K.text },
  { json: 'backgroundColor', member: 'backgroundColor', kind: K.text },
  { json: 'headerColor', member: 'headerColor', kind: K.text },
  { json: 'postedById', member: 'postedById', kind: K.text },
  { json: 'updatedAt', member: 'updatedAt', kind: K.text },
  { json: 'updatedById', member: 'updatedById', kind: K.text },
  { json: 'imageWhite', member: 'imageWhite', kind: K.text },
  { json: 'createdAt', member: 'createdAt', kind: K.text },
  { json: 'publishedAt', member: 'publishedAt', kind: K.text },
  { json: 'nameHn', member: 'nameHn', kind: K.text },
];

/** One category of the category list. */
export class Categories extends CategoryFields {
  /** The server's record version ("__v"). */
  versionKey?: number = undefined;

  constructor(init: RecordInit<Categories> = {}) {
    super();
    // Has to follow super() and this class's own initializer; run earlier, a given versionKey
    // would be overwritten with undefined.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Categories {
    return readJson(new Categories(), json, CATEGORIES_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, CATEGORIES_JSON);
  }
}

/**
 * The payload inside the envelope. Its list starts undefined, unlike the one in
 * category_post_response.ts, which starts empty, so check categories before looping over it.
 */
export class Result {
  totalCategoriesCount?: number = undefined;
  categories?: Categories[] = undefined;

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

/** The category list reply. */
export class CategoryResponse extends ContentEnvelope<Result> {
  /** Throws `JsonFormatError` when the reply does not have the expected types. */
  static fromJson(json: unknown): CategoryResponse {
    // Result.fromJson is passed as a bare function, which works because it names its class instead
    // of using `this`.
    return readEnvelope(new CategoryResponse(), json, Result.fromJson);
  }
}

/**
 * The shared rows are copied in while the module loads, so CATEGORY_JSON has to be declared above
 * this table.
 */
const CATEGORIES_JSON: readonly JsonField<Categories>[] = [
  ...(CATEGORY_JSON as readonly JsonField<Categories>[]),
  { json: '__v', member: 'versionKey', kind: K.int },
];

const RESULT_JSON: readonly JsonField<Result>[] = [
  { json: 'totalCategoriesCount', member: 'totalCategoriesCount', kind: K.int },
  { json: 'categories', member: 'categories', kind: K.recordList, parse: Categories.fromJson, omitWhenAbsent: true },
];
