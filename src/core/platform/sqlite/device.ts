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

const openOne = oneOpenAtATime(async (name) => new ExpoSqlDatabase(await SQLite.openDatabaseAsync(name)));
const early = new Map<string, Promise<SqlDatabase>>();

/**
 * Starts opening these files at once. The entry calls it before the rest of
 * the app's code runs: in the browser SQLite's worker and its wasm then load
 * while the main script is still being evaluated.
 */
export function openEarly(names: readonly string[]): void {
  for (const name of names) {
    if (early.has(name)) continue;
    const opened = openOne(name);
    opened.catch(() => undefined);
    early.set(name, opened);
  }
}

export function createSqlOpener(): SqlOpener {
  return (name) => {
    const started = early.get(name);
    if (!started) return openOne(name);
    // The first open of a file takes the early one; a failed early open is tried once more.
    early.delete(name);
    return started.catch(() => openOne(name));
  };
}
