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
  /**
   * Set once this run has emptied the store: from then on only keys written
   * since can be stored, so a look-up of any other key needs no trip to the
   * store (the start-up clear makes every first request of a run such a key).
   */
  private _emptied = false;
  private readonly _writtenSinceEmptied = new Set<string>();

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
    // Marked before the write, so a look-up made while it runs asks the store.
    if (this._emptied) this._writtenSinceEmptied.add(uniqueUrl);
    // The unique index keeps one record per key even when two puts overlap; the row comes back in the same trip.
    const stored = await this._requestStore.first<Pick<Row, 'data'>>(
      `INSERT INTO ${this._responseStorageBox} (uniqueUrl, data) VALUES (?, ?)
       ON CONFLICT (uniqueUrl) DO UPDATE SET data = excluded.data
       RETURNING data`,
      [uniqueUrl, data],
    );
    return stored?.data ?? undefined;
  }

  /** The reply text stored under exactly this key, or undefined. */
  async getStringData(uniqueUrl: string): Promise<string | undefined> {
    if (this._emptied && !this._writtenSinceEmptied.has(uniqueUrl)) return undefined;
    return (await this.find(uniqueUrl))?.data;
  }

  /** Forgets the reply stored under exactly this key. */
  async removeStringData(uniqueUrl: string): Promise<void> {
    await this._requestStore.run(`DELETE FROM ${this._responseStorageBox} WHERE uniqueUrl = ?`, [uniqueUrl]);
  }

  /** Empties the store; it stays open for the rest of the run. */
  async clearResponseData(): Promise<void> {
    this._writtenSinceEmptied.clear();
    await this._requestStore.run(`DELETE FROM ${this._responseStorageBox}`);
    this._emptied = true;
  }

  private async find(uniqueUrl: string): Promise<ResponseStorageModel | undefined> {
    const row = await this._requestStore.first<Row>(
      `SELECT id, uniqueUrl, data FROM ${this._responseStorageBox} WHERE uniqueUrl = ? LIMIT 1`,
      [uniqueUrl],
    );
    return row ? new ResponseStorageModel(row) : undefined;
  }
}
