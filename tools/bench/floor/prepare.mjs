#!/usr/bin/env node
/**
 * Builds what measure.mjs serves, for a content server on FLOOR_API_PORT (9171):
 * the product into $FLOOR_DIR/dist-product, the product with the splash wait at
 * 0 into $FLOOR_DIR/dist-product-nosplash, and, when $FLOOR_DIR/app has its
 * packages installed, the floor app into $FLOOR_DIR/dist-floor.
 *
 *   FLOOR_DIR=… [FLOOR_API_PORT=…] [ONLY=product,nosplash,floor] node tools/bench/floor/prepare.mjs
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { e2eBuildSettings, exportWebBuild } from '../../e2e/web_export.mjs';

const floorDir = process.env.FLOOR_DIR;
if (!floorDir) {
  console.error('FLOOR_DIR is not set');
  process.exit(2);
}
const apiPort = Number(process.env.FLOOR_API_PORT ?? 9171);
const only = process.env.ONLY?.split(',');
const wanted = (name) => !only || only.includes(name);
const settings = e2eBuildSettings({ apiPort, webPort: apiPort + 1 });
// Start-up as a reader gets it: no test probe, the usual refresh period.
delete settings.EXPO_PUBLIC_E2E_PROBE;
delete settings.EXPO_PUBLIC_E2E_REFRESH_PERIOD_MS;

function check(status, what) {
  if (status !== 0) {
    console.error(`${what} failed (${status})`);
    process.exit(status || 1);
  }
}

if (wanted('product')) check(exportWebBuild({ dist: join(floorDir, 'dist-product'), settings }), 'product export');
if (wanted('nosplash')) {
  const nosplash = { ...settings, EXPO_PUBLIC_SPLASH_WAIT_MS: '0' };
  check(exportWebBuild({ dist: join(floorDir, 'dist-product-nosplash'), settings: nosplash }), 'product export (splash 0)');
}
if (wanted('floor')) {
  const app = join(floorDir, 'app');
  if (!existsSync(join(app, 'node_modules'))) {
    console.log(`${app} has no node_modules: run npm ci there for the floor build`);
  } else {
    const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', '../dist-floor'], {
      cwd: app,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_API_HOST: `127.0.0.1:${apiPort}/api` },
    });
    check(r.status ?? 1, 'floor export');
  }
}
