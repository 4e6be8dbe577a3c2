import { BuildSettings } from '@/core/constants/build_settings';

import type { ConnectionState } from './reachability';
import { reachabilityUrl } from './reachability_url';

/** How long an answer of the host stands: a reply for a minute, no reply for 5 s; a probe gives up after 15 s. */
export const REACHABLE_FOR_MS = 60_000;
export const UNREACHABLE_FOR_MS = 5_000;
export const PROBE_TIMEOUT_MS = 15_000;

let reachable: boolean | null = null;
let answeredAt = 0;
let probing: Promise<void> | undefined;
let listening = false;

function forget(): void {
  reachable = null;
  answeredAt = 0;
}

/** Any reply of the connectivity host, whatever its status, means the network reaches the outside. */
function probe(): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  return fetch(reachabilityUrl(BuildSettings.connectivityHost), { method: 'HEAD', cache: 'no-cache', signal: controller.signal })
    .then(
      (response) => response.status > 0,
      () => false,
    )
    .then((answer) => {
      clearTimeout(timer);
      reachable = answer;
      answeredAt = Date.now();
      probing = undefined;
    });
}

/** The browser's own word on its connection type; "other" when it gives none. */
function connectionType(): ConnectionState['type'] {
  const type = (navigator as { connection?: { type?: string } }).connection?.type;
  if (!type || type === 'mixed') return 'other' as ConnectionState['type'];
  return type as ConnectionState['type'];
}

/**
 * The connection of this moment in the browser, as NetInfo reports it there,
 * without its library on the first screen's road: offline when the browser
 * says so; otherwise its connection type, and whether the connectivity host
 * answered (null until a first probe has). A stale answer starts a new probe
 * and is returned meanwhile; a change between online and offline forgets it.
 */
export function currentConnection(): Promise<ConnectionState> {
  if (!listening && typeof window?.addEventListener === 'function') {
    listening = true;
    window.addEventListener('online', forget);
    window.addEventListener('offline', forget);
  }
  if (!navigator.onLine) {
    return Promise.resolve({ type: 'none' as ConnectionState['type'], isConnected: false, isInternetReachable: false });
  }
  const standsFor = reachable ? REACHABLE_FOR_MS : UNREACHABLE_FOR_MS;
  if (!probing && (reachable === null || Date.now() - answeredAt >= standsFor)) probing = probe();
  return Promise.resolve({ type: connectionType(), isConnected: true, isInternetReachable: reachable });
}

/** Back to the state of a fresh page (tests). */
export function resetReachabilityForTests(): void {
  forget();
  probing = undefined;
}
