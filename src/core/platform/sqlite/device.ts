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

export function createSqlOpener(): SqlOpener {
  return async (name) => new ExpoSqlDatabase(await SQLite.openDatabaseAsync(name));
}
