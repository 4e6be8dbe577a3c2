import { BuildSettings } from '@/core/constants/build_settings';

import {
  currentConnection,
  REACHABLE_FOR_MS,
  resetReachabilityForTests,
  UNREACHABLE_FOR_MS,
} from '../reachability.web';
import { reachabilityUrl } from '../reachability_url';

let online = true;
const listeners = new Map<string, () => void>();
const probe = jest.fn<Promise<Response>, [string, RequestInit]>();

const globals = globalThis as { navigator?: unknown; window?: unknown; fetch?: unknown };
const saved = { navigator: globals.navigator, window: globals.window, fetch: globals.fetch };

// A browser's pieces the check reads: its online flag, its online/offline events and fetch.
beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { get onLine() { return online; } } });
  globals.window = { addEventListener: (type: string, listener: () => void) => void listeners.set(type, listener) };
  globals.fetch = probe;
});

afterAll(() => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: saved.navigator });
  globals.window = saved.window;
  globals.fetch = saved.fetch;
});

beforeEach(() => {
  jest.useFakeTimers();
  online = true;
  probe.mockReset();
  resetReachabilityForTests();
});

afterEach(() => jest.useRealTimers());

/** Lets a probe's answer come in. */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('the connection in the browser', () => {
  it('offline, answers no connection without asking the host', async () => {
    online = false;
    expect(await currentConnection()).toEqual({ type: 'none', isConnected: false, isInternetReachable: false });
    expect(probe).not.toHaveBeenCalled();
  });

  it("asks the connectivity host once with HEAD, and answers unknown reachability meanwhile", async () => {
    probe.mockResolvedValue({ status: 204 } as Response);
    const first = await Promise.all([currentConnection(), currentConnection()]);
    expect(first.map((s) => s.isInternetReachable)).toEqual([null, null]);
    expect(first[0]).toMatchObject({ type: 'other', isConnected: true });
    expect(probe).toHaveBeenCalledTimes(1);
    expect(probe.mock.calls[0][0]).toBe(reachabilityUrl(BuildSettings.connectivityHost));
    expect(probe.mock.calls[0][1]).toMatchObject({ method: 'HEAD' });
    await settle();
    expect((await currentConnection()).isInternetReachable).toBe(true);
    expect(probe).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['any reply, a 404 too, is reachable for a minute', () => Promise.resolve({ status: 404 } as Response), true, REACHABLE_FOR_MS],
    ['no reply is unreachable for 5 s', () => Promise.reject(new TypeError('Failed to fetch')), false, UNREACHABLE_FOR_MS],
  ])('%s, then asks again', async (_what, reply, reachable, standsFor) => {
    probe.mockImplementation(reply);
    await currentConnection();
    await settle();
    await jest.advanceTimersByTimeAsync(standsFor - 1);
    expect((await currentConnection()).isInternetReachable).toBe(reachable);
    expect(probe).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    await currentConnection();
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it('gives up a probe after 15 s without a reply: unreachable', async () => {
    probe.mockImplementation(
      (_url, init) => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    await currentConnection();
    await jest.advanceTimersByTimeAsync(15_000);
    expect((await currentConnection()).isInternetReachable).toBe(false);
  });

  it.each(['online', 'offline'])('forgets the answer when the browser goes %s', async (event) => {
    probe.mockResolvedValue({ status: 204 } as Response);
    await currentConnection();
    await settle();
    listeners.get(event)?.();
    expect((await currentConnection()).isInternetReachable).toBeNull();
    expect(probe).toHaveBeenCalledTimes(2);
  });
});
