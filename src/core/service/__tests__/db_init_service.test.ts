/*
 * Runs initDatabase against real SQLite files and in-memory preference stores, as if the app were
 * started afresh. startProcess loads the modules into an isolated registry, installs the given
 * storage, lets a test break something and then runs the initialisation. Calling it twice with the
 * same directory and preferences imitates a restart, since module state is new while the storage
 * survives. The cases cover a first start, a restart, clearing the response cache by connection
 * type, and failures that must not stop start-up.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MemoryKeyValueStore } from '@/core/platform/key_value_store/memory';
import { MemorySecureStorage } from '@/core/platform/secure_storage/memory';

import type * as BoxStoreModule from '@/core/box_store';
import type * as BookmarkModule from '@/core/db/db_bookmark_like';
import type * as NotifyModule from '@/core/db/db_notifyme';
import type * as PreferenceModule from '@/pref/preference';
import type * as SessionModule from '@/pref/user_session';
import type * as CacheModule from '@/response_cache/fnc';
import type * as LogModule from '@/utils/log';

/**
 * The connection the mocked NetInfo reports. Tests change it in place, and the mock prefix lets
 * the hoisted jest.mock factory refer to it.
 */
const mockConnection: { type: string; isConnected: boolean | null } = { type: 'none', isConnected: false };

jest.mock('@react-native-community/netinfo', () => {
  const types = ['unknown', 'none', 'cellular', 'wifi', 'bluetooth', 'ethernet', 'wimax', 'vpn', 'other'];
  return {
    __esModule: true,
    NetInfoStateType: Object.fromEntries(types.map((t) => [t, t])),
    default: { configure: () => undefined, fetch: () => Promise.resolve({ ...mockConnection }) },
  };
});

/**
 * The modules of one simulated process, plus the lines it logged. Two processes share no module
 * state, so a test must use the boxStore or DbBookmark of the process it means.
 */
interface Process {
  boxStore: typeof BoxStoreModule.boxStore;
  DbBookmark: typeof BookmarkModule.DbBookmark;
  DbNotifyMe: typeof NotifyModule.DbNotifyMe;
  Preference: typeof PreferenceModule.Preference;
  UserSession: typeof SessionModule.UserSession;
  cache: typeof CacheModule;
  lines: string[];
}

/**
 * The boxes initDatabase is expected to open.
 */
const BOXES = ['quizQuestionBox', 'offlineContentVideoBox', 'OfflineContentAudioBox', 'hiveCategoryBox', 'DbBookMark', 'DbNotifyMe'];

/** The device's protected storage beside its plain preferences; both outlive a process. */
const keychains = new WeakMap<MemoryKeyValueStore, MemorySecureStorage>();
/**
 * Ties one secure storage to a preferences object: passing the same preferences to two starts also
 * brings back the same secure storage, while new preferences get an empty one.
 */
function keychainOf(prefs: MemoryKeyValueStore): MemorySecureStorage {
  if (!keychains.has(prefs)) keychains.set(prefs, new MemorySecureStorage());
  return keychains.get(prefs)!;
}

/** Plain preferences of a signed-in reader whose token an earlier installation kept there. */
function signedInPrefs(): MemoryKeyValueStore {
  const prefs = new MemoryKeyValueStore();
  // Values are stored as JSON text, hence the inner quotes around the token but none around the
  // flag.
  prefs.values.set('IS_USER_LOGIN', 'true');
  prefs.values.set('ACCESS_TOKEN', '"tok-1"');
  return prefs;
}

