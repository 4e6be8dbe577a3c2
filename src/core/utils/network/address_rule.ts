const LOOPBACK_NAMES = new Set(['localhost', '[::1]']);
const LOOPBACK_V4 = /^127(\.\d{1,3}){3}$/;
// Browsers read "\" as "/", and drop tabs and line breaks: a host seen in the text is not the one reached.
const UNREADABLE = /[\\\u0000-\u001f\u007f]/;
const SCHEME_AND_AUTHORITY = /^([a-z][a-z\d+\-.]*):\/\/([^/?#]*)/i;

/**
 * The scheme and host that a request to `address` reaches, as the URL parser
 * reads them; undefined for an address that is not plainly scheme://host,
 * holds a backslash or control character, or carries user information.
 */
function destination(address: string): { protocol: string; hostname: string } | undefined {
  if (UNREADABLE.test(address)) return undefined;
  const m = SCHEME_AND_AUTHORITY.exec(address);
  if (!m || m[2].includes('@')) return undefined;
  try {
    // React Native's URL reads the host of a lower-case scheme only.
    const url = new URL(m[1].toLowerCase() + address.slice(m[1].length));
    return { protocol: url.protocol.toLowerCase(), hostname: url.hostname.toLowerCase() };
  } catch {
    return undefined;
  }
}

/**
 * Whether a request or page may go to `address`: https: to a named host, or
 * plain http: to this machine's loopback only (the local content server).
 * The HTTP client, the web views and the media players all ask this.
 */
export function isAllowedAddress(address: string): boolean {
  const to = destination(address);
  if (!to || to.hostname === '') return false;
  if (to.protocol === 'https:') return true;
  return to.protocol === 'http:' && (LOOPBACK_NAMES.has(to.hostname) || LOOPBACK_V4.test(to.hostname));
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
