import NetInfo, { type NetInfoConfiguration, type NetInfoState } from '@react-native-community/netinfo';

import { BuildSettings } from '@/core/constants/build_settings';

import { reachabilityUrl } from './reachability_url';

/** What the app reads of a connection state. */
export type ConnectionState = Pick<NetInfoState, 'type' | 'isConnected' | 'isInternetReachable'>;

/**
 * NetInfo's reachability check aimed at the build's connectivity host: any
 * reply from it means the network reaches the outside. The check runs in
 * JavaScript on every platform, so the setting applies on devices too. The
 * browser has a form of its own without NetInfo (reachability.web.ts).
 */
export function reachabilityConfiguration(host: string): Partial<NetInfoConfiguration> {
  return {
    reachabilityUrl: reachabilityUrl(host),
    reachabilityMethod: 'HEAD',
    reachabilityTest: async (response) => response.status > 0,
    useNativeReachability: false,
  };
}

let configured = false;

/**
 * Points NetInfo at the connectivity host once per process, before its first
 * use: configuring it later would start its probes over from the beginning.
 */
export function configureReachability(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure(reachabilityConfiguration(BuildSettings.connectivityHost));
}

let inFlight: Promise<NetInfoState> | undefined;

/**
 * The connection of this moment, through the configured NetInfo. Checks made
 * while one is being answered share its answer; NetInfo keeps that answer
 * (and its probe's) until the connection changes.
 */
export function currentConnection(): Promise<NetInfoState> {
  configureReachability();
  if (inFlight) return inFlight;
  const asked = NetInfo.fetch().finally(() => {
    if (inFlight === asked) inFlight = undefined;
  });
  inFlight = asked;
  return asked;
}
