/*
 * Exercises `BoxStore` and its boxes against SQL files in a directory renewed before each test.
 * Persistence is checked by closing a store and opening the same file with a new one, so what the
 * second store returns must have come from disk. Records go through `NoteAdapter`, whose field
 * layout some tests vary between writing and reading. The last group changes stored rows directly
 * with SQL to see how a box opens over damaged values.
 */
import { openSqlDatabase } from '@/core/platform/sqlite';
import { Log } from '@/utils/log';

import { BoxNotOpenError, BoxStore } from '../box_store';
import { FieldKind, FieldRecordAdapter, FieldTypeError, type BoxField } from '../field_record_adapter';
import { useFreshSqlDirectory } from '../testing';

class Note {
  title?: string = undefined;
  stars?: number = undefined;
  tags?: string[] = undefined;
}

/**
 * A stored record is matched to members by `index`, not by member name, which is what the layout
 * tests below rely on when they add, drop or retype an index.
 */
const NOTE_FIELDS: BoxField<Note>[] = [
  { index: 0, member: 'title', kind: FieldKind.text },
  { index: 1, member: 'stars', kind: FieldKind.int },
  { index: 2, member: 'tags', kind: FieldKind.textList },
];

/**
 * The layout is a parameter while the type id stays 40 by default, so one test can write with one
 * layout and read with another and still reach the same record type.
 */
class NoteAdapter extends FieldRecordAdapter<Note> {
  constructor(fields: BoxField<Note>[] = NOTE_FIELDS, typeId = 40) {
    super(typeId, Note, fields);
  }
}

/**
 * Fills all three members, so comparing a whole note after a restart covers the text, int and list
 * kinds together.
 */
const note = (title: string, stars = 1) => Object.assign(new Note(), { title, stars, tags: ['a'] });

/**
 * Registers the adapter before any box is opened, because opening a box over an existing file has
 * to decode its records. Within one test, the same `dbName` means the same stored data.
 */
async function freshStore(dbName = 'boxes.db', adapter = new NoteAdapter()): Promise<BoxStore> {
  const store = new BoxStore();
  store.init(dbName);
  store.registerAdapter(adapter);
  return store;
}

/** Closes the store and opens the same file again with a new one: a restart. */
async function restart(store: BoxStore, adapter = new NoteAdapter()): Promise<BoxStore> {
  // The close is awaited before the second store touches the file. The new store opens 'boxes.db'
  // whatever the old one used, so only stores made with the default name can be restarted this
  // way.
  await store.close();
  return freshStore('boxes.db', adapter);
}

beforeEach(() => {
  useFreshSqlDirectory();
});

