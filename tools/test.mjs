#!/usr/bin/env node
/** npm test: type check, lint, unit and screen tests, then the end-to-end tests. */
import { spawnSync } from 'node:child_process';

import { ensureDependencies, root } from './lib/ensure.mjs';

ensureDependencies();

const steps = [
  ['Type check', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['Lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['Unit and screen tests', 'npx', ['jest', '--ci']],
  ['End-to-end tests', 'node', ['tools/e2e/run.mjs', '--ci']],
];

for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } });
  console.log(`=== ${name}: ${r.status === 0 ? 'passed' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (r.status !== 0) process.exit(r.status ?? 1);
}
