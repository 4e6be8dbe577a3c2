import { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { currentConnection } from './reachability';

/** Types that name no connection. */
const NO_CONNECTION: ReadonlySet<string> = new Set([NetInfoStateType.none, NetInfoStateType.unknown]);

/**
 * Whether a connection state counts as online: every connected type does,
 * not only mobile data and Wi-Fi (a desktop browser reports "other" or
 * "ethernet"). Gates the start-up cache clear and the new-posts offer.
 */
export function isOnlineConnection(state: Pick<NetInfoState, 'type'> & { isConnected?: boolean | null }): boolean {
  return !NO_CONNECTION.has(state.type) && state.isConnected !== false;
}

/** The rule applied to the connection of this moment. */
export async function isOnlineNow(): Promise<boolean> {
  return isOnlineConnection(await currentConnection());
}
