import type { InternalAxiosRequestConfig, AxiosRequestConfig } from 'axios';

const ABSOLUTE = /^[a-z][a-z\d+\-.]*:\/\//i;

/**
 * Query text with encodeURIComponent semantics: a blank is %20, a comma %2C.
 * Lists repeat their key; nested maps use key[sub]; undefined values are left out.
 */
export function encodeQuery(params: unknown): string {
  if (!params || typeof params !== 'object') return '';
  const parts: string[] = [];
  const add = (key: string, value: unknown) => {
    if (value === undefined) return;
    if (Array.isArray(value)) return value.forEach((v) => add(key, v));
    if (value instanceof Date) return parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(value.toISOString())}`);
    if (value !== null && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) add(`${key}[${k}]`, v);
      return;
    }
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`);
  };
  const entries = params instanceof URLSearchParams ? [...params.entries()] : Object.entries(params);
  for (const [k, v] of entries) add(k, v);
  return parts.join('&');
}

/** Base URL and path joined; doubled slashes after the scheme collapse. An absolute path is used as it is. */
export function joinUrl(baseUrl: string | undefined, path: string | undefined): string {
  const p = path ?? '';
  if (ABSOLUTE.test(p)) return p;
  const joined = baseUrl ? `${baseUrl}/${p}` : p;
  const scheme = ABSOLUTE.exec(joined)?.[0] ?? '';
  const rest = joined.slice(scheme.length);
  // Only the address part collapses; a query may hold its own "//".
  const q = rest.indexOf('?');
  const address = q < 0 ? rest : rest.slice(0, q);
  return scheme + address.replace(/\/{2,}/g, '/') + (q < 0 ? '' : rest.slice(q));
}

/** The request's full address, exactly as it is sent: base URL, path and encoded query. */
export function fullRequestUrl(config: AxiosRequestConfig | InternalAxiosRequestConfig): string {
  const url = joinUrl(config.baseURL, config.url);
  const query = encodeQuery(config.params);
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}
