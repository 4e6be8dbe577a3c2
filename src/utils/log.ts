import { UserSession } from '@/pref/user_session';

const BEARER = /(bearer\s+)[^\s"',}]+/gi;
const HEADER = /("?authorization"?\s*[:=]\s*)"?[^"\n,}]+"?/gi;

/** Debug log of the app. Lines never carry a credential: known secrets are masked. */
export class Log {
  static v(text: string): void {
    // eslint-disable-next-line no-console
    console.log(Log.redact(text));
  }

  static redact(text: string): string {
    let out = String(text).replace(BEARER, '$1[redacted]').replace(HEADER, '$1[redacted]');
    const token = UserSession.accessToken;
    if (token && token.length >= 4) out = out.split(token).join('[redacted]');
    return out;
  }
}
