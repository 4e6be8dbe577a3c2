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

/** Characters of reply text this run keeps in memory beside the store, the oldest let go first. */
export const WRITTEN_COPY_LIMIT_CHARS = 2 * 1024 * 1024;

/** The response cache's persistent store: one reply text per cache key. */
export class Db {
  /**
   * Set once this run has emptied the store: from then on only keys written
   * since can be stored, so a look-up of any other key needs no trip to the
   * store (the start-up clear makes every first request of a run such a key).
   */
  private _emptied = false;
  private readonly _writtenSinceEmptied = new Set<string>();
  /**
   * What this run stored, as the store gave it back, oldest first: a look-up
   * of one of these keys is answered without a trip to the store's worker.
   */
  private readonly _written = new Map<string, string>();
  private _writtenChars = 0;
  /** The latest put of each key still on its way; a remove or clear meanwhile makes its copy unwanted. */
  private readonly _putsUnderway = new Map<string, object>();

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
    // Until the store answers, a look-up asks the store itself; a failed write leaves it so.
    this.forgetCopy(uniqueUrl);
    const put = {};
    this._putsUnderway.set(uniqueUrl, put);
    // The unique index keeps one record per key even when two puts overlap; the row comes back in the same trip.
    const stored = await this._requestStore.first<Pick<Row, 'data'>>(
      `INSERT INTO ${this._responseStorageBox} (uniqueUrl, data) VALUES (?, ?)
       ON CONFLICT (uniqueUrl) DO UPDATE SET data = excluded.data
       RETURNING data`,
      [uniqueUrl, data],
    );
    const text = stored?.data ?? undefined;
    if (this._putsUnderway.get(uniqueUrl) === put) {
      this._putsUnderway.delete(uniqueUrl);
      if (text !== undefined) this.keepCopy(uniqueUrl, text);
    }
    return text;
  }

  /** The reply text stored under exactly this key, or undefined. */
  async getStringData(uniqueUrl: string): Promise<string | undefined> {
    const copy = this._written.get(uniqueUrl);
    if (copy !== undefined) return copy;
    if (this._emptied && !this._writtenSinceEmptied.has(uniqueUrl)) return undefined;
    return (await this.find(uniqueUrl))?.data;
  }

  /** Forgets the reply stored under exactly this key. */
  async removeStringData(uniqueUrl: string): Promise<void> {
    this.forgetCopy(uniqueUrl);
    await this._requestStore.run(`DELETE FROM ${this._responseStorageBox} WHERE uniqueUrl = ?`, [uniqueUrl]);
  }

  /** Empties the store; it stays open for the rest of the run. */
  async clearResponseData(): Promise<void> {
    this._writtenSinceEmptied.clear();
    this._written.clear();
    this._writtenChars = 0;
    this._putsUnderway.clear();
    await this._requestStore.run(`DELETE FROM ${this._responseStorageBox}`);
    this._emptied = true;
  }

  private keepCopy(uniqueUrl: string, text: string): void {
    if (text.length > WRITTEN_COPY_LIMIT_CHARS) return;
    this._written.set(uniqueUrl, text);
    this._writtenChars += text.length;
    for (const [key, old] of this._written) {
      if (this._writtenChars <= WRITTEN_COPY_LIMIT_CHARS) break;
      this._written.delete(key);
      this._writtenChars -= old.length;
    }
  }

  private forgetCopy(uniqueUrl: string): void {
    this._putsUnderway.delete(uniqueUrl);
    const old = this._written.get(uniqueUrl);
    if (old === undefined) return;
    this._written.delete(uniqueUrl);
    this._writtenChars -= old.length;
  }

  private async find(uniqueUrl: string): Promise<ResponseStorageModel | undefined> {
    const row = await this._requestStore.first<Row>(
      `SELECT id, uniqueUrl, data FROM ${this._responseStorageBox} WHERE uniqueUrl = ? LIMIT 1`,
      [uniqueUrl],
    );
    return row ? new ResponseStorageModel(row) : undefined;
  }
}
