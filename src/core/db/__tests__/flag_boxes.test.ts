/*
 * Checks the bookmark and notify-me flags through the box store and SQLite files in a temporary
 * directory. Before each test the store is closed, pointed at a fresh directory and initialised,
 * then both boxes are opened and the reader is signed in. A restart closes the store and reopens
 * the boxes over the same files, so what is read afterwards comes from storage, not memory.
 */
import { boxStore } from '@/core/box_store';
import { useFreshSqlDirectory } from '@/core/box_store/testing';
import { Preference } from '@/pref/preference';
import { PrefKeys } from '@/pref/pref_keys';

import { DbBookmark } from '../db_bookmark_like';
import { DbNotifyMe } from '../db_notifyme';

const signIn = (yes: boolean) => Preference.setBool(PrefKeys.IS_USER_LOGIN, yes);

async function startBoxes(): Promise<void> {
  await DbBookmark.initDb();
  await DbNotifyMe.initDb();
}

async function restart(): Promise<void> {
  // Closing waits for queued writes and forgets the open boxes but keeps the database name, so no
  // second `init` is needed.
  await boxStore.close();
  await startBoxes();
}

beforeAll(async () => {
  await Preference.load();
});

beforeEach(async () => {
  // Must come before the directory changes: while a box is still open, `openBox` hands back that
  // same box with the previous test's values.
  await boxStore.close();
  useFreshSqlDirectory();
  boxStore.init();
  await startBoxes();
  signIn(true);
});

/**
 * Both savers take only an id, so one suite can run over either flag; the bookmark row fixes its
 * value to true.
 */
const flags = [
  ['bookmark', (id?: string) => DbBookmark.getBookMark(id), (id?: string) => DbBookmark.saveBookMark(id, true)],
  ['notify-me', (id?: string) => DbNotifyMe.getNotifyMe(id), (id?: string) => DbNotifyMe.saveNotifyMe(id)],
] as const;

describe.each(flags)('the %s flag', (_name, read, save) => {
  it('reads false for a guest even when it is set', async () => {
    await save('x1');
    signIn(false);
    expect(read('x1')).toBe(false);
    signIn(true);
    expect(read('x1')).toBe(true);
  });

  it('reads false for an id never stored and for an absent id, and stores nothing for an absent id', async () => {
    await save(undefined);
    expect(read('never')).toBe(false);
    expect(read(undefined)).toBe(false);
    expect(DbBookmark.box!.length + DbNotifyMe.box!.length).toBe(0);
  });

  it('survives a restart', async () => {
    await save('x1');
    await restart();
    expect(read('x1')).toBe(true);
  });
});

describe('bookmark flags', () => {
  it('store the value the server confirmed, false included', async () => {
    await DbBookmark.saveBookMark('p1', true);
    await DbBookmark.saveBookMark('p1', false);
    expect(DbBookmark.getBookMark('p1')).toBe(false);
  });

  it('all read false after a clear, also after a restart', async () => {
    await DbBookmark.saveBookMark('p1', true);
    await DbBookmark.saveBookMark('p2', true);
    await DbBookmark.clearDb();
    expect([DbBookmark.getBookMark('p1'), DbBookmark.getBookMark('p2')]).toEqual([false, false]);
    await restart();
    // Looks at the box itself because `getBookMark` gives false both for a stored false and for a
    // missing row.
    expect(DbBookmark.box!.isEmpty).toBe(true);
  });
});

describe('notify-me flags', () => {
  it('outlive a sign-out and a sign-in by another account', async () => {
    await DbNotifyMe.saveNotifyMe('live-1');
    signIn(false);
    Preference.setString(PrefKeys.USER_ID, 'someone-else');
    signIn(true);
    expect(DbNotifyMe.getNotifyMe('live-1')).toBe(true);
  });

  it('always store true, and repeating it changes nothing', async () => {
    await DbNotifyMe.saveNotifyMe('live-1');
    await DbNotifyMe.saveNotifyMe('live-1');
    // A box lists one value per key, so a single `true` shows the second save reused the key.
    expect(DbNotifyMe.box!.values).toEqual([true]);
  });
});

describe('before the boxes are open', () => {
  it('reads false and writes nothing without failing', async () => {
    // `beforeEach` has already opened both boxes, so the state before `initDb` has to be put back
    // by hand.
    DbBookmark.box = undefined;
    DbNotifyMe.box = undefined;
    await expect(DbBookmark.saveBookMark('p1', true)).resolves.toBeUndefined();
    await expect(DbNotifyMe.saveNotifyMe('l1')).resolves.toBeUndefined();
    await expect(DbBookmark.clearDb()).resolves.toBeUndefined();
    expect(DbBookmark.getBookMark('p1')).toBe(false);
    expect(DbNotifyMe.getNotifyMe('l1')).toBe(false);
  });
});
