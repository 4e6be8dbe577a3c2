/*
 * Turns the recorded page loads into a printed summary for each target and, when a target named
 * "floor" is present, into ratios against it. Each run is cut down to what had finished by the
 * time the first post showed, with bytes summed by resource kind. The runs of a target are then
 * merged into medians and lists of distinct values, kept in out for the ratios at the end.
 */
import { readFileSync } from 'node:fs';
const runs = JSON.parse(readFileSync(process.argv[2] ?? `${process.env.FLOOR_DIR}/bench/runs.json`, 'utf8'));
const KB = (n) => (n / 1024).toFixed(1);
/**
 * Sorts a copy, so the caller's order stays. An even count averages the middle two, [1, 2, 3, 10]
 * giving 2.5, and an empty list gives NaN.
 */
const median = (xs) => { const s = [...xs].sort((a, b) => a - b); const m = s.length >> 1; return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2; };
/**
 * These must match the kinds stored in the runs; an entry of another kind would be missing from
 * the sums.
 */
const kinds = ['script', 'wasm', 'font', 'image', 'fetch/xhr', 'other'];
const out = {};
for (const target of [...new Set(runs.map((r) => r.target))]) {
  const rs = runs.filter((r) => r.target === target);
  const per = rs.map((r) => {
    const before = r.entries.filter((e) => e.end <= r.shownAt);
    // Also holds requests still in flight when the post showed, so it is never smaller than
    // before.
    const started = r.entries.filter((e) => e.start <= r.shownAt);
    const by = {};
    for (const k of kinds) {
      const es = before.filter((e) => e.kind === k);
      // An unknown size adds 0 bytes, but the request still counts in n.
      by[k] = { n: es.length, raw: es.reduce((a, e) => a + (e.raw ?? 0), 0), gzip: es.reduce((a, e) => a + (e.gzip ?? 0), 0), gzip6: es.reduce((a, e) => a + (e.gzip6 ?? 0), 0) };
    }
    // The document itself, in "other".
    by.other.n += 1; by.other.raw += r.document.raw ?? 0; by.other.gzip += r.document.gzip ?? 0;
    // Summed after the document joined "other", so the totals include it.
    const total = kinds.reduce((a, k) => ({ raw: a.raw + by[k].raw, gzip: a.gzip + by[k].gzip }), { raw: 0, gzip: 0 });
    // The + 1 is the document, which isn't among the entries. Sorting the paths makes two runs
    // with the same resources compare equal whatever order they loaded in.
    return { shownAt: r.shownAt, tabBarToPost: r.tabBarAt == null ? NaN : r.shownAt - r.tabBarAt, splashAt: r.splashAt, fcp: r.fcp, by, total, finished: before.length + 1, started: started.length + 1, urls: before.map((e) => new URL(e.name).pathname).sort().join('|') };
  });
  // Counts and sizes are kept as distinct values: one number means the runs agreed, several show a
  // spread that a median would hide.
  const o = {
    runs: per.length,
    stableSet: new Set(per.map((p) => p.urls)).size === 1,
    shownAt: per.map((p) => Math.round(p.shownAt)),
    shownMedian: median(per.map((p) => p.shownAt)),
    splashMedian: per[0].splashAt == null ? null : median(per.map((p) => p.splashAt)),
    afterSplashMedian: per[0].splashAt == null ? null : median(per.map((p) => p.shownAt - p.splashAt - (/splash0|nosplash/i.test(target) ? 0 : 4000))),
    fcpMedian: median(per.filter((p) => p.fcp != null).map((p) => p.fcp)),
    tabBarMedian: median(per.map((p) => p.tabBarToPost)),
    finished: [...new Set(per.map((p) => p.finished))],
    started: [...new Set(per.map((p) => p.started))],
    by: Object.fromEntries(kinds.map((k) => [k, { n: [...new Set(per.map((p) => p.by[k].n))], raw: [...new Set(per.map((p) => p.by[k].raw))], gzip: [...new Set(per.map((p) => p.by[k].gzip))], gzip6: [...new Set(per.map((p) => p.by[k].gzip6))] }])),
    total: { raw: [...new Set(per.map((p) => p.total.raw))], gzip: [...new Set(per.map((p) => p.total.gzip))] },
  };
  out[target] = o;
  console.log(`\n== ${target}: ${o.runs} runs, same resource set every run: ${o.stableSet}`);
  console.log(`  first post ms: ${o.shownAt.join(', ')}; median ${Math.round(o.shownMedian)}; FCP median ${Math.round(o.fcpMedian)}`);
  console.log(`  tab bar to first post median ${Math.round(o.tabBarMedian)} ms`);
  if (o.splashMedian != null) console.log(`  splash mount median ${Math.round(o.splashMedian)} ms; first post − splash mount − 4000 ms median ${Math.round(o.afterSplashMedian)}`);
  console.log(`  requests finished before: ${o.finished}; started before: ${o.started} (incl. document)`);
  for (const k of kinds) console.log(`  ${k.padEnd(10)} n=${o.by[k].n} raw ${o.by[k].raw.map(KB)} KB, gzip-9 ${o.by[k].gzip.map(KB)} KB, gzip-6 ${o.by[k].gzip6.map(KB)}`);
  console.log(`  TOTAL raw ${o.total.raw.map(KB)} KB, gzip-9 ${o.total.gzip.map(KB)} KB`);
}
const floor = out.floor;
if (floor) {
  console.log('\nRatios to the floor (goal ≤ 1.2; requests ≤ 2):');
  for (const [name, o] of Object.entries(out)) {
    if (name === 'floor') continue;
    const r = (a, b) => (a / b).toFixed(2);
    // Takes the first distinct value, so it stands for the whole target only when its runs agree.
    const script = (x) => x.by.script.gzip[0];
    console.log(`  ${name.padEnd(16)} time ${r(o.shownMedian, floor.shownMedian)}, FCP ${r(o.fcpMedian, floor.fcpMedian)}, tab bar to first post ${r(o.tabBarMedian, floor.tabBarMedian)}, script ${r(script(o), script(floor))}, all bytes ${r(o.total.gzip[0], floor.total.gzip[0])}, requests ${r(o.finished[0], floor.finished[0])}`);
  }
}
