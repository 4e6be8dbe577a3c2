import { randomBytes } from 'node:crypto';

/** Tokens the sample server accepts; logins of later features add theirs. */
export class Sessions {
  constructor(tokens = []) {
    this.tokens = new Map(tokens.map((t) => [t.token, t.userId]));
  }

  issue(userId) {
    // Unguessable: 24 random bytes from the system's generator.
    const token = `tp-${userId}-${randomBytes(24).toString('base64url')}`;
    this.tokens.set(token, userId);
    return token;
  }

  /** The user id for a request's bearer token, or null. */
  userOf(request) {
    const header = request.headers.authorization ?? '';
    const m = /^Bearer (.+)$/.exec(header);
    return m ? (this.tokens.get(m[1]) ?? null) : null;
  }
}