/** Starts a fresh process over the given storage and runs `initDatabase` in it. */
async function startProcess(
  dir: string,
  prefs = new MemoryKeyValueStore(),
  sabotage?: (modules: { boxStore: Process['boxStore'] }) => void,
): Promise<Process> {
  // The assertions hold because isolateModules runs its callback synchronously, so both variables
  // are set before they are used below.
  let p!: Process;
  let init!: () => Promise<void>;
  // Modules required inside get a registry of their own, so the singletons start out unset on each
  // call.
  jest.isolateModules(() => {
    // The stores are installed before the modules that use them are required, and in the same
    // registry; a setter imported at the top of the file would change a different copy.
    require('@/core/platform/sqlite').setSqlOpener(require('@/core/platform/sqlite/memory').createSqlOpener(dir));
    require('@/core/platform/key_value_store').setKeyValueStore(prefs);
    require('@/core/platform/secure_storage').setSecureStorage(keychainOf(prefs));
    const lines: string[] = [];
    // Spies on this registry's Log before the other modules load, so lines written from then on
    // are collected instead of printed.
    jest.spyOn((require('@/utils/log') as typeof LogModule).Log, 'v').mockImplementation((l) => void lines.push(l));
    p = {
      boxStore: require('@/core/box_store').boxStore,
      DbBookmark: require('@/core/db/db_bookmark_like').DbBookmark,
      DbNotifyMe: require('@/core/db/db_notifyme').DbNotifyMe,
      Preference: require('@/pref/preference').Preference,
      UserSession: require('@/pref/user_session').UserSession,
      cache: require('@/response_cache/fnc'),
      lines,
    };
    init = require('../db_init_service').initDatabase;
  });
  // Runs once the modules exist but before initialisation, the one moment at which a spy on
  // openBox can affect start-up.
  sabotage?.(p);
  await init();
  return p;
}

const freshDir = () => mkdtempSync(join(tmpdir(), 'init-'));

afterEach(() => {
  // Undoes the spies on Log and boxStore, so none carries over to the next test.
  jest.restoreAllMocks();
});