describe('a box', () => {
  it('answers a put at once and keeps it across a restart', async () => {
    const store = await freshStore();
    const box = await store.openBox<Note>('notes');
    // The promise is kept rather than awaited, so the next `get` shows that the value is visible
    // before the write has resolved.
    const written = box.put('n1', note('पहला'));
    expect(box.get('n1')?.title).toBe('पहला');
    await written;
    const again = await (await restart(store)).openBox<Note>('notes');
    expect(again.get('n1')).toEqual(note('पहला'));
  });

  it('gives the default for a key it does not hold', async () => {
    const box = await (await freshStore()).openBox<boolean>('flags');
    expect(box.get('missing', false)).toBe(false);
    expect(box.get('missing')).toBeUndefined();
  });

  it('adds under increasing integer keys and lists values in the order they were added, after a restart too', async () => {
    const store = await freshStore();
    const box = await store.openBox<Note>('notes');
    expect(await box.add(note('a'))).toBe(0);
    expect(await box.add(note('b'))).toBe(1);
    await box.put('x', note('c'));
    // Writing to the existing key 0 replaces 'a' where it stands; it does not move to the end,
    // hence 'a2', 'b', 'c' below.
    await box.put(0, note('a2'));
    const again = await (await restart(store)).openBox<Note>('notes');
    expect(again.values.map((n) => n.title)).toEqual(['a2', 'b', 'c']);
    expect(again.keys).toEqual([0, 1, 'x']);
    // The counter carries on from the stored keys: 0 and 1 are taken and 'x' does not count, so
    // the next key is 2.
    expect(await again.add(note('d'))).toBe(2);
  });

  it('reads and deletes by position', async () => {
    const store = await freshStore();
    const box = await store.openBox<Note>('notes');
    for (const t of ['a', 'b', 'c']) await box.add(note(t));
    expect(box.getAt(1).title).toBe('b');
    // Later values move up a position: 'c' is at 1 afterwards, and a position past the end throws
    // instead of giving undefined.
    await box.deleteAt(1);
    expect(box.values.map((n) => n.title)).toEqual(['a', 'c']);
    expect(() => box.getAt(5)).toThrow(RangeError);
    const again = await (await restart(store)).openBox<Note>('notes');
    expect(again.length).toBe(2);
  });

  it('empties on clear, also on disk, and gives how many values it held', async () => {
    const store = await freshStore();
    const box = await store.openBox<boolean>('flags');
    await box.put('p1', true);
    await box.put('p2', false);
    expect(await box.clear()).toBe(2);
    expect(box.isEmpty).toBe(true);
    // The count and `isEmpty` speak for the open box only; the restart shows that the rows are
    // gone too.
    expect((await (await restart(store)).openBox('flags')).length).toBe(0);
  });

  it('tells its listeners about every put, delete and clear', async () => {
    const box = await (await freshStore()).openBox<boolean>('flags');
    const changes: unknown[] = [];
    const stop = box.watch((c) => changes.push(c));
    await box.put('p1', true);
    await box.delete('p1');
    await box.clear();
    stop();
    await box.put('p2', true);
    // A clear is reported as one change without a key, and the put made after `stop` is absent.
    expect(changes).toEqual([{ key: 'p1', deleted: false }, { key: 'p1', deleted: true }, { deleted: true }]);
    // The revision counts changes whether or not anyone listens: put, delete, clear and the
    // unwatched put make 4.
    expect(box.revision).toBe(4);
  });

  it('keeps boxes of the same file apart', async () => {
    const store = await freshStore();
    // Both boxes use the key 'k' with opposite values, so a mix-up between them would show in
    // either lookup.
    await (await store.openBox<boolean>('a')).put('k', true);
    await (await store.openBox<boolean>('b')).put('k', false);
    const again = await restart(store);
    expect((await again.openBox<boolean>('a')).get('k')).toBe(true);
    expect((await again.openBox<boolean>('b')).get('k')).toBe(false);
  });

  it('rejects a key that is not text or a whole number in range, and writes nothing', async () => {
    const box = await (await freshStore()).openBox<boolean>('flags');
    // The error has to arrive as a rejected promise; a synchronous throw would escape before
    // `expect` could receive it.
    await expect(box.put(-1, true)).rejects.toThrow(RangeError);
    await expect(box.put(1.5, true)).rejects.toThrow(RangeError);
    expect(box.length).toBe(0);
  });
});

describe('the store', () => {
  it('looks up only boxes that are open', async () => {
    const store = await freshStore();
    expect(() => store.box('notes')).toThrow(BoxNotOpenError);
    const box = await store.openBox('notes');
    expect(store.box('notes')).toBe(box);
    // Opening an open box again gives the same instance, so all its users share one set of values
    // and listeners.
    expect(await store.openBox('notes')).toBe(box);
  });

  it('cannot open a box before it is initialised', async () => {
    await expect(new BoxStore().openBox('notes')).rejects.toThrow('not initialised');
  });

  it('keeps a memory box for the run only', async () => {
    const store = await freshStore();
    const box = store.openMemoryBox<boolean>('flags');
    await box.put('p1', true);
    expect(box.isPersistent).toBe(false);
    // The restarted store opens a persistent box under the same name, which would hold 'p1' if the
    // memory box had written to the file.
    expect((await (await restart(store)).openBox('flags')).length).toBe(0);
  });

  it('treats adapters of the same class and type id as equal, and refuses another record under a taken id', async () => {
    const store = await freshStore();
    expect(new NoteAdapter().equals(new NoteAdapter())).toBe(true);
    expect(new NoteAdapter(NOTE_FIELDS, 41).equals(new NoteAdapter())).toBe(false);
    expect(() => store.registerAdapter(new NoteAdapter())).not.toThrow();
    // Shares the type id, record class and fields of `NoteAdapter`; only the adapter class
    // differs, and that is enough to be refused.
    class Other extends FieldRecordAdapter<Note> {
      constructor() {
        super(40, Note, NOTE_FIELDS);
      }
    }
    expect(() => store.registerAdapter(new Other())).toThrow('already has an adapter');
  });
});

