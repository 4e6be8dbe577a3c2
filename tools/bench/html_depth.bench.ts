/**
 * The article body's depth limiter over hostile markup: the time to limit
 * 80 KB, 160 KB and 1 MB of each kind, best of a few rounds. Not part of
 * `npm test`; run it with
 *
 *   npx jest tools/bench/html_depth.bench.ts --testMatch '**\/tools/bench/*.bench.ts'
 */
import { performance } from 'node:perf_hooks';

import { limitHtmlDepth } from '@/widgets/web_view/html_depth';

const ROUNDS = 5;
const SIZES = [80_000, 160_000, 1_000_000];

/** Markup of about `size` characters made of one repeated piece. */
const repeated = (piece: string) => (size: number) => piece.repeat(Math.ceil(size / piece.length));

const KINDS: [string, (size: number) => string][] = [
  ["unclosed quotes (<a ')", repeated("<a '")],
  ['unclosed quoted values (<a b=")', repeated('<a b="')],
  ['nested <div/>', repeated('<div/>')],
  ['deep <div> then stray </span>', (size) => `${'<div>'.repeat(size / 10)}${'</span>'.repeat(Math.ceil(size / 14))}`],
  ['an ordinary body (paragraphs, links, images)', repeated('<p>पाठ <a href="https://a.example/x?y=1">link</a> <img src="a.png"/></p>')],
];

function bestMs(html: string): number {
  let best = Infinity;
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    limitHtmlDepth(html);
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

it('html depth limiter benchmark', () => {
  const lines = [`limitHtmlDepth, best of ${ROUNDS}, Node ${process.version}:`];
  for (const [kind, make] of KINDS) {
    const times = SIZES.map((size) => `${(size / 1000).toFixed(0)} KB ${bestMs(make(size)).toFixed(1)} ms`);
    lines.push(`  ${kind.padEnd(46)} ${times.join(', ')}`);
  }
  process.stdout.write(`${lines.join('\n')}\n`);
});
