import NetInfo from '@react-native-community/netinfo';

import { BuildSettings } from '@/core/constants/build_settings';
import { isOnlineNow } from '@/core/utils/network/online_state';
import { firstProbeSkipped, reachabilityConfiguration } from '@/core/utils/network/reachability';
import { Utility } from '@/utils/utility';

const configure = NetInfo.configure as jest.Mock;
const fetch = NetInfo.fetch as jest.Mock;

describe('reachability', () => {
  it.each([
    ['a public host', 'connectivity.example', 'https://connectivity.example/'],
    ['the local content server', '127.0.0.1:8787', 'http://127.0.0.1:8787/'],
  ])('probes %s over its scheme, in JavaScript on every platform', (_name, host, url) => {
    expect(reachabilityConfiguration(host)).toMatchObject({ reachabilityUrl: url, useNativeReachability: false });
  });

  it.each([
    [204, true],
    [404, true],
    [0, false],
  ])('counts a reply of status %i from the host as reachable: %s', async (status, reachable) => {
    const { reachabilityTest } = reachabilityConfiguration('connectivity.example');
    expect(await reachabilityTest!({ status } as Response)).toBe(reachable);
  });

  it('lets the first of the two looks at once go without a probe, and probes every later one', () => {
    const shouldRun = firstProbeSkipped();
    expect([shouldRun(), shouldRun(), shouldRun()]).toEqual([false, true, true]);
  });

  it("aims NetInfo at the build's connectivity host once, before the first check", async () => {
    configure.mockClear();
    const order: string[] = [];
    configure.mockImplementation(() => void order.push('configure'));
    fetch.mockImplementation(async () => (order.push('fetch'), { isConnected: true, isInternetReachable: true }));
    await Utility.checkInternet();
    await Utility.checkNetwork();
    expect(order).toEqual(['configure', 'fetch', 'fetch']);
    const { reachabilityUrl } = reachabilityConfiguration(BuildSettings.connectivityHost);
    expect(configure).toHaveBeenCalledWith(expect.objectContaining({ reachabilityUrl, useNativeReachability: false }));
  });

  it('answers checks made at the same moment with one look at the connection', async () => {
    fetch.mockReset();
    let answer!: (state: object) => void;
    fetch.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const checks = Promise.all([Utility.checkInternet(), isOnlineNow(), Utility.checkNetwork()]);
    answer({ type: 'other', isConnected: true, isInternetReachable: null });
    expect(await checks).toEqual([true, true, true]);
    expect(fetch).toHaveBeenCalledTimes(1);

    // A later check looks again.
    fetch.mockResolvedValueOnce({ type: 'none', isConnected: false, isInternetReachable: false });
    expect(await Utility.checkInternet()).toBe(false);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('configures NetInfo before the start-up check as well', async () => {
    await jest.isolateModulesAsync(async () => {
      const mocked = jest.requireMock<{ default?: typeof NetInfo } & typeof NetInfo>('@react-native-community/netinfo');
      const netInfo = mocked.default ?? mocked;
      const order: string[] = [];
      (netInfo.configure as jest.Mock).mockImplementation(() => void order.push('configure'));
      (netInfo.fetch as jest.Mock).mockImplementation(async () => (order.push('fetch'), { type: 'other', isConnected: true }));
      const online = (await import('@/core/utils/network/online_state')).isOnlineNow;
      expect(await online()).toBe(true);
      expect(order).toEqual(['configure', 'fetch']);
    });
  });
});
