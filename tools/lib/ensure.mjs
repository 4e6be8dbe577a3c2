/*
 * Finds or installs what the tools need: npm packages and a Chromium browser. Both checks look at
 * what is already there first and install only when that fails, through `run`, which throws on a
 * non-zero exit so a failed install stops the caller. Commands run in `root`, the repository
 * folder, unless their options say otherwise.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const root = new URL('../..', import.meta.url).pathname.replace(/\/$/, '');

function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed (${r.status ?? r.signal})`);
}

/** Installs the npm packages when they are missing or older than the lock file. */
export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  // npm writes this marker into node_modules when it installs, so a lock file changed later has a
  // newer time and triggers `npm ci`.
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(join(root, 'package-lock.json')).mtimeMs) return;
  console.log('Installing npm packages…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

export function which(name) {
  try {
    // `command -v` is built into the shell, hence `sh`; it exits non-zero for an unknown name,
    // which throws and becomes null.
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** Debian's Chromium, installed on first use when running as root. Never a downloaded browser. */
export function ensureChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  const found = which('chromium') ?? which('chromium-browser');
  if (found) return found;
  // Where getuid does not exist, as on Windows, this is undefined and also ends in the error.
  if (process.getuid?.() !== 0) {
    throw new Error('Chromium is not installed: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  }
  console.log('Installing Chromium from Debian packages…');
  run('apt-get', ['update', '-qq']);
  run('apt-get', ['install', '-y', '-qq', 'chromium'], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  const installed = which('chromium');
  if (!installed) throw new Error('Chromium install finished but chromium is not on PATH');
  return installed;
}
