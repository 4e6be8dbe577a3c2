#!/usr/bin/env node
/**
 * End-to-end run: exports the web build against a local content server,
 * serves both on loopback, runs the Playwright tests in Debian's Chromium,
 * and stops everything it started.
 */
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startContentServer } from '../content-server/server.mjs';
import { ensureChromium, root } from '../lib/ensure.mjs';
import { startStaticServer } from './static_server.mjs';

const apiPort = Number(process.env.E2E_API_PORT ?? 8788);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8790);
const dist = process.env.E2E_DIST ?? join(root, 'dist-e2e');
const apiHost = `127.0.0.1:${apiPort}/api`;

const chromium = ensureChromium();

if (!process.env.E2E_SKIP_EXPORT) {
  console.log(`Exporting the web build to ${dist}…`);
  const settings = {
    EXPO_PUBLIC_API_HOST: apiHost,
    EXPO_PUBLIC_SHARE_LINK_HOST: `127.0.0.1:${webPort}`,
    EXPO_PUBLIC_CONNECTIVITY_HOST: `127.0.0.1:${apiPort}`,
    EXPO_PUBLIC_REMOTE_CONFIG_URL: `http://${apiHost}/v1/remote-config`,
    // Only this build lets the tests read the recorded analytics events.
    EXPO_PUBLIC_E2E_PROBE: '1',
    // The "New Posts" offer comes every 30 s instead of every 2 minutes.
    EXPO_PUBLIC_E2E_REFRESH_PERIOD_MS: '30000',
  };
  // Metro's transform cache (under the temporary directory) does not key on the
  // inlined EXPO_PUBLIC_* values, so a build with other values gets a cache of its own.
  const key = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
  const cacheTmp = join(tmpdir(), `tattlepan-e2e-${key}`);
  mkdirSync(cacheTmp, { recursive: true });
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: cacheTmp, ...settings },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const api = await startContentServer({ port: apiPort });
const web = await startStaticServer({ dir: dist, port: webPort });
let status = 1;
try {
  // Asynchronous: the servers in this process must keep answering while the tests run.
  const child = spawn('npx', ['jest', '-c', 'e2e/jest.config.js', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_WEB_URL: `http://127.0.0.1:${webPort}`,
      E2E_API_URL: `http://${apiHost}`,
    },
  });
  status = await new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
} finally {
  await Promise.allSettled([api.close(), web.close()]);
}
process.exit(status);
