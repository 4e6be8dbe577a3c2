/*
 * Runs the server script as a child process with a chosen environment and checks how it starts
 * with and without ffmpeg. runAlone waits for the line that announces the address, and keeps what
 * was printed before it. Each test gets its own temporary folder for media, which is removed only
 * after the server has stopped.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/* `node tools/content-server/server.mjs` run alone, with its media folder empty. */

const SERVER = join(__dirname, '..', 'server.mjs');
/**
 * Decided while the file loads, because the choice between it and it.skip is made then.
 */
const hasFfmpeg = spawnSync('sh', ['-c', 'command -v ffmpeg']).status === 0;

interface Alone {
  api: string;
  /** What the server printed before it listened. */
  lines: string[];
  stop(): Promise<void>;
}

function runAlone(env: NodeJS.ProcessEnv): Promise<Alone> {
  // Port 0 lets the system pick a free port, so the real address has to be read from the output.
  const child = spawn(process.execPath, [SERVER, '--port', '0'], { env, stdio: ['ignore', 'pipe', 'pipe'] });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => {
      // Output can arrive in pieces, so it is gathered and searched as a whole each time.
      out += chunk.toString();
      const m = /Content server on (\S+)/.exec(out);
      if (m) {
        const lines = out.split('\n').filter((line) => line !== '' && !line.startsWith('Content server on'));
        // Sends the signal, then hands back the exit promise, so awaiting stop waits for the
        // process to end.
        resolve({ api: m[1], lines, stop: () => (child.kill('SIGTERM'), exited) });
      }
    });
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    // Matters only before the address is printed; once the promise is resolved, a later exit
    // changes nothing.
    child.once('exit', (code) => reject(new Error(`server exited (${code}): ${err}`)));
  });
}

/** The status of a GET (of its first 100 bytes). */
function statusOf(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    get(url, { headers: { range: 'bytes=0-99' } }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    }).on('error', reject);
  });
}

let folder: string;
let server: Alone | undefined;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'server-alone-'));
});
afterEach(async () => {
  await server?.stop();
  server = undefined;
  rmSync(folder, { recursive: true, force: true });
});

it('without ffmpeg it says so in one line and serves the rest', async () => {
  // A PATH with node and sh only.
  const bin = join(folder, 'bin');
  spawnSync('mkdir', [bin]);
  symlinkSync(process.execPath, join(bin, 'node'));
  symlinkSync('/bin/sh', join(bin, 'sh'));
  // The environment is given whole, not added to the parent's, so an ffmpeg installed elsewhere
  // stays out of reach.
  server = await runAlone({ PATH: bin, NODE_ENV: 'test', CONTENT_SERVER_MEDIA_DIR: join(folder, 'media') });
  expect(server.lines).toHaveLength(1);
  expect(server.lines[0]).toMatch(/^No sample media .*ffmpeg/);
  expect(await statusOf(`${server.api}v1/category`)).toBe(200);
  expect(await statusOf(`${server.api}media/clip.mp4`)).toBe(404);
});

(hasFfmpeg ? it : it.skip)('with ffmpeg it makes the missing media before it listens', async () => {
  server = await runAlone({ ...process.env, CONTENT_SERVER_MEDIA_DIR: join(folder, 'media') });
  // 206 rather than 200 shows that the file exists and that the server honours the byte range
  // statusOf asks for.
  for (const path of ['clip.mp4', 'quiz.mp4', 'episode.mp3', 'hls/master.m3u8']) {
    expect([path, await statusOf(`${server.api}media/${path}`)]).toEqual([path, 206]);
  }
}, 120_000);
