/*
 * What the content server received, from its request log (routes/request_log.mjs),
 * and its data reset, for tests that check requests byte for byte.
 */
import { serverRequest, type ContentServerProcess } from './content_server_process';

export interface ReceivedRequest {
  method: string;
  /** Path under the server root with the query as sent, e.g. "/api/v1/hashtag?limit=100&skip=1". */
  url: string;
  headers: { authorization: string | null; connection: string | null; 'content-type': string | null };
  /** The body bytes as text; null without a body. */
  body: string | null;
}

/** Every API request the server received since the log was last emptied, oldest first. */
export async function receivedRequests(server: ContentServerProcess): Promise<ReceivedRequest[]> {
  const reply = JSON.parse(await serverRequest(server.port, 'GET', '__test/requests')) as {
    result: { requests: ReceivedRequest[] };
  };
  return reply.result.requests;
}

export function forgetReceivedRequests(server: ContentServerProcess): Promise<unknown> {
  return serverRequest(server.port, 'DELETE', '__test/requests');
}

/** Reloads the sample data (undoing toggles, votes and comments) and clears fault rules. */
export function resetContentServer(server: ContentServerProcess): Promise<unknown> {
  return serverRequest(server.port, 'POST', '__control/reset');
}
