import * as SQLite from 'expo-sqlite';

import type { SqlDatabase, SqlOpener, SqlValue } from './index';

/** expo-sqlite's async API, which works on devices and in the browser alike. */
class ExpoSqlDatabase implements SqlDatabase {
  constructor(private readonly db: SQLite.SQLiteDatabase) {}
  exec(sql: string) {
    return this.db.execAsync(sql);
  }
  async run(sql: string, params: SqlValue[] = []) {
    const r = await this.db.runAsync(sql, params);
    return { changes: r.changes };
  }
  all<T>(sql: string, params: SqlValue[] = []) {
    return this.db.getAllAsync<T>(sql, params);
  }
  first<T>(sql: string, params: SqlValue[] = []) {
    return this.db.getFirstAsync<T>(sql, params);
  }
  close() {
    return this.db.closeAsync();
  }
}

/**
 * Opens one file at a time: start-up opens its stores side by side, and the
 * browser's SQLite worker fails a second open begun while the first is still
 * setting up its file system. An open that fails does not hold up the next.
 */
export function oneOpenAtATime(open: SqlOpener): SqlOpener {
  let last: Promise<unknown> = Promise.resolve();
  return (name) => {
    const opened = last.then(() => open(name));
    last = opened.catch(() => undefined);
    return opened;
  };
}

export function createSqlOpener(): SqlOpener {
  return oneOpenAtATime(async (name) => new ExpoSqlDatabase(await SQLite.openDatabaseAsync(name)));
}
