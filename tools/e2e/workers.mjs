/**
 * Parallel end-to-end workers. Files reset the content server's state (sign-ins,
 * one-time passwords, request log), so each Jest worker gets a content server
 * and a web server of its own. One export serves them all: each worker's copy of
 * it has the exported loopback addresses rewritten to that worker's ports (same
 * length, so source maps still line up).
 */
import { cpus } from 'node:os';
import { cpSync, existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';

const TEXT_FILES = new Set(['.js', '.html', '.json', '.css', '.map', '.txt']);

/** How many workers: E2E_WORKERS, else one for every three cores, between 1 and 6. */
export function workerCount(env = process.env, cores = cpus().length) {
  const asked = Number(env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(6, Math.floor(cores / 3)));
}

/**
 * The ports of worker `index` (0-based): the first keeps the build's own ports,
 * the others the same ports a hundred apart, so runs given other ports stay apart.
 * Every port has as many digits as the build's.
 */
export function workerPorts(index, { apiPort, webPort }) {
  const api = apiPort + 100 * index;
  const web = webPort + 100 * index;
  for (const [mine, built] of [[api, apiPort], [web, webPort]]) {
    if (String(mine).length !== String(built).length) throw new Error(`port ${mine} and ${built} differ in length`);
  }
  return { apiPort: api, webPort: web };
}

function textFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...textFiles(path));
    else if (TEXT_FILES.has(extname(name))) out.push(path);
  }
  return out;
}

/** Replaces every `from` address with its `to` in the text of `source`, written to `target`. */
export function rewriteBuild(source, target, replacements) {
  rmSync(target, { recursive: true, force: true });
  cpSync(source, target, { recursive: true });
  for (const file of textFiles(target)) {
    const text = readFileSync(file, 'utf8');
    let next = text;
    for (const [from, to] of replacements) next = next.split(from).join(to);
    if (next !== text) writeFileSync(file, next);
  }
}

/** The export each worker serves: the first serves `dist` itself. */
export function workerBuild(dist, index, built, mine) {
  if (index === 0) return dist;
  const target = `${dist}-w${index}`;
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`No web build in ${dist}`);
  rewriteBuild(dist, target, [
    [`127.0.0.1:${built.apiPort}`, `127.0.0.1:${mine.apiPort}`],
    [`127.0.0.1:${built.webPort}`, `127.0.0.1:${mine.webPort}`],
  ]);
  return target;
}
