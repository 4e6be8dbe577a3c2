import { currentConnection, type ConnectionState } from './reachability';

/** Types that name no connection (NetInfo's "none" and "unknown"; named here so the browser needs no NetInfo). */
const NO_CONNECTION: ReadonlySet<string> = new Set(['none', 'unknown']);

/**
 * Whether a connection state counts as online: every connected type does,
 * not only mobile data and Wi-Fi (a desktop browser reports "other" or
 * "ethernet"). Gates the start-up cache clear and the new-posts offer.
 */
export function isOnlineConnection(state: Pick<ConnectionState, 'type'> & { isConnected?: boolean | null }): boolean {
  return !NO_CONNECTION.has(state.type) && state.isConnected !== false;
}

/** The rule applied to the connection of this moment. */
export async function isOnlineNow(): Promise<boolean> {
  return isOnlineConnection(await currentConnection());
}
