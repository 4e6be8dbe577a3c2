import { isLoopbackHost } from '@/core/constants/build_settings';

/** Plain HTTP is allowed to the local content server on this machine only; everything else is HTTPS. */
export function isAllowedAddress(url: string): boolean {
  const m = /^([a-z][a-z\d+\-.]*):\/\/([^/?#]*)/i.exec(url);
  if (!m) return false;
  const scheme = m[1].toLowerCase();
  const host = m[2].replace(/^[^@]*@/, '');
  return scheme === 'https' || (scheme === 'http' && isLoopbackHost(host));
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The address as a browser or device reports it after a request: scheme and
 * host in lower case, the default port dropped, "/" for an empty path.
 * Written out by hand because React Native's URL does not normalise.
 */
export function normalisedUrl(url: string): string {
  const m = /^([a-z][a-z\d+\-.]*):\/\/([^/?#]*)(.*)$/is.exec(url);
  if (!m) return url;
  const scheme = m[1].toLowerCase();
  const at = m[2].lastIndexOf('@');
  const user = at < 0 ? '' : m[2].slice(0, at + 1);
  let host = m[2].slice(at + 1).toLowerCase();
  const port = /:(\d*)$/.exec(host);
  if (port && (port[1] === '' || port[1] === DEFAULT_PORTS[scheme])) host = host.slice(0, port.index);
  const rest = m[3] === '' || /^[?#]/.test(m[3]) ? `/${m[3]}` : m[3];
  return `${scheme}://${user}${host}${rest}`;
}

/** Whether two addresses name the same resource once normalised. */
export function isSameAddress(a: string, b: string): boolean {
  return normalisedUrl(a) === normalisedUrl(b);
}
