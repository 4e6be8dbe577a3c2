#!/usr/bin/env node
/**
 * End-to-end run: exports the web build against a local content server,
 * serves it with a content server of its own to each parallel worker on
 * loopback, runs the Playwright tests in Debian's Chromium, and stops
 * everything it started.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { startContentServer } from '../content-server/server.mjs';
import { ensureChromium, root } from '../lib/ensure.mjs';
import { ensureMedia } from '../lib/media.mjs';
import { startStaticServer } from './static_server.mjs';
import { e2eBuildSettings, exportWebBuild } from './web_export.mjs';
import { workerBuild, workerCount, workerPorts } from './workers.mjs';

const apiPort = Number(process.env.E2E_API_PORT ?? 8788);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8790);
const dist = process.env.E2E_DIST ?? join(root, 'dist-e2e');
const apiHost = `127.0.0.1:${apiPort}/api`;

const chromium = ensureChromium();
ensureMedia();

if (!process.env.E2E_SKIP_EXPORT) {
  console.log(`Exporting the web build to ${dist}…`);
  const status = exportWebBuild({ dist, settings: e2eBuildSettings({ apiPort, webPort }) });
  if (status !== 0) process.exit(status);
}

const workers = workerCount();
const servers = [];
const urls = [];
for (let i = 0; i < workers; i++) {
  const ports = workerPorts(i, { apiPort, webPort });
  const dir = workerBuild(dist, i, { apiPort, webPort }, ports);
  servers.push(await startContentServer({ port: ports.apiPort }));
  servers.push(await startStaticServer({ dir, port: ports.webPort }));
  urls.push({ web: `http://127.0.0.1:${ports.webPort}`, api: `http://127.0.0.1:${ports.apiPort}/api` });
}
console.log(`End-to-end files run in ${workers} worker${workers === 1 ? '' : 's'}.`);
let status = 1;
try {
  // Asynchronous: the servers in this process must keep answering while the tests run.
  const child = spawn('npx', ['jest', '-c', 'e2e/jest.config.js', `--maxWorkers=${workers}`, ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_WEB_URL: `http://127.0.0.1:${webPort}`,
      E2E_API_URL: `http://${apiHost}`,
      E2E_WORKER_URLS: JSON.stringify(urls),
    },
  });
  status = await new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
} finally {
  await Promise.allSettled(servers.map((s) => s.close()));
}
process.exit(status);