describe('initDatabase', () => {
  it('opens the six boxes empty on a first start, and a guest reads no flag', async () => {
    const p = await startProcess(freshDir());
    for (const name of BOXES) {
      expect(p.boxStore.box(name).isPersistent).toBe(true);
      expect(p.boxStore.box(name).isEmpty).toBe(true);
    }
    expect(p.DbBookmark.getBookMark('p1')).toBe(false);
    expect(p.DbNotifyMe.getNotifyMe('l1')).toBe(false);
    expect(p.cache.objectBox).toBeDefined();
    // DBERROR: is the prefix of the lines initDatabase logs for a failed step, so an empty list
    // means that none failed.
    expect(p.lines.filter((l) => l.startsWith('DBERROR:'))).toEqual([]);
  });

  it('loads the preferences and the session', async () => {
    const prefs = signedInPrefs();
    prefs.values.set('USER_FULL_NAME', '"Asha Verma"');
    const p = await startProcess(freshDir(), prefs);
    expect(p.Preference.isLoaded).toBe(true);
    expect(p.Preference.getBool('IS_USER_LOGIN')).toBe(true);
    expect([p.UserSession.firstName, p.UserSession.lastName]).toEqual(['Asha', 'Verma']);
  });

  it('keeps what the boxes hold across a restart', async () => {
    const dir = freshDir();
    const prefs = signedInPrefs();
    const first = await startProcess(dir, prefs);
    await first.DbBookmark.saveBookMark('p1', true);
    await first.boxStore.box('quizQuestionBox').put('quiz-1', 'seed');
    // Closes the first process's database before the second opens the same files, as the end of a
    // real process would.
    await first.boxStore.close();
    const second = await startProcess(dir, prefs);
    expect(second.DbBookmark.getBookMark('p1')).toBe(true);
    expect(second.boxStore.box('quizQuestionBox').get('quiz-1')).toBe('seed');
  });

  it.each([
    { on: 'mobile data', type: 'cellular', isConnected: true, cleared: true },
    { on: 'Wi-Fi', type: 'wifi', isConnected: true, cleared: true },
    { on: 'Ethernet', type: 'ethernet', isConnected: true, cleared: true },
    { on: "a desktop browser's connection", type: 'other', isConnected: true, cleared: true },
    { on: 'Bluetooth', type: 'bluetooth', isConnected: true, cleared: true },
    { on: 'WiMAX', type: 'wimax', isConnected: true, cleared: true },
    { on: 'a VPN', type: 'vpn', isConnected: true, cleared: true },
    { on: 'Wi-Fi that has dropped', type: 'wifi', isConnected: false, cleared: false },
    { on: 'no network', type: 'none', isConnected: false, cleared: false },
    { on: 'a connection not known yet', type: 'unknown', isConnected: null, cleared: false },
  ])('starting on $on empties the response cache: $cleared', async ({ type, isConnected, cleared }) => {
    const dir = freshDir();
    // The previous case left its own connection in the shared object. Starting offline again keeps
    // the first process from being affected by it.
    Object.assign(mockConnection, { type: 'none', isConnected: false });
    const first = await startProcess(dir);
    // Written after the first start, so only the second start's clearing can remove the entry.
    await first.cache.objectBox.putStringData('{"status":true}', 'https://x/api/v1/category');
    Object.assign(mockConnection, { type, isConnected });
    const second = await startProcess(dir);
    const kept = await second.cache.objectBox.getStringData('https://x/api/v1/category');
    // The entry survives only where isConnected is not true: dropped Wi-Fi keeps it despite its
    // type, and so does the unknown state with null.
    expect(kept).toBe(cleared ? undefined : '{"status":true}');
    expect(second.lines.includes('CacheClear:')).toBe(cleared);
  });

  it('completes when a record box cannot be opened, logs it once, and still opens the rest', async () => {
    const prefs = signedInPrefs();
    const p = await startProcess(freshDir(), prefs, ({ boxStore }) => {
      // Takes the original method, bound to its store, before the spy replaces it; calling
      // boxStore.openBox inside the mock would call the mock again.
      const open = boxStore.openBox.bind(boxStore);
      jest.spyOn(boxStore, 'openBox').mockImplementation((name: string) =>
        name === 'offlineContentVideoBox' ? Promise.reject(new Error('disk full')) : open(name),
      );
    });
    expect(p.lines.filter((l) => l.startsWith('DBERROR:'))).toEqual(['DBERROR:Error: disk full']);
    expect(p.boxStore.box('quizQuestionBox').isPersistent).toBe(true);
    // The boxes after the failing one are kept in memory so screens still find them.
    expect(p.boxStore.box('offlineContentVideoBox').isPersistent).toBe(false);
    expect(p.boxStore.box('hiveCategoryBox').isEmpty).toBe(true);
    expect(p.boxStore.box('DbBookMark').isPersistent).toBe(true);
    expect(p.cache.objectBox).toBeDefined();
    expect(p.Preference.getBool('IS_USER_LOGIN')).toBe(true);
  });

  it('completes when storage cannot be opened at all, with every box usable for the run', async () => {
    // Passing undefined selects the default empty preferences, so this run has no signed-in
    // reader.
    const p = await startProcess(freshDir(), undefined, ({ boxStore }) => {
      jest.spyOn(boxStore, 'openBox').mockRejectedValue(new Error('no database'));
    });
    // Six boxes fail to open but three lines are expected, so failures are not logged box by box.
    expect(p.lines.filter((l) => l.startsWith('DBERROR:'))).toHaveLength(3);
    for (const name of BOXES) expect(p.boxStore.box(name).isEmpty).toBe(true);
    await p.DbBookmark.saveBookMark('p1', true);
    // Looks into the box itself rather than calling getBookMark, because a guest reads no flag.
    expect(p.DbBookmark.box?.get('p1')).toBe(true);
    expect(p.Preference.isLoaded).toBe(true);
  });

  it('completes when the preferences fail to load', async () => {
    const prefs = new MemoryKeyValueStore();
    // Makes the preference store fail, while the database directory stays usable.
    prefs.failWith = new Error('prefs unreadable');
    const p = await startProcess(freshDir(), prefs);
    expect(p.lines.filter((l) => l.startsWith('DBERROR:'))).toEqual(['DBERROR:Error: prefs unreadable']);
    // A box opened despite the error shows that the failed preferences did not end the
    // initialisation early.
    expect(p.boxStore.isBoxOpen('DbNotifyMe')).toBe(true);
  });
});
