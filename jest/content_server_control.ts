/*
 * A content server per test file and the sample reader's sign-in; its data
 * reset and request log are in content_server_requests.ts.
 */
import { appFlavour } from '@/core/utils/app_flavour';
import { RequestToken } from '@/data/api/request_token';

import { startContentServerProcess, type ContentServerProcess } from './content_server_process';

/** The token the sample server knows for its reader "u-1001". */
export const SAMPLE_READER_TOKEN = 'sample-reader-token';

/** The file's server, usable once its tests run; `stop` stops it once (later calls wait for the same stop). */
export interface ContentServerHandle extends ContentServerProcess {
  readonly server: ContentServerProcess;
}

/**
 * Starts a content server for the test file and points the app's base URL at
 * it; it is stopped after the file's tests.
 */
export function contentServerForFile(): ContentServerHandle {
  let server: ContentServerProcess | undefined;
  let stopped: Promise<void> | undefined;
  const started = () => {
    if (!server) throw new Error('the content server starts in beforeAll');
    return server;
  };
  const handle: ContentServerHandle = {
    get server() {
      return started();
    },
    get port() {
      return started().port;
    },
    get apiHost() {
      return started().apiHost;
    },
    get baseUrl() {
      return started().baseUrl;
    },
    addFault: (rule) => started().addFault(rule),
    clearFaults: () => started().clearFaults(),
    stop: () => (stopped ??= server ? server.stop() : Promise.resolve()),
  };
  beforeAll(async () => {
    server = await startContentServerProcess();
    appFlavour.initFlaour(server.apiHost);
  });
  afterAll(() => handle.stop());
  return handle;
}

/** Signs the sample reader in (or, with "", signs out) the way the request code reads it. */
export function signInAs(token: string): void {
  if (token === '') RequestToken.signOut();
  else RequestToken.signIn(token);
}
