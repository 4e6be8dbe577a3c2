/*
 * Checks how parallel end-to-end workers get their ports, their number and their copy of the web
 * build. Each check goes through `call`, which runs one export of workers.mjs in a fresh Node
 * process and passes arguments and result as JSON. Nothing is kept between calls except what the
 * export writes to disk, which the last test reads back.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const workers = join(__dirname, '..', 'workers.mjs');

/** Calls one export of the ES module in Node and returns its answer. */
function call(name: string, ...args: unknown[]): unknown {
  // `?? null` keeps the output parseable: an undefined result would print as the bare word
  // undefined, which JSON.parse rejects.
  const script = `import * as w from ${JSON.stringify(workers)};
    console.log(JSON.stringify(w[${JSON.stringify(name)}](...${JSON.stringify(args)}) ?? null));`;
  // A throw inside the export makes the child exit non-zero, and execFileSync turns that into a
  // throw here, so `toThrow` works across processes.
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }));
}

describe('worker ports', () => {
  it.each([
    [0, { apiPort: 8788, webPort: 8790 }],
    [1, { apiPort: 8888, webPort: 8890 }],
    [4, { apiPort: 9188, webPort: 9190 }],
  ])('worker %i serves on its own pair', (index, ports) => {
    expect(call('workerPorts', index, { apiPort: 8788, webPort: 8790 })).toEqual(ports);
  });

  it('refuses a port whose length differs from the build’s, which would shift the rewritten script', () => {
    // Worker 3 adds 300, so 9788 becomes 10088: five digits against four.
    expect(() => call('workerPorts', 3, { apiPort: 9788, webPort: 9790 })).toThrow();
  });

  // Without a usable E2E_WORKERS the count is a third of the cores, rounded down and held between
  // 1 and 6: 2 cores give 0, raised to 1, and 64 give 21, cut to 6. 'many' is not a number, so 8
  // cores decide and give 2.
  it.each([
    [{ E2E_WORKERS: '3' }, 15, 3],
    [{}, 15, 5],
    [{}, 8, 2],
    [{}, 2, 1],
    [{}, 64, 6],
    [{ E2E_WORKERS: 'many' }, 8, 2],
  ])('%j on %i cores runs %i workers', (env, cores, count) => {
    expect(call('workerCount', env, cores)).toBe(count);
  });
});

describe('a worker’s copy of the build', () => {
  it('points its scripts and pages at the worker’s servers and leaves other files as they are', () => {
    const dir = mkdtempSync(join(tmpdir(), 'workers-'));
    const dist = join(dir, 'dist');
    mkdirSync(join(dist, '_expo'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<script src="http://127.0.0.1:8790/a.js"></script>');
    writeFileSync(join(dist, '_expo', 'a.js'), 'const api="127.0.0.1:8788/api",share="127.0.0.1:8790",other="127.0.0.1:8787";');
    writeFileSync(join(dist, 'clip.bin'), '127.0.0.1:8788');

    const target = call('workerBuild', dist, 2, { apiPort: 8788, webPort: 8790 }, { apiPort: 8988, webPort: 8990 }) as string;

    expect(readFileSync(join(target, 'index.html'), 'utf8')).toBe('<script src="http://127.0.0.1:8990/a.js"></script>');
    expect(readFileSync(join(target, '_expo', 'a.js'), 'utf8')).toBe(
      'const api="127.0.0.1:8988/api",share="127.0.0.1:8990",other="127.0.0.1:8787";',
    );
    expect(readFileSync(join(target, 'clip.bin'), 'utf8')).toBe('127.0.0.1:8788');
    // The export is the source for other workers' copies, so it must keep the built ports.
    expect(readFileSync(join(dist, '_expo', 'a.js'), 'utf8')).toContain('8788');
  });
});
