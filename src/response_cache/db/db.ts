import { openSqlDatabase, type SqlDatabase } from '@/core/platform/sqlite';
import { RESPONSE_STORAGE_TABLE, ResponseStorageModel } from '@/response_cache/models/response_storage_model';

/** Name of the response-cache store. */
export const REQUEST_STORE_NAME = 'requeststore';
export const REQUEST_STORE_FILE = `${REQUEST_STORE_NAME}.db`;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS ${RESPONSE_STORAGE_TABLE} (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uniqueUrl TEXT NOT NULL,
  data TEXT
);
CREATE UNIQUE INDEX IF NOT EXISTS ${RESPONSE_STORAGE_TABLE}_uniqueUrl ON ${RESPONSE_STORAGE_TABLE} (uniqueUrl);
`;

type Row = { id: number; uniqueUrl: string; data: string | null };

/** The response cache's persistent store: one reply text per cache key. */
export class Db {
  private constructor(
    private readonly _requestStore: SqlDatabase,
    private readonly _responseStorageBox: string,
  ) {}

  /** Opens (creating when missing) the store. Errors reach the caller. */
  static async init(): Promise<Db> {
    const store = await openSqlDatabase(REQUEST_STORE_FILE);
    await store.exec(SCHEMA);
    return new Db(store, RESPONSE_STORAGE_TABLE);
  }

  /** Stores the reply text under its key (one record per key) and gives it back as read from the store. */
  async putStringData(data: string, uniqueUrl: string): Promise<string | undefined> {
    // The unique index keeps one record per key even when two puts overlap.
    await this._requestStore.run(
      `INSERT INTO ${this._responseStorageBox} (uniqueUrl, data) VALUES (?, ?)
       ON CONFLICT (uniqueUrl) DO UPDATE SET data = excluded.data`,
      [uniqueUrl, data],
    );
    const stored = await this.find(uniqueUrl);
    return stored?.data;
  }

  /** The reply text stored under exactly this key, or undefined. */
  async getStringData(uniqueUrl: string): Promise<string | undefined> {
    return (await this.find(uniqueUrl))?.data;
  }

  /** Forgets the reply stored under exactly this key. */
  async removeStringData(uniqueUrl: string): Promise<void> {
    await this._requestStore.run(`DELETE FROM ${this._responseStorageBox} WHERE uniqueUrl = ?`, [uniqueUrl]);
  }

  /** Empties the store; it stays open for the rest of the run. */
  async clearResponseData(): Promise<void> {
    await this._requestStore.run(`DELETE FROM ${this._responseStorageBox}`);
  }

  private async find(uniqueUrl: string): Promise<ResponseStorageModel | undefined> {
    const row = await this._requestStore.first<Row>(
      `SELECT id, uniqueUrl, data FROM ${this._responseStorageBox} WHERE uniqueUrl = ? LIMIT 1`,
      [uniqueUrl],
    );
    return row ? new ResponseStorageModel(row) : undefined;
  }
}
