import { FieldKind as K } from '@/core/box_store';
import { expectMap, readJson, type JsonField, type JsonMap } from '@/data/models/json_fields';

/**
 * The replies that carry only "status" and "message" (acknowledgements of a
 * write). Any other key, "result" included, is ignored.
 */
export abstract class StatusReply {
  status?: boolean = undefined;
  message?: string = undefined;

  constructor(init: { status?: boolean; message?: string } = {}) {
    Object.assign(this, init);
  }
}

export const STATUS_REPLY_JSON: readonly JsonField<StatusReply>[] = [
  { json: 'status', member: 'status', kind: K.bool },
  { json: 'message', member: 'message', kind: K.text },
];

/** Fills `reply` from the body; throws `JsonFormatError` unless it is an object with the right types. */
export function readStatusReply<T extends StatusReply>(reply: T, json: unknown): T {
  return readJson<StatusReply>(reply, expectMap(json), STATUS_REPLY_JSON) as T;
}

/** Both keys always, absent values as null. */
export function writeStatusReply(reply: StatusReply): JsonMap {
  return { status: reply.status ?? null, message: reply.message ?? null };
}
