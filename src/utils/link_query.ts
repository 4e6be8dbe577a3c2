/** A link's query as text keys and values; an absent value is left out. */
export type LinkQuery = Record<string, string | null | undefined>;

/**
 * "k1=v1&k2=v2" with every key and value percent-encoded (UTF-8), so that
 * "&", "=", "+", "#", blanks and Devanagari survive the trip unchanged.
 */
export function encodeQuery(query: LinkQuery): string {
  return Object.entries(query)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/**
 * The query parameters of a link (the first value of a repeated key). A
 * pair that does not decode is dropped rather than guessed at.
 */
export function queryParametersOf(url: string): Record<string, string> {
  const start = url.indexOf('?');
  if (start < 0) return {};
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end < 0 ? undefined : end);
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = decode(eq < 0 ? '' : pair.slice(eq + 1));
    if (key === undefined || value === undefined || key in params) continue;
    params[key] = value;
  }
  return params;
}