describe('record layouts over time', () => {
  it('ignores a stored field index the layout does not know', async () => {
    // Index 9 stores the title a second time, so the bytes carry a field that the default layout,
    // with indexes 0 to 2, has to pass over.
    const wider = new NoteAdapter([...NOTE_FIELDS, { index: 9, member: 'title', kind: FieldKind.text }]);
    const store = await freshStore('boxes.db', wider);
    await (await store.openBox<Note>('notes')).put('n', note('kept'));
    const again = await (await restart(store)).openBox<Note>('notes');
    expect(again.get('n')).toEqual(note('kept'));
  });

  it('leaves a member absent when the stored record lacks its index', async () => {
    // Only index 0 is written, so the stars and tags that `note` sets never reach the file.
    const older = new NoteAdapter(NOTE_FIELDS.slice(0, 1));
    const store = await freshStore('boxes.db', older);
    await (await store.openBox<Note>('notes')).put('n', note('old'));
    const read = (await (await restart(store)).openBox<Note>('notes')).get('n')!;
    expect(read.title).toBe('old');
    expect(read.stars).toBeUndefined();
    expect(read.tags).toBeUndefined();
  });

  it('fails a record whose stored value has another kind than its field', async () => {
    const textStars = new NoteAdapter([NOTE_FIELDS[0], { index: 1, member: 'stars', kind: FieldKind.text }]);
    const store = await freshStore('boxes.db', textStars);
    // The cast gets text into a numeric member; this layout writes it as text under index 1, where
    // the default layout expects an int.
    const n = Object.assign(new Note(), { title: 't', stars: 'many' as unknown as number });
    const bytes = store.encode(n);
    const strict = await freshStore('other.db');
    expect(() => strict.decode(bytes)).toThrow(FieldTypeError);
  });
});

describe('damaged storage', () => {
  it('skips a truncated value and one of an unknown type with a log line, and keeps the rest readable', async () => {
    // Silences the log and records its calls, which are the only sign of a skipped value, since
    // opening the box does not fail.
    const log = jest.spyOn(Log, 'v').mockImplementation(() => undefined);
    const store = await freshStore();
    const box = await store.openBox<Note>('notes');
    await box.put('good', note('good'));
    await box.put('cut', note('will be cut'));
    await box.add(note('unknown type'));
    // Closed first, so that the three records are on disk before a second connection edits them.
    await store.close();

    const db = await openSqlDatabase('boxes.db');
    const row = await db.first<{ value: Uint8Array }>("SELECT value FROM box_entry WHERE key = 'cut'");
    // Nine bytes keep the start of the record but not all of it, so decoding runs off the end.
    await db.run("UPDATE box_entry SET value = ? WHERE key = 'cut'", [new Uint8Array(row!.value).slice(0, 9)]);
    // The record added under integer key 0 is found as '0' and now names type id 77, which no
    // adapter has.
    await db.run("UPDATE box_entry SET value = ? WHERE key = '0'", [new Uint8Array([8, 77, 0])]);
    await db.close();

    // `restart` closes this store a second time, so closing twice has to be harmless.
    const again = await (await restart(store)).openBox<Note>('notes');
    expect(again.keys).toEqual(['good']);
    expect(again.get('good')).toEqual(note('good'));
    const lines = log.mock.calls.map(([line]) => line);
    expect(lines.filter((l) => l.includes('skipped unreadable value'))).toHaveLength(2);
    expect(lines.some((l) => l.includes('RangeError'))).toBe(true);
    expect(lines.some((l) => l.includes('Unknown type id 77'))).toBe(true);
    // The unreadable integer key is not handed out again.
    expect(await again.add(note('next'))).toBe(1);
    log.mockRestore();
  });
});
