/*
 * Checks the response cache store through its public calls: exact keys, one record per key,
 * clearing, and replies that last across a restart. Several cases wrap the SQL opener to record
 * which keys are looked up, because a right answer alone can't show whether it came from the store
 * or from the copy Db keeps of this run's puts. The opener must be set before Db.init, which opens
 * the store through it. The last block covers the shared objectBox holder.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setSqlOpener } from '@/core/platform/sqlite';
import { createSqlOpener } from '@/core/platform/sqlite/memory';
import { Db, WRITTEN_COPY_LIMIT_CHARS } from '@/response_cache/db/db';
import { objectBox, requireObjectBox, setObjectBox } from '@/response_cache/fnc';

describe('Db', () => {
  let db: Db;
  beforeEach(async () => {
    // A new opener for each test, so no records carry over from the one before.
    setSqlOpener(createSqlOpener());
    db = await Db.init();
  });

  it('gives nothing for a key that was never stored', async () => {
    expect(await db.getStringData('https://x/api/v1/categorynull')).toBeUndefined();
  });

  // The text 'null' and the empty key are ordinary stored values here, distinct from the undefined
  // that means nothing was found.
  it.each([
    ['an address key', 'https://x/api/v1/categorynull', '{"status":true}'],
    ['the empty key', '', '[]'],
    ['a reply without a body', 'https://x/api/v1/emptynull', 'null'],
  ])('finds what was put under %s', async (_name, key, data) => {
    expect(await db.putStringData(data, key)).toBe(data);
    expect(await db.getStringData(key)).toBe(data);
  });

  it('keeps one record per key and answers with the last data put', async () => {
    await db.putStringData('"first"', 'k');
    await db.putStringData('"second"', 'k');
    expect(await db.getStringData('k')).toBe('"second"');
    // Db offers no way to count records, and getStringData alone couldn't tell a replaced row from
    // a second one, so the cast reaches the underlying store.
    const open = db as unknown as { _requestStore: { all<T>(sql: string): Promise<T[]> } };
    expect(await open._requestStore.all('SELECT * FROM ResponseStorageModel')).toHaveLength(1);
  });

  it('matches keys exactly, letter case included', async () => {
    await db.putStringData('1', 'https://x/api/v1/Category');
    expect(await db.getStringData('https://x/api/v1/category')).toBeUndefined();
  });

  it('is empty after a clear and keeps serving puts in the same run', async () => {
    await db.putStringData('1', 'a');
    await db.putStringData('2', 'b');
    await db.clearResponseData();
    expect(await db.getStringData('a')).toBeUndefined();
    expect(await db.getStringData('b')).toBeUndefined();
    await db.putStringData('3', 'a');
    expect(await db.getStringData('a')).toBe('3');
  });

  it('after a clear answers a key not written since without asking the store, and asks for one written since', async () => {
    const base = createSqlOpener();
    const reads: string[] = [];
    setSqlOpener(async (name) => {
      const store = await base(name);
      // Keeps the real method, bound to its store, before the property is replaced; calling
      // store.first from the replacement would recurse.
      const first = store.first.bind(store);
      // The comma expression notes the key of a SELECT and then, whatever the statement was,
      // returns the real call's result.
      store.first = (sql, params) => (sql.startsWith('SELECT') && reads.push(String(params?.[0])), first(sql, params));
      return store;
    });
    const store = await Db.init();
    await store.putStringData('{"old":1}', 'before');
    expect(await store.getStringData('before')).toBe('{"old":1}');
    await store.clearResponseData();
    // Empties the same array the wrapper writes to, so only lookups made after the clear are
    // counted.
    reads.length = 0;
    expect(await store.getStringData('before')).toBeUndefined();
    expect(await store.getStringData('never')).toBeUndefined();
    expect(reads).toEqual([]);
    await store.putStringData('{"new":2}', 'after');
    expect(await store.getStringData('after')).toBe('{"new":2}');
    // This run's own copy answers it.
    expect(reads).toEqual([]);
  });

  describe('the copy of what this run stored', () => {
    const reads: string[] = [];
    let failPuts = false;
    let store: Db;
    beforeEach(async () => {
      reads.length = 0;
      failPuts = false;
      const base = createSqlOpener();
      setSqlOpener(async (name) => {
        const opened = await base(name);
        const first = opened.first.bind(opened);
        opened.first = (sql, params) => {
          if (sql.startsWith('SELECT')) reads.push(String(params?.[0]));
          // Rejects only INSERT statements, so a put can fail while the lookup that follows still
          // works.
          if (failPuts && sql.startsWith('INSERT')) return Promise.reject(new Error('disk full'));
          return first(sql, params);
        };
        return opened;
      });
      store = await Db.init();
    });

    it('answers a key put this run without asking the store, with the last data put', async () => {
      await store.putStringData('"first"', 'k');
      await store.putStringData('"second"', 'k');
      expect(await store.getStringData('k')).toBe('"second"');
      expect(reads).toEqual([]);
    });

    it.each([
      ['a remove', (db: Db) => db.removeStringData('k')],
      ['a clear', (db: Db) => db.clearResponseData()],
    ])('keeps no copy of a put that %s overtook', async (_name, overtake) => {
      // Left pending so that the remove or clear is issued before the put finishes. A put
      // completing late must not bring its value back.
      const put = store.putStringData('"late"', 'k');
      await overtake(store);
      await put;
      expect(await store.getStringData('k')).toBeUndefined();
    });

    it('after a failed put asks the store, which still has the reply before it', async () => {
      await store.putStringData('"kept"', 'k');
      failPuts = true;
      // The failed put must also give up the copy of '"kept"' or '"lost"'; the recorded lookup of
      // 'k' shows that the answer came from the store.
      await expect(store.putStringData('"lost"', 'k')).rejects.toThrow('disk full');
      expect(await store.getStringData('k')).toBe('"kept"');
      expect(reads).toEqual(['k']);
    });

    it('lets the oldest copies go past its limit; the store still answers for them', async () => {
      // Each value takes about 0.6 of the limit, so one fits and two don't. With a limit of 1000,
      // each is 602 characters with its quotes, and both together are 1204.
      const big = (c: string) => `"${c.repeat(Math.ceil(WRITTEN_COPY_LIMIT_CHARS * 0.6))}"`;
      await store.putStringData(big('a'), 'old');
      await store.putStringData(big('b'), 'new');
      expect(await store.getStringData('new')).toBe(big('b'));
      expect(reads).toEqual([]);
      expect(await store.getStringData('old')).toBe(big('a'));
      expect(reads).toEqual(['old']);
    });
  });

  it('keeps replies across a restart until it is cleared', async () => {
    // Every Db.init in this test uses one opener over a fresh temporary directory, so a later init
    // finds what an earlier one wrote.
    setSqlOpener(createSqlOpener(mkdtempSync(join(tmpdir(), 'requeststore-'))));
    const first = await Db.init();
    await first.putStringData('{"a":1}', 'k');
    expect(await (await Db.init()).getStringData('k')).toBe('{"a":1}');
    await first.clearResponseData();
    expect(await (await Db.init()).getStringData('k')).toBeUndefined();
  });
});

describe('objectBox', () => {
  // The holder is module state, so a store set by one test would otherwise still be there for the
  // next.
  afterEach(() => setObjectBox(undefined));

  it('fails clearly while start-up has not set it, then holds the store', async () => {
    expect(() => requireObjectBox()).toThrow('response cache store is not open');
    setSqlOpener(createSqlOpener());
    const db = await Db.init();
    setObjectBox(db);
    // The import is a live binding, so it shows the value just set rather than the one at import
    // time.
    expect(objectBox).toBe(db);
    expect(requireObjectBox()).toBe(db);
  });
});
