import type { SqlDatabase } from '@/core/platform/sqlite';

import type { BoxKey } from './box';

export interface StoredEntry {
  key: BoxKey;
  bytes: Uint8Array;
}

interface Row {
  key: string;
  int_key: number;
  value: Uint8Array;
}

/**
 * The one table behind every box. Rows keep the order in which their keys were
 * first written (`seq`); a later put of the same key keeps its place. Writes
 * run one after another in the order they were issued.
 */
export class BoxTable {
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(private readonly db: SqlDatabase) {}

  static async open(db: SqlDatabase): Promise<BoxTable> {
    await db.exec(
      `CREATE TABLE IF NOT EXISTS box_entry (
         box TEXT NOT NULL,
         key TEXT NOT NULL,
         int_key INTEGER NOT NULL,
         seq INTEGER NOT NULL,
         value BLOB NOT NULL,
         PRIMARY KEY (box, int_key, key)
       )`,
    );
    return new BoxTable(db);
  }

  async load(box: string): Promise<StoredEntry[]> {
    const rows = await this.db.all<Row>('SELECT key, int_key, value FROM box_entry WHERE box = ? ORDER BY seq', [box]);
    return rows.map((r) => ({ key: r.int_key ? Number(r.key) : r.key, bytes: new Uint8Array(r.value) }));
  }

  put(box: string, key: BoxKey, bytes: Uint8Array): Promise<void> {
    return this.enqueue(() =>
      this.db.run(
        `INSERT INTO box_entry (box, key, int_key, seq, value)
         VALUES (?, ?, ?, (SELECT COALESCE(MAX(seq), 0) + 1 FROM box_entry WHERE box = ?), ?)
         ON CONFLICT (box, int_key, key) DO UPDATE SET value = excluded.value`,
        [box, String(key), typeof key === 'number' ? 1 : 0, box, bytes],
      ),
    );
  }

  delete(box: string, key: BoxKey): Promise<void> {
    return this.enqueue(() =>
      this.db.run('DELETE FROM box_entry WHERE box = ? AND int_key = ? AND key = ?', [
        box,
        typeof key === 'number' ? 1 : 0,
        String(key),
      ]),
    );
  }

  clear(box: string): Promise<void> {
    return this.enqueue(() => this.db.run('DELETE FROM box_entry WHERE box = ?', [box]));
  }

  /** Resolves once every write issued so far has finished. */
  async flush(): Promise<void> {
    await this.queue;
  }

  async close(): Promise<void> {
    await this.flush();
    await this.db.close();
  }

  private enqueue(op: () => Promise<unknown>): Promise<void> {
    const next = this.queue.then(op).then(() => undefined);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
