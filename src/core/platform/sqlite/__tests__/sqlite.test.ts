/*
 * Tests the SQLite adapter in three parts: data surviving a close and reopen, opens running
 * strictly one after another, and early opens being handed over once. The first part uses the
 * in-memory module's opener on a real temporary directory; the other two load the device module
 * and replace the actual opening with fakes that log events.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openSqlDatabase, setSqlOpener } from '..';
import { createSqlOpener } from '../memory';

describe('SQLite adapter', () => {
  it('stores blobs and text and finds them again after reopening the file', async () => {
    // A new directory for each run, so CREATE TABLE does not meet a table left by an earlier one.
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

describe('opening files side by side', () => {
  it('begins an open only once the one before it has finished, a failed one included', async () => {
    const { oneOpenAtATime } = jest.requireActual<typeof import('../device')>('../device');
    const events: string[] = [];
    // Holds a function per file that ends its open, which lets the test decide when each one
    // finishes.
    const gates = new Map<string, () => void>();
    const opener = oneOpenAtATime(
      (name) =>
        new Promise((resolve, reject) => {
          events.push(`begin ${name}`);
          gates.set(name, () => {
            events.push(`end ${name}`);
            if (name === 'bad.db') reject(new Error('no file system'));
            else resolve({ name } as never);
          });
        }),
    );
    // setImmediate fires after pending promise callbacks, so a queued open has had its chance to
    // begin.
    const flush = () => new Promise((r) => setImmediate(r));
    // Failures are mapped to a string at once, so the rejection of bad.db is handled and
    // Promise.all can still collect all three.
    const opened = [opener('a.db'), opener('bad.db'), opener('c.db')].map((p) => p.then(() => 'ok', () => 'failed'));
    await flush();
    expect(events).toEqual(['begin a.db']);
    gates.get('a.db')!();
    await flush();
    // This gate exists only once bad.db has begun, so the call would throw if finishing a.db had
    // not started it.
    gates.get('bad.db')!();
    await flush();
    gates.get('c.db')!();
    expect(await Promise.all(opened)).toEqual(['ok', 'failed', 'ok']);
    expect(events).toEqual(['begin a.db', 'end a.db', 'begin bad.db', 'end bad.db', 'begin c.db', 'end c.db']);
  });
});

describe('opening files early', () => {
  it('hands the early open of a file to its first open only, and tries a failed one again', async () => {
    // A separate module registry gives the device module fresh state and lets it pick up the
    // expo-sqlite mock registered below.
    await jest.isolateModulesAsync(async () => {
      const opened: string[] = [];
      let failNext = true;
      jest.doMock('expo-sqlite', () => ({
        openDatabaseAsync: async (name: string) => {
          opened.push(name);
          if (name === 'b.db' && failNext) {
            failNext = false;
            throw new Error('not yet');
          }
          return { name };
        },
      }));
      const { createSqlOpener, openEarly } = jest.requireActual<typeof import('../device')>('../device');
      openEarly(['a.db', 'b.db']);
      await new Promise((r) => setImmediate(r));
      expect(opened).toEqual(['a.db', 'b.db']);
      const open = createSqlOpener();
      await open('a.db');
      await open('b.db');
      // a.db appears once because its early open was reused; b.db appears twice because its early
      // open failed and the real one tried again.
      expect(opened).toEqual(['a.db', 'b.db', 'b.db']);
      await open('a.db');
      // The early a.db was already handed out, so a second open goes to expo-sqlite and does not
      // share the first connection.
      expect(opened).toEqual(['a.db', 'b.db', 'b.db', 'a.db']);
      jest.dontMock('expo-sqlite');
    });
  });
});
