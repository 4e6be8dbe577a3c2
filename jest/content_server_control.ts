/* A content server per test file, its data reset and request log, and the sample reader's sign-in. */
import { request } from 'node:http';

import { AppFlavour } from '@/core/utils/app_flavour';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { UserSession } from '@/pref/user_session';

import { startContentServerProcess, type ContentServerProcess } from './content_server_process';

function call(server: ContentServerProcess, method: string, path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, method, path: `/api/${path}` }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => (res.statusCode === 200 ? resolve(text) : reject(new Error(`${path}: ${res.statusCode}`))));
    });
    req.on('error', reject);
    req.end();
  });
}

/** Reloads the sample data and clears faults: every reader's likes, bookmarks and follows start afresh. */
export async function resetContentServer(server: ContentServerProcess): Promise<void> {
  await call(server, 'POST', '__control/reset');
}

export interface LoggedRequest {
  method: string;
  url: string;
  body: string | null;
}

/** What reached the API since the last `clearRequestLog`, oldest first. */
export async function requestLog(server: ContentServerProcess): Promise<LoggedRequest[]> {
  return JSON.parse(await call(server, 'GET', '__test/requests')).result.requests;
}

export async function clearRequestLog(server: ContentServerProcess): Promise<void> {
  await call(server, 'DELETE', '__test/requests');
}

/** The token the sample server knows for its reader "u-1001". */
export const SAMPLE_READER_TOKEN = 'sample-reader-token';

export interface ContentServerHandle {
  readonly server: ContentServerProcess;
  /** Stops it once (later calls wait for the same stop); connections are refused afterwards. */
  stop(): Promise<void>;
}

/**
 * Starts a content server for the test file and points the app's base URL at
 * it; it is stopped after the file's tests.
 */
export function contentServerForFile(): ContentServerHandle {
  let server: ContentServerProcess | undefined;
  let stopped: Promise<void> | undefined;
  const handle: ContentServerHandle = {
    get server() {
      if (!server) throw new Error('the content server starts in beforeAll');
      return server;
    },
    stop: () => (stopped ??= server ? server.stop() : Promise.resolve()),
  };
  beforeAll(async () => {
    server = await startContentServerProcess();
    new AppFlavour().initFlaour(server.apiHost);
  });
  afterAll(() => handle.stop());
  return handle;
}

/** Signs the sample reader in (or, with "", signs out) the way the request code reads it. */
export function signInAs(token: string): void {
  Preference.setBool(PrefKeys.IS_USER_LOGIN, token !== '');
  Preference.setString(PrefKeys.ACCESS_TOKEN, token);
  UserSession.accessToken = token || undefined;
}
