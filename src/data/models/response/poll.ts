/*
 * Holds a poll and its answer options, and describes each with one field table that serves two
 * formats. The JSON side derives its tables from these through `jsonFields` and uses them in
 * `fromJson` and `toJson`; the box side hands the same tables to the adapters. A field changed in
 * a table therefore affects the server reply and the local store together.
 */
import { FieldKind as K, FieldRecordAdapter } from '@/core/box_store';
import type { RecordInit } from '@/core/utils/record_init';
import { jsonFields, readJson, writeJson, type JsonMap, type ModelField } from '@/data/models/json_fields';

/** One answer option of a feed poll (box type 11). */
export class Opinions {
  sId?: string = undefined;
  isCorrect?: boolean = undefined;
  opinion?: string = undefined;
  postedById?: string = undefined;
  createdAt?: string = undefined;
  isUserResponse?: boolean = undefined;
  /** As the server sent it: usually a whole number. */
  totalOpinionResponse?: unknown = undefined;
  /** As the server sent it: a percentage, whole or real (37.5 or 40). */
  responsePercentage?: unknown = undefined;

  constructor(init: RecordInit<Opinions> = {}) {
    // Runs after the field initialisers, so given values win and members not given stay undefined.
    // With no argument it makes the blank record that `fromJson` fills.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Opinions {
    return readJson(new Opinions(), json, OPINIONS_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, OPINIONS_JSON);
  }
}

/** The poll attached to a post or a series episode (box type 10). */
export class Poll {
  sId?: string = undefined;
  question?: string = undefined;
  headingImageUrl?: string = undefined;
  createdAt?: string = undefined;
  storyId?: string = undefined;
  storyText?: string = undefined;
  categoryId?: string = undefined;
  categoryName?: string = undefined;
  categoryNameHn?: string = undefined;
  totalPollResponse?: number = undefined;
  /** Absent (not empty) when the reply had no "opinions". */
  opinions?: Opinions[] = undefined;

  constructor(init: RecordInit<Poll> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Poll {
    return readJson(new Poll(), json, POLL_JSON);
  }

  toJson(): JsonMap {
    return writeJson(this, POLL_JSON);
  }
}

/**
 * `index` is the field's number for the box adapter and `json` its name in the reply; the two can
 * differ from the member, as with `_id` and `sId`. Give a new field the next free number, here 8,
 * because renumbering changes the layout the adapter works with.
 */
export const OPINIONS_FIELDS: readonly ModelField<Opinions>[] = [
  { index: 0, member: 'sId', kind: K.text, json: '_id' },
  { index: 1, member: 'isCorrect', kind: K.bool, json: 'isCorrect' },
  { index: 2, member: 'opinion', kind: K.text, json: 'opinion' },
  { index: 3, member: 'postedById', kind: K.text, json: 'postedById' },
  { index: 4, member: 'createdAt', kind: K.text, json: 'createdAt' },
  { index: 5, member: 'isUserResponse', kind: K.bool, json: 'isUserResponse' },
  { index: 6, member: 'totalOpinionResponse', kind: K.any, json: 'totalOpinionResponse' },
  { index: 7, member: 'responsePercentage', kind: K.any, json: 'responsePercentage' },
];

/**
 * Numbers 0 to 10 are taken. `opinions` is the one row with a parser, which turns each list item
 * into an `Opinions`, and the one marked `omitWhenAbsent`, in line with a list that may be missing
 * rather than empty.
 */
export const POLL_FIELDS: readonly ModelField<Poll>[] = [
  { index: 0, member: 'sId', kind: K.text, json: '_id' },
  { index: 1, member: 'question', kind: K.text, json: 'question' },
  { index: 2, member: 'headingImageUrl', kind: K.text, json: 'headingImageUrl' },
  { index: 3, member: 'createdAt', kind: K.text, json: 'createdAt' },
  { index: 4, member: 'storyId', kind: K.text, json: 'storyId' },
  { index: 5, member: 'storyText', kind: K.text, json: 'storyText' },
  { index: 6, member: 'categoryId', kind: K.text, json: 'categoryId' },
  { index: 7, member: 'categoryName', kind: K.text, json: 'categoryName' },
  { index: 8, member: 'categoryNameHn', kind: K.text, json: 'categoryNameHn' },
  { index: 9, member: 'totalPollResponse', kind: K.int, json: 'totalPollResponse' },
  {
    index: 10,
    member: 'opinions',
    kind: K.recordList,
    json: 'opinions',
    of: Opinions,
    parse: Opinions.fromJson,
    omitWhenAbsent: true,
  },
];

/**
 * Must come after the tables above, since a `const` cannot be read before its declaration has run.
 */
const OPINIONS_JSON = jsonFields<Opinions>(OPINIONS_FIELDS);
const POLL_JSON = jsonFields<Poll>(POLL_FIELDS);

/**
 * Ties `Poll` to its table under type number 10. The options inside a poll are records of type 11,
 * so the two defaults must stay different.
 */
export class PollAdapter extends FieldRecordAdapter<Poll> {
  constructor(typeId = 10) {
    super(typeId, Poll, POLL_FIELDS);
  }
}

export class OpinionsAdapter extends FieldRecordAdapter<Opinions> {
  constructor(typeId = 11) {
    super(typeId, Opinions, OPINIONS_FIELDS);
  }
}
