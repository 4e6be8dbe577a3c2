import { FieldKind as K } from '@/core/box_store';
import { expectMap, readJson, writeJson, type JsonField, type JsonMap } from '@/data/models/json_fields';

interface ResultRecord {
  toJson(): JsonMap;
}

/** A content reply whose "result" is a list of records rather than an object. */
export abstract class ListReply<R extends ResultRecord> {
  status?: boolean = undefined;
  message?: string = undefined;
  /** Absent when the reply had no "result"; empty when it had an empty list. */
  result?: R[] = undefined;

  constructor(init: { status?: boolean; message?: string; result?: R[] } = {}) {
    Object.assign(this, init);
  }

  /** "result" only when present. */
  toJson(): JsonMap {
    return writeJson<ListReply<R>>(this, LIST_REPLY_JSON);
  }
}

const LIST_REPLY_JSON: readonly JsonField<ListReply<ResultRecord>>[] = [
  { json: 'status', member: 'status', kind: K.bool },
  { json: 'message', member: 'message', kind: K.text },
  { json: 'result', member: 'result', kind: K.recordList, omitWhenAbsent: true },
];

/** Fills `reply` from the body; throws `JsonFormatError` for a body or item of the wrong type. */
export function readListReply<R extends ResultRecord, T extends ListReply<R>>(
  reply: T,
  json: unknown,
  parseItem: (json: JsonMap) => R,
): T {
  const fields: JsonField<ListReply<R>>[] = [
    LIST_REPLY_JSON[0] as JsonField<ListReply<R>>,
    LIST_REPLY_JSON[1] as JsonField<ListReply<R>>,
    { ...(LIST_REPLY_JSON[2] as JsonField<ListReply<R>>), parse: parseItem },
  ];
  readJson<ListReply<R>>(reply, expectMap(json), fields);
  return reply;
}
