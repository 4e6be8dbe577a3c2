/*
 * Runs the local content server in a child Node process for tests that talk
 * real HTTP: the server is an ES module, which Jest's CommonJS runtime cannot
 * load in-process. Stopping it makes later connections to its port fail.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { join } from 'node:path';

const SERVER = join(__dirname, '..', 'tools', 'content-server', 'server.mjs');

export interface ContentServerProcess {
  port: number;
  /** e.g. "127.0.0.1:40123/api", the form `AppFlavour.initFlaour` takes. */
  apiHost: string;
  /** e.g. "http://127.0.0.1:40123/api/". */
  baseUrl: string;
  /** Adds a fault rule (see the server's README): `{ match, delayMs, status, body, drop, times }`. */
  addFault(rule: Record<string, unknown>): Promise<void>;
  clearFaults(): Promise<void>;
  stop(): Promise<void>;
}

/** The header the server's test routes need (`X-Test-Control: 1`). */
export const TEST_CONTROL = { 'x-test-control': '1' } as const;

/** One request to the server's own API root ("__control/faults", "__test/requests"); resolves with the body of a 200. */
export function serverRequest(port: number, method: string, path: string, body?: unknown): Promise<string> {
  return new Promise((resolve, reject) => {
    const text = body === undefined ? undefined : JSON.stringify(body);
    const req = request(
      { host: '127.0.0.1', port, method, path: `/api/${path}`, headers: { ...TEST_CONTROL, ...(text ? { 'content-type': 'application/json' } : {}) } },
      (res) => {
        let reply = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (reply += chunk));
        // A refusal's envelope says why (a wrong fault setting, say).
        res.on('end', () => (res.statusCode === 200 ? resolve(reply) : reject(new Error(`${path}: ${res.statusCode} ${reply}`))));
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

export async function startContentServerProcess(port = 0): Promise<ContentServerProcess> {
  const script = `
    const { startContentServer } = await import(${JSON.stringify(SERVER)});
    const app = await startContentServer({ port: ${port} });
    process.stdout.write('PORT ' + app.server.address().port + '\\n');`;
  const child: ChildProcess = spawn(process.execPath, ['--input-type=module', '-e', script], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const actual = await new Promise<number>((resolve, reject) => {
    let out = '';
    let err = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /PORT (\d+)/.exec(out);
      if (m) resolve(Number(m[1]));
    });
    child.stderr!.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`content server exited (${code}): ${err}`)));
  });
  const apiHost = `127.0.0.1:${actual}/api`;
  // A child killed by a signal keeps exitCode null, so "gone" is exitCode or signalCode.
  const exited = new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
  let stopping: Promise<void> | undefined;
  return {
    port: actual,
    apiHost,
    baseUrl: `http://${apiHost}/`,
    addFault: async (rule) => void (await serverRequest(actual, 'POST', '__control/faults', rule)),
    clearFaults: async () => void (await serverRequest(actual, 'DELETE', '__control/faults')),
    stop: () => {
      if (!stopping) {
        if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
        stopping = exited;
      }
      return stopping;
    },
  };
}

/** The base URL of a server that has just stopped: connections to it are refused. */
export async function refusedBaseUrl(): Promise<string> {
  const gone = await startContentServerProcess();
  await gone.stop();
  return gone.baseUrl;
}

/** What the work threw; fails the test when it did not throw. */
export async function thrownBy<E = unknown>(work: () => Promise<unknown>): Promise<E> {
  try {
    await work();
  } catch (error) {
    return error as E;
  }
  throw new Error('expected an error, got none');
}
