import { DbBookmark } from '@/core/db/db_bookmark_like';
import { requireObjectBox } from '@/response_cache/fnc';

/**
 * Forgets what belongs to the previous reader or the old feed: the response
 * cache first, then, once that is done, the bookmark flags. A failure stops
 * here and reaches the caller.
 */
export async function clearReaderCaches(): Promise<void> {
  await requireObjectBox().clearResponseData();
  await DbBookmark.clearDb();
}
