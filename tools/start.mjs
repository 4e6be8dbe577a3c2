#!/usr/bin/env node
/** npm start: the local content server and the web app's development server. */
import { spawn } from 'node:child_process';

import { ensureDependencies, root } from './lib/ensure.mjs';
import { ensureMedia } from './lib/media.mjs';

ensureDependencies();
ensureMedia();

/**
 * Imported here and not at the top, because static imports load before any statement runs, which
 * would be before ensureDependencies has installed the packages.
 */
const { startContentServer } = await import('./content-server/server.mjs');
const apiPort = Number(process.env.CONTENT_SERVER_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
/**
 * Awaited so the content server is up before the app that calls it starts.
 */
const api = await startContentServer({ port: apiPort });

const expo = spawn('npx', ['expo', 'start', '--web', '--offline', '--port', String(webPort)], {
  cwd: root,
  stdio: ['inherit', 'inherit', 'inherit'],
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    BROWSER: 'none',
    EXPO_PUBLIC_API_HOST: `127.0.0.1:${apiPort}/api`,
    EXPO_PUBLIC_CONNECTIVITY_HOST: `127.0.0.1:${apiPort}`,
  },
});

console.log(`\nContent server: http://127.0.0.1:${apiPort}/api/`);
console.log(`Open the app:   http://localhost:${webPort}\n`);

const stop = async () => {
  expo.kill('SIGTERM');
  await api.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// When Expo ends by itself, the content server closes too and Expo's exit code is passed on; an
// end by signal has a null code and counts as 0.
expo.on('exit', async (code) => {
  await api.close();
  process.exit(code ?? 0);
});
