/** Keys whose values are secrets or personal data, wherever they appear (case-insensitive). */
export const SECRET_KEYS = [
  'accessToken',
  'token',
  'otp',
  'mobile',
  'phoneNumber',
  'email',
  'password',
  'authorization',
  // The sign-in providers' credentials and the push token.
  'firebaseIdToken',
  'facebookAccessToken',
  'appleIdentityToken',
  'deviceToken',
];

export const REDACTED = '[redacted]';

const SECRET_KEY_SET = new Set(SECRET_KEYS.map((k) => k.toLowerCase()));
const BEARER = /(bearer\s+)[^\s"',}\]]+/gi;
// `"token": "…"`, `token: '…'`, `otp=123456`: the key (quoted or not) and its one value.
const KEY_VALUE = new RegExp(
  `(["']?)\\b(${SECRET_KEYS.join('|')})\\1(\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|[^\\s,;&}\\]]+)`,
  'gi',
);

/** Masks bearer tokens and the values of secret keys in a line of text. */
export function redactText(text: string): string {
  return text
    .replace(BEARER, `$1${REDACTED}`)
    .replace(KEY_VALUE, (_all, quote: string, key: string, sep: string) => `${quote}${key}${quote}${sep}"${REDACTED}"`);
}

/**
 * One printable line for any value: an error as its name, message and stack
 * only (an HTTP error carries its request and headers); an object as JSON with
 * secret keys masked at any depth.
 */
export function describeValue(value: unknown): string {
  if (value instanceof Error) return redactText(describeError(value));
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return String(value);
  return redactText(safeJson(value));
}

function describeError(error: Error): string {
  const head = `${error.name}: ${error.message}`;
  const stack = error.stack ?? '';
  if (!stack) return head;
  return stack.startsWith(head) ? stack : `${head}\n${stack}`;
}

function safeJson(value: object): string {
  const seen = new WeakSet<object>();
  try {
    return (
      JSON.stringify(value, (key, v: unknown) => {
        if (key && SECRET_KEY_SET.has(key.toLowerCase())) return REDACTED;
        if (v instanceof Error) return describeError(v);
        if (v !== null && typeof v === 'object') {
          if (seen.has(v)) return '[circular]';
          seen.add(v);
        }
        return v;
      }) ?? String(value)
    );
  } catch {
    return Object.prototype.toString.call(value);
  }
}
