import NetInfo, { type NetInfoConfiguration } from '@react-native-community/netinfo';

import { BuildSettings, isLoopbackHost } from '@/core/constants/build_settings';

/**
 * NetInfo's reachability check aimed at the build's connectivity host: any
 * reply from it means the network reaches the outside. The check runs in
 * JavaScript on every platform, so the setting applies on devices too.
 */
export function reachabilityConfiguration(host: string): Partial<NetInfoConfiguration> {
  const trimmed = host.replace(/^\/+|\/+$/g, '');
  const scheme = isLoopbackHost(trimmed) ? 'http' : 'https';
  return {
    reachabilityUrl: `${scheme}://${trimmed}/`,
    reachabilityMethod: 'HEAD',
    reachabilityTest: async (response) => response.status > 0,
    useNativeReachability: false,
  };
}

let configured = false;

/** Points NetInfo at the connectivity host once per process, before its first use. */
export function configureReachability(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure(reachabilityConfiguration(BuildSettings.connectivityHost));
}
