import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openSqlDatabase, setSqlOpener } from '..';
import { createSqlOpener } from '../memory';

describe('SQLite adapter', () => {
  it('stores blobs and text and finds them again after reopening the file', async () => {
    setSqlOpener(createSqlOpener(mkdtempSync(join(tmpdir(), 'sql-'))));
    const db = await openSqlDatabase('t.db');
    await db.exec('CREATE TABLE kv (k TEXT PRIMARY KEY, v BLOB)');
    await db.run('INSERT INTO kv VALUES (?, ?)', ['a', new Uint8Array([1, 2, 255])]);
    await db.close();
    const again = await openSqlDatabase('t.db');
    const row = await again.first<{ k: string; v: Uint8Array }>('SELECT * FROM kv WHERE k = ?', ['a']);
    expect([...row!.v]).toEqual([1, 2, 255]);
    expect(await again.first('SELECT * FROM kv WHERE k = ?', ['missing'])).toBeNull();
    await again.close();
  });
});
