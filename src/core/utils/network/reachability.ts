import NetInfo, { type NetInfoConfiguration, type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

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

/**
 * NetInfo's first use asks for the state twice at once (its state's own start
 * and the look that created it), and the second probe cancels the first after
 * it was sent. In the browser both answers come in the order asked, so the
 * first is let go without a probe and the host is asked once.
 */
export function firstProbeSkipped(): () => boolean {
  let asked = 0;
  return () => (asked += 1) > 1;
}

let configured = false;

/**
 * Points NetInfo at the connectivity host once per process, before its first
 * use: configuring it later would start its probes over from the beginning.
 */
export function configureReachability(): void {
  if (configured) return;
  configured = true;
  const configuration = reachabilityConfiguration(BuildSettings.connectivityHost);
  if (Platform.OS === 'web') configuration.reachabilityShouldRun = firstProbeSkipped();
  NetInfo.configure(configuration);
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
