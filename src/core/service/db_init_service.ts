import { BOX_DATABASE_NAME, boxStore } from '@/core/box_store';
import { BOOKMARK_BOX, DbBookmark } from '@/core/db/db_bookmark_like';
import { DbNotifyMe, NOTIFY_ME_BOX } from '@/core/db/db_notifyme';
import { HiveRegisterAdapter, RECORD_BOXES } from '@/core/service/hive_register_adapter';
import { isOnlineNow } from '@/core/utils/network/online_state';
import { Preference } from '@/pref/preference';
import { UserSession } from '@/pref/user_session';
import { Db } from '@/response_cache/db/db';
import { objectBox, setObjectBox } from '@/response_cache/fnc';
import { Log } from '@/utils/log';

/** Start-up's log lines. */
export const DB_ERROR = 'DBERROR:';
export const CACHE_CLEAR = 'CacheClear:';

/**
 * Opens every local store before the first screen. Never fails. The stores do
 * not depend on each other, so they open side by side, and a failing one is
 * logged while the others still open: a broken quiz box must not leave the
 * reader signed out for the run.
 */
export async function initDatabase(): Promise<void> {
  // Asked at once, so the connection check runs while the stores open.
  const online = isOnlineNow();
  online.catch(() => undefined);
  await Promise.all([
    step(async () => {
      boxStore.init(BOX_DATABASE_NAME);
      HiveRegisterAdapter.registerAdapters();
      await HiveRegisterAdapter.openBox();
    }),
    step(() => DbBookmark.initDb()),
    step(() => DbNotifyMe.initDb()),
    step(async () => {
      setObjectBox(await Db.init());
      if (await online) {
        Log.v(CACHE_CLEAR);
        await objectBox.clearResponseData();
      }
    }),
    step(async () => {
      Preference.getInstance();
      await Preference.load();
      UserSession.init();
    }),
  ]);
  keepBoxesUsable();
}

async function step(run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    Log.v(`${DB_ERROR}${String(error)}`);
  }
}

/**
 * A box that could not be opened is replaced by one kept for this run only, so
 * screens that look it up find an empty box instead of failing.
 */
function keepBoxesUsable(): void {
  for (const name of [...RECORD_BOXES, BOOKMARK_BOX, NOTIFY_ME_BOX]) {
    if (boxStore.isBoxOpen(name)) continue;
    Log.v(`Box "${name}" is kept in memory for this run`);
    boxStore.openMemoryBox(name);
  }
  DbBookmark.box ??= boxStore.box<boolean>(BOOKMARK_BOX);
  DbNotifyMe.box ??= boxStore.box<boolean>(NOTIFY_ME_BOX);
}
