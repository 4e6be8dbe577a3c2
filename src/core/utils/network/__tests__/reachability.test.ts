import NetInfo from '@react-native-community/netinfo';

import { BuildSettings } from '@/core/constants/build_settings';
import { reachabilityConfiguration } from '@/core/utils/network/reachability';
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
});
