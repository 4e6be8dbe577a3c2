import { UserSession } from '@/pref/user_session';

import { describeValue, REDACTED, redactText } from './redact';

// Development builds, and the end-to-end build whose tests read the console.
const writesDebugLines = () => __DEV__ || process.env.EXPO_PUBLIC_E2E_PROBE === '1';

const HEADER = /("?authorization"?\s*[:=]\s*)"?[^"\n,}]+"?/gi;

/** Debug log of the app. Lines never carry a credential: known secrets are masked. */
export class Log {
  /** A debug line; release builds write none. */
  static v(text: string): void {
    if (!writesDebugLines()) return;
    // eslint-disable-next-line no-console
    console.log(Log.redact(text));
  }

  /** An error line: the error as its name, message and stack, never its request or headers. */
  static error(context: string, error: unknown): void {
    console.error(Log.redact(`${context}: ${describeValue(error)}`));
  }

  /** Masks bearer tokens, authorisation headers, secret keys of JSON text or objects, and the session token. */
  static redact(value: unknown): string {
    const text = typeof value === 'string' ? value : describeValue(value);
    let out = redactText(text.replace(HEADER, `$1${REDACTED}`));
    const token = UserSession.accessToken;
    if (token && token.length >= 4) out = out.split(token).join(REDACTED);
    return out;
  }
}
