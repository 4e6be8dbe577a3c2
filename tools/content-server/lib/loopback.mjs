export function isLoopback(address) {
  if (!address) return false;
  const a = address.replace(/^::ffff:/, '');
  return a === '::1' || /^127\./.test(a);
}

const LOCAL_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

/**
 * Whether a request's Host header names this machine. The socket alone is
 * not enough: a page that rebinds its own name to 127.0.0.1 reaches the
 * server from loopback with its name in Host.
 */
export function isLocalHost(host) {
  return typeof host === 'string' && LOCAL_HOST.test(host);
}
