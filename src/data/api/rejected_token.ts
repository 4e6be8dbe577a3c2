import type { AxiosResponse } from 'axios';

import { Log } from '@/utils/log';

import { RequestToken } from './request_token';

type Handler = () => void;

let handler: Handler | undefined;
let reportedFor: string | undefined;

/** The bearer token a request carried, or '' when it carried none. */
function sentToken(response: AxiosResponse): string {
  const headers = response.config?.headers as { get?: (name: string) => unknown; Authorization?: unknown } | undefined;
  const value = typeof headers?.get === 'function' ? headers.get('Authorization') : headers?.Authorization;
  const match = typeof value === 'string' ? /^Bearer\s+(\S+)$/i.exec(value) : null;
  return match?.[1] ?? '';
}

/**
 * A 401 to a request that carried the signed-in reader's own token means the
 * server no longer accepts it: the reader is signed out once (concurrent
 * refusals of the same token count once). A 401 without a token, or with an
 * older reader's, changes nothing.
 */
export const RejectedToken = {
  /** Sets what a refusal does (sign out and say why); returns its release. */
  setHandler(next: Handler): () => void {
    handler = next;
    return () => {
      if (handler === next) handler = undefined;
    };
  },

  /** Looks at every reply; the HTTP clients call it. */
  noteReply(response: AxiosResponse | undefined): void {
    if (response?.status !== 401 || !RequestToken.isLoggedIn()) return;
    const token = sentToken(response);
    if (token === '' || (token !== RequestToken.storedToken() && token !== RequestToken.sessionToken())) return;
    if (reportedFor === token) return;
    reportedFor = token;
    // The reply still reaches its caller, whatever the sign-out does.
    try {
      handler?.();
    } catch (error) {
      Log.error('Sign-out after a refused token', error);
    }
  },
};
