import { createSqlOpener } from '@/core/platform/sqlite/device';

export type SqlValue = string | number | null | Uint8Array;

/** The small slice of SQLite the app's stores use. */
export interface SqlDatabase {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: SqlValue[]): Promise<{ changes: number }>;
  all<T>(sql: string, params?: SqlValue[]): Promise<T[]>;
  first<T>(sql: string, params?: SqlValue[]): Promise<T | null>;
  close(): Promise<void>;
}

export type SqlOpener = (name: string) => Promise<SqlDatabase>;

let opener: SqlOpener = createSqlOpener();

/** Opens (creating when needed) the database file of that name. */
export function openSqlDatabase(name: string): Promise<SqlDatabase> {
  return opener(name);
}

export function setSqlOpener(next: SqlOpener): void {
  opener = next;
}
