import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { root } from '../lib/ensure.mjs';

/** The build settings of the end-to-end web build, for a content server and web server on these ports. */
export function e2eBuildSettings({ apiPort, webPort }) {
  const apiHost = `127.0.0.1:${apiPort}/api`;
  return {
    EXPO_PUBLIC_API_HOST: apiHost,
    EXPO_PUBLIC_SHARE_LINK_HOST: `127.0.0.1:${webPort}`,
    EXPO_PUBLIC_CONNECTIVITY_HOST: `127.0.0.1:${apiPort}`,
    EXPO_PUBLIC_REMOTE_CONFIG_URL: `http://${apiHost}/v1/remote-config`,
    // Only this build lets the tests read the recorded analytics events.
    EXPO_PUBLIC_E2E_PROBE: '1',
    // The "New Posts" offer comes every 30 s instead of every 2 minutes.
    EXPO_PUBLIC_E2E_REFRESH_PERIOD_MS: '30000',
  };
}

/**
 * Exports the web build with `settings` into `dist`; returns the exit status.
 * Metro's transform cache (under the temporary directory) does not key on the
 * inlined EXPO_PUBLIC_* values, so a build with other values gets a cache of its own.
 */
export function exportWebBuild({ dist, settings, extraArgs = [] }) {
  const key = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
  const cacheTmp = join(tmpdir(), `tattlepan-e2e-${key}`);
  mkdirSync(cacheTmp, { recursive: true });
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, ...extraArgs], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: cacheTmp, ...settings },
  });
  return r.status ?? 1;
}
