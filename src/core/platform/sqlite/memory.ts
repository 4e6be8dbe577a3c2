/* Real SQLite in Node (better-sqlite3) for tests, so the SQL itself is exercised. */
import Database from 'better-sqlite3';

import type { SqlDatabase, SqlOpener, SqlValue } from './index';

function bind(params: SqlValue[]) {
  return params.map((p) => (p instanceof Uint8Array && !Buffer.isBuffer(p) ? Buffer.from(p) : p));
}

export class NodeSqlDatabase implements SqlDatabase {
  constructor(readonly db: Database.Database) {}
  async exec(sql: string) {
    this.db.exec(sql);
  }
  async run(sql: string, params: SqlValue[] = []) {
    return { changes: this.db.prepare(sql).run(...bind(params)).changes };
  }
  async all<T>(sql: string, params: SqlValue[] = []) {
    return this.db.prepare(sql).all(...bind(params)) as T[];
  }
  async first<T>(sql: string, params: SqlValue[] = []) {
    return (this.db.prepare(sql).get(...bind(params)) as T | undefined) ?? null;
  }
  async close() {
    this.db.close();
  }
}

/**
 * Opens databases in memory by default; a test that simulates a restart gives
 * a directory, so the same file is opened again.
 */
export function createSqlOpener(directory?: string): SqlOpener {
  return async (name) => new NodeSqlDatabase(new Database(directory ? `${directory}/${name}` : ':memory:'));
}
