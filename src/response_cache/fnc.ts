import type { Db } from '@/response_cache/db/db';

/**
 * The process-wide response-cache store. Unset until start-up opens the store
 * and calls `setObjectBox`; every cache use before that fails and is treated
 * by the interceptor as a failed store access.
 */
export let objectBox: Db;

export function setObjectBox(db: Db | undefined): void {
  objectBox = db as Db;
}

/** The store, or an error saying it is not open yet. */
export function requireObjectBox(): Db {
  if (!objectBox) throw new Error('response cache store is not open');
  return objectBox;
}
