import { main, refreshTick, startRefreshTimer, stopRefreshTimer, type StartupSteps } from '@/main';
import { claimMainGlobal, MainGlobals } from '@/main_globals';

function deferred() {
  // The executor runs synchronously, so resolve is assigned before the function returns; the "!"
  // tells the type checker so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** Steps that record their calls; the awaited ones wait for the test to release them. */
function recordingSteps() {
  const calls: string[] = [];
  const gates = { firebase: deferred(), downloader: deferred(), database: deferred() };
  const failures: string[] = [];
  const step = (name: string) => () => {
    calls.push(name);
  };
  const pending = (name: string) => () => {
    calls.push(name);
    return new Promise<void>(() => {}); // never completes: must not be awaited
  };
  const steps: StartupSteps = {
    startEarly: step('early'),
    installHttpOverrides: step('httpOverrides'),
    startRefreshTimer: step('refreshTimer'),
    // The comma expression records the call first and then returns the gate's promise, so a step
    // counts as started while main is still waiting for it.
    initFirebase: () => (calls.push('firebase'), gates.firebase.promise),
    initFlavour: step('flavour'),
    initDownloader: () => (calls.push('downloader'), gates.downloader.promise),
    initDatabase: () => (calls.push('database'), gates.database.promise),
    setupDependencyInjections: step('locators'),
    initNotifications: pending('notifications'),
    setupRouter: step('router'),
    setupRemoteConfig: pending('remoteConfig'),
    runApp: step('runApp'),
    reportFailure: (name) => void failures.push(name),
  };
  return { steps, calls, gates, failures };
}

/**
 * setImmediate fires after the queued promise callbacks, so main has run on to its next closed
 * gate by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('start-up', () => {
  it('runs the steps in order, awaiting Firebase, the downloader and the database only', async () => {
    const { steps, calls, gates } = recordingSteps();
    const done = main(steps);
    await flush();
    // Nothing after 'firebase' may appear while its gate is closed.
    expect(calls).toEqual(['early', 'httpOverrides', 'refreshTimer', 'firebase']);
    gates.firebase.resolve();
    await flush();
    // The remote configuration needs only Firebase: it is fetched while the stores open.
    expect(calls.slice(4)).toEqual(['flavour', 'remoteConfig', 'downloader']);
    gates.downloader.resolve();
    await flush();
    // Four calls before Firebase was released and three after it make seven, so only the database
    // step is new here.
    expect(calls.slice(7)).toEqual(['database']);
    gates.database.resolve();
    await done;
    // 'router' and 'runApp' follow although the notifications promise stays pending, which shows
    // it is not awaited.
    expect(calls.slice(8)).toEqual(['locators', 'notifications', 'router', 'runApp']);
  });

  it.each([
    ['initFirebase', 'Firebase'],
    ['initDownloader', 'Downloader'],
  ] as const)('reports a failing %s and still shows the app', async (key, name) => {
    const { steps, calls, gates, failures } = recordingSteps();
    // The gates are opened in advance, so main runs through without stopping.
    gates.firebase.resolve();
    gates.downloader.resolve();
    gates.database.resolve();
    // Replaces the step under test with one that rejects; main must catch it, report the display
    // name and carry on.
    steps[key] = async () => {
      throw new Error('no service');
    };
    await main(steps);
    expect(failures).toEqual([name]);
    expect(calls).toContain('runApp');
  });
});

describe('refresh timer', () => {
  afterEach(() => {
    // Stopped before real timers return, so the timer is cleared on the clock that created it.
    stopRefreshTimer();
    MainGlobals.refreshRefrence = undefined;
    jest.useRealTimers();
  });

  it('does nothing on a tick before a hook is registered, then calls the hook every 120 s', () => {
    jest.useFakeTimers();
    const hook = jest.fn();
    startRefreshTimer();
    jest.advanceTimersByTime(119_999);
    expect(hook).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The first tick, at 120,000 ms, has just passed without a hook. Registering one calls nothing
    // by itself; the next tick, at 240,000 ms, makes the single call.
    MainGlobals.refreshRefrence = hook;
    expect(hook).not.toHaveBeenCalled();
    jest.advanceTimersByTime(120_000);
    expect(hook).toHaveBeenCalledTimes(1);
  });

  it('starts one timer however often it is started', () => {
    jest.useFakeTimers();
    const hook = jest.fn();
    MainGlobals.refreshRefrence = hook;
    const first = startRefreshTimer();
    // The second start returns the running timer; a second one would call the hook twice per
    // period.
    expect(startRefreshTimer()).toBe(first);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(120_000);
    expect(hook).toHaveBeenCalledTimes(1);
  });

  it('keeps ticking after the hook throws', () => {
    jest.useFakeTimers();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const hook = jest.fn(() => {
      throw new Error('hook failed');
    });
    MainGlobals.refreshRefrence = hook;
    startRefreshTimer();
    // Two periods of 120,000 ms: the second call proves that the first error did not stop the
    // timer.
    jest.advanceTimersByTime(240_000);
    expect(hook).toHaveBeenCalledTimes(2);
    // The tick itself catches the hook's error, so a direct call does not throw either.
    expect(() => refreshTick()).not.toThrow();
    errors.mockRestore();
  });
});

describe('the refresh hook', () => {
  afterEach(() => {
    MainGlobals.refreshRefrence = undefined;
  });

  it('is cleared by its owner on unmount', () => {
    const release = claimMainGlobal('refreshRefrence', () => undefined);
    release();
    expect(MainGlobals.refreshRefrence).toBeUndefined();
  });

  it("stays when an older owner unmounts after a newer one took over", () => {
    const releaseOld = claimMainGlobal('refreshRefrence', () => undefined);
    const newer = () => undefined;
    claimMainGlobal('refreshRefrence', newer);
    // A release clears the hook only while it is still its own, so a late unmount cannot remove
    // the newer owner's.
    releaseOld();
    expect(MainGlobals.refreshRefrence).toBe(newer);
  });
});
