import { isLoopbackHost } from '@/core/constants/build_settings';

/** The address the reachability check asks: the host's root, over plain HTTP only for a loopback host. */
export function reachabilityUrl(host: string): string {
  const trimmed = host.replace(/^\/+|\/+$/g, '');
  const scheme = isLoopbackHost(trimmed) ? 'http' : 'https';
  return `${scheme}://${trimmed}/`;
}
