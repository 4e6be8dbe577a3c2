/*
 * Turns the poll list reply into typed records and refuses values of the wrong type. Reading runs
 * from `PollResponseModel.fromJson` down through each poll to its opinions, and a record is
 * constructed only after its fields have been read, so none exists half filled. Each record lists
 * its values once in `fields`, from which the shared base class derives the JSON form, equality
 * and hash, and `toString` its text. A new field therefore has to go into the constructor,
 * `fromJson` and `fields` together.
 */
import { deepEquals, deepHash, fieldText } from '@/core/network/union_equality';
import { expectMap, JsonFormatError, parseList, type JsonMap } from '@/data/models/json_fields';

/** ISO-8601 date-time text as the server writes it: a date, optionally a time and a zone. */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** A date-time that is not ISO-8601 text. */
export class DateFormatError extends Error {
  /**
   * Makes the error print under this name instead of plain "Error".
   */
  override name = 'DateFormatError';
  constructor(
    readonly key: string,
    readonly text: string,
  ) {
    super(`Invalid date format: "${text}" in "${key}"`);
  }
}

/** The value under a required key when it passes `check`; otherwise the reading fails naming the key. */
function typed<T>(json: JsonMap, key: string, check: (v: unknown) => boolean, expected: string): T {
  // A missing key reads as undefined, which the checks below refuse just like null. `T` is not
  // tied to `check`, so the compiler will not notice a reader that pairs the wrong two.
  const v = json[key];
  if (!check(v)) throw new JsonFormatError(key, expected);
  return v as T;
}

const text = (json: JsonMap, key: string) => typed<string>(json, key, (v) => typeof v === 'string', 'text');
/**
 * Refuses 3.5 and the text "3"; negative whole numbers pass.
 */
const int = (json: JsonMap, key: string) => typed<number>(json, key, Number.isInteger, 'an integer');
/**
 * Fractions pass here, as a share such as 0.7 needs.
 */
const number = (json: JsonMap, key: string) => typed<number>(json, key, (v) => typeof v === 'number', 'a number');
const flag = (json: JsonMap, key: string) => typed<boolean>(json, key, (v) => typeof v === 'boolean', 'a flag');

function date(json: JsonMap, key: string): Date {
  const v = text(json, key);
  const parsed = new Date(v);
  // Both tests are needed. `Date` also parses text that is not ISO, such as "March 5, 2024", which
  // the pattern stops; the pattern lets "2024-13-01" through, which `Date` reports as NaN. A date
  // alone is read as UTC, a date and time without a zone as local time.
  if (!ISO_DATE_TIME.test(v) || Number.isNaN(parsed.getTime())) throw new DateFormatError(key, v);
  return parsed;
}

/** "Name(field: value, ...)" in declaration order. */
function recordText(name: string, fields: Record<string, unknown>): string {
  // `toISOString` throws on an invalid date, which `date` has already kept out of the records.
  const parts = Object.entries(fields).map(([k, v]) => `${k}: ${v instanceof Date ? v.toISOString() : fieldText(v)}`);
  return `${name}(${parts.join(', ')})`;
}

/** Value equality, hashing and the JSON form over every field, lists element by element. */
abstract class PollRecord {
  /**
   * Order matters: it sets the order of the printed text and goes into the hash.
   */
  protected abstract get fields(): Record<string, unknown>;

  /** The reader's keys ("_id" for `id`), dates as ISO-8601 text; nested records stay records. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const [name, value] of Object.entries(this.fields)) {
      // Only the record's own `id` is renamed. A record inside a list still has `id`, so it needs
      // its own `toJson` call before it matches what `fromJson` reads.
      json[name === 'id' ? '_id' : name] = value instanceof Date ? value.toISOString() : value;
    }
    return json;
  }

  equals(other: unknown): boolean {
    // Comparing constructors keeps different record types apart and ensures that both sides have
    // the same field names, so walking the keys of one side is enough.
    if (!(other instanceof PollRecord) || other.constructor !== this.constructor) return false;
    const mine = this.fields;
    const theirs = other.fields;
    return Object.keys(mine).every((k) => sameValue(mine[k], theirs[k]));
  }

  get hashCode(): number {
    // Dates go in as milliseconds to match `sameValue`: two `Date` objects for the same instant
    // are equal and must hash alike. Change the two together.
    return deepHash([this.constructor.name, ...Object.values(this.fields).map((v) => (v instanceof Date ? v.getTime() : v))]);
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  // Two `Date` objects are compared by instant, since each parsed reply creates new ones.
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return deepEquals(a, b);
}

/** One option of a poll as the server sends it. */
export class OpinionModel extends PollRecord {
  /**
   * Private, so outside code gets an instance through `fromJson`. Neighbouring parameters share
   * types, so swapping two texts or flags would still compile; keep the order the same as in
   * `fromJson`.
   */
  private constructor(
    readonly id: string,
    readonly isCorrect: boolean,
    readonly opinion: string,
    readonly postedById: string,
    readonly createdAt: Date,
    readonly isUserResponse: boolean,
    readonly totalOpinionResponse: number,
    readonly responsePercentage: number,
  ) {
    super();
  }

