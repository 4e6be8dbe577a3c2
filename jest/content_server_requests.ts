/*
 * What the content server received, from its request log (routes/request_log.mjs),
 * and its data reset, for tests that check requests byte for byte.
 */
import { request } from 'node:http';

import type { ContentServerProcess } from './content_server_process';

export interface ReceivedRequest {
  method: string;
  /** Path under the server root with the query as sent, e.g. "/api/v1/hashtag?limit=100&skip=1". */
  url: string;
  headers: { authorization: string | null; connection: string | null; 'content-type': string | null };
  /** The body bytes as text; null without a body. */
  body: string | null;
}

function call(server: ContentServerProcess, method: string, path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, method, path: `/api/${path}` }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => (res.statusCode === 200 ? resolve(text) : reject(new Error(`${path}: ${res.statusCode}`))));
    });
    req.on('error', reject);
    req.end();
  });
}

/** Every API request the server received since the log was last emptied, oldest first. */
export async function receivedRequests(server: ContentServerProcess): Promise<ReceivedRequest[]> {
  return (JSON.parse(await call(server, 'GET', '__test/requests')) as { result: { requests: ReceivedRequest[] } }).result
    .requests;
}

export function forgetReceivedRequests(server: ContentServerProcess): Promise<unknown> {
  return call(server, 'DELETE', '__test/requests');
}

/** Reloads the sample data (undoing toggles, votes and comments) and clears fault rules. */
export function resetContentServer(server: ContentServerProcess): Promise<unknown> {
  return call(server, 'POST', '__control/reset');
}
