/*
 * Checks how packagesOf shares out a bundle's bytes among packages, using small bundles made up on
 * the spot. The bundle helper writes each one with its source map to a temporary folder. The
 * packagesOf helper then asks the real module in a child Node process, and the test compares the
 * answer, order included.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SourceMapGenerator } from 'source-map-js';

const sizes = join(__dirname, '..', 'source_map_sizes.mjs');

/** Runs the module's `packagesOf` on `bundles` in Node (it is an ES module) and returns its answer. */
function packagesOf(bundles: string[]): [string, number][] {
  // JSON.stringify turns the path and the list into valid JavaScript literals, whatever quotes or
  // backslashes they hold.
  const script = `import { packagesOf } from ${JSON.stringify(sizes)};
    console.log(JSON.stringify(packagesOf(${JSON.stringify(bundles)})));`;
  // The child's standard output must be the JSON alone; a failing child makes execFileSync throw,
  // which fails the test.
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }));
}

/** Writes `lines` as a bundle whose pieces come from the given sources, with its map beside it. */
function bundle(dir: string, name: string, lines: [string, string | null][][]): string {
  const map = new SourceMapGenerator({ file: name });
  lines.forEach((pieces, line) => {
    let column = 0;
    for (const [text, source] of pieces) {
      // Generated lines count from 1 and columns from 0. A piece without a source still gets a
      // mapping, which ends the piece before it.
      if (source) map.addMapping({ generated: { line: line + 1, column }, original: { line: 1, column: 0 }, source });
      else map.addMapping({ generated: { line: line + 1, column } });
      column += Buffer.byteLength(text);
    }
  });
  const path = join(dir, name);
  writeFileSync(path, lines.map((pieces) => pieces.map(([text]) => text).join('')).join('\n'));
  writeFileSync(`${path}.map`, map.toString());
  return path;
}

describe('bytes per package from source maps', () => {
  it('counts each mapped piece for its package, across lines and bundles, largest first', () => {
    const dir = mkdtempSync(join(tmpdir(), 'map-sizes-'));
    const web = '/app/node_modules/react-native-web/dist/index.js';
    const scoped = '/app/node_modules/@react-navigation/core/lib/a.js';
    const nested = '/app/node_modules/expo/node_modules/@expo/cli/build/x.js';
    const first = bundle(dir, 'a.js', [
      [['__d(', null], ['function(){x}', web], ['ह', '/app/src/app.tsx']],
      [['aaaaaa', scoped], ['bb', web]],
    ]);
    const second = bundle(dir, 'b.js', [[['cccc', nested], ['dddd', '/app/src/main.tsx']]]);
    expect(packagesOf([first, second])).toEqual([
      ['react-native-web', 15],
      // "ह" is three bytes of UTF-8.
      ['(app src)', 7],
      ['@react-navigation/core', 6],
      ['@expo/cli', 4],
    ]);
  });
});
