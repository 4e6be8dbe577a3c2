#!/usr/bin/env node
/**
 * npm test: type check, lint, import cycles, the Android and iOS bundles (an import that
 * breaks only on a device fails here), unit and screen tests, then the
 * end-to-end tests.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureDependencies, root } from './lib/ensure.mjs';
import { ensureMedia } from './lib/media.mjs';

ensureDependencies();
ensureMedia();

const reports = mkdtempSync(join(tmpdir(), 'tattlepan-test-'));
const unitReport = join(reports, 'unit.json');
const e2eReport = join(reports, 'e2e.json');
const phoneBundles = join(reports, 'phone-bundles');

const steps = [
  ['Type check', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['Lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  // Type-only imports are skipped (.madgerc); an import cycle fails the run.
  ['Import cycles', 'npx', ['madge', '--circular', '--extensions', 'ts,tsx', 'src']],
  [
    'Android and iOS bundles',
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', phoneBundles],
    { CI: '1' },
  ],
  ['Unit and screen tests', 'npx', ['jest', '--ci', '--maxWorkers=50%', '--json', `--outputFile=${unitReport}`]],
  ['End-to-end tests', 'node', ['tools/e2e/run.mjs', '--ci', '--json', `--outputFile=${e2eReport}`]],
];

function counts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const r = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: r.numPassedTests, failed: r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0) };
}

let status = 0;
for (const [name, cmd, args, env = {}] of steps) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', ...env } });
  console.log(`=== ${name}: ${r.status === 0 ? 'passed' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (r.status !== 0) {
    status = r.status ?? 1;
    break;
  }
}

// Only the bundling is checked; its output is not kept.
rmSync(phoneBundles, { recursive: true, force: true });

const unit = counts(unitReport);
const e2e = counts(e2eReport);
console.log(`\ntests: ${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed`);
process.exit(status);