  /**
   * Arguments are read from top to bottom, so with several bad fields the error names the first.
   */
  static fromJson(json: JsonMap): OpinionModel {
    return new OpinionModel(
      text(json, '_id'),
      flag(json, 'isCorrect'),
      text(json, 'opinion'),
      text(json, 'postedById'),
      date(json, 'createdAt'),
      flag(json, 'isUserResponse'),
      int(json, 'totalOpinionResponse'),
      number(json, 'responsePercentage'),
    );
  }

  /**
   * A field missing here would still be readable on the object, but equality, hash, JSON and text
   * would silently ignore it.
   */
  protected get fields(): Record<string, unknown> {
    return {
      id: this.id,
      isCorrect: this.isCorrect,
      opinion: this.opinion,
      postedById: this.postedById,
      createdAt: this.createdAt,
      isUserResponse: this.isUserResponse,
      totalOpinionResponse: this.totalOpinionResponse,
      responsePercentage: this.responsePercentage,
    };
  }


  override toString(): string {
    return recordText('OpinionModel', this.fields);
  }
}

/** One poll of the list reply. */
export class PollModel extends PollRecord {
  private constructor(
    readonly id: string,
    readonly question: string,
    readonly headingImageUrl: string,
    readonly createdAt: Date,
    readonly publishedAt: Date,
    readonly storyId: string,
    readonly storyText: string,
    readonly categoryId: string,
    readonly hasPost: boolean,
    readonly categoryName: string,
    readonly categoryNameHn: string,
    readonly totalPollResponse: number,
    readonly isPollAnswered: boolean,
    readonly postId: string | null,
    readonly opinions: readonly OpinionModel[],
  ) {
    super();
  }

  static fromJson(json: JsonMap): PollModel {
    const postId = json.postId;
    // The one optional key: missing and null both end as null, while a number, say, is refused. It
    // is checked before the rest, so a bad "postId" is reported ahead of a bad "_id".
    if (postId !== undefined && postId !== null && typeof postId !== 'string') throw new JsonFormatError('postId', 'text');
    // The opinions array is frozen, so holders cannot add, remove or replace entries; an answered
    // poll has to be a new object with its own list.
    return new PollModel(
      text(json, '_id'),
      text(json, 'question'),
      text(json, 'headingImageUrl'),
      date(json, 'createdAt'),
      date(json, 'publishedAt'),
      text(json, 'storyId'),
      text(json, 'storyText'),
      text(json, 'categoryId'),
      flag(json, 'hasPost'),
      text(json, 'categoryName'),
      text(json, 'categoryNameHn'),
      int(json, 'totalPollResponse'),
      flag(json, 'isPollAnswered'),
      postId ?? null,
      Object.freeze(parseList(json.opinions, 'opinions', OpinionModel.fromJson)),
    );
  }

  /**
   * `opinions` is handed out as the frozen array itself, not a copy.
   */
  protected get fields(): Record<string, unknown> {
    return {
      id: this.id,
      question: this.question,
      headingImageUrl: this.headingImageUrl,
      createdAt: this.createdAt,
      publishedAt: this.publishedAt,
      storyId: this.storyId,
      storyText: this.storyText,
      categoryId: this.categoryId,
      hasPost: this.hasPost,
      categoryName: this.categoryName,
      categoryNameHn: this.categoryNameHn,
      totalPollResponse: this.totalPollResponse,
      isPollAnswered: this.isPollAnswered,
      postId: this.postId,
      opinions: this.opinions,
    };
  }


  override toString(): string {
    return recordText('PollModel', this.fields);
  }
}

/** The "result" of the poll list reply: one page and the server's count. */
export class PollResponseModel extends PollRecord {
  private constructor(
    readonly polls: readonly PollModel[],
    readonly totalCount: number,
  ) {
    super();
  }

  static fromJson(value: unknown): PollResponseModel {
    // The source passes on whatever stood under "result", even undefined, so the shape is checked
    // here.
    const json = expectMap(value, 'result');
    // Polls are read before the count, so a bad poll is the error reported first. The count is not
    // compared with the page's length: 2 polls with a count of 3 is a normal reply.
    return new PollResponseModel(Object.freeze(parseList(json.polls, 'polls', PollModel.fromJson)), int(json, 'totalCount'));
  }

  protected get fields(): Record<string, unknown> {
    return { polls: this.polls, totalCount: this.totalCount };
  }


  override toString(): string {
    return recordText('PollResponseModel', this.fields);
  }
}
