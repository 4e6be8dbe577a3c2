import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The sample data, loaded once; handlers may change their own copy (toggles, votes). */
export function loadData(dataDir) {
  const data = {};
  for (const file of readdirSync(dataDir)) {
    if (file.endsWith('.json')) data[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(dataDir, file), 'utf8'));
  }
  // posts_<name>.json files add to the posts (sorted file names keep the order fixed).
  for (const key of Object.keys(data).filter((k) => k.startsWith('posts_')).sort()) {
    data.posts = [...(data.posts ?? []), ...data[key]];
    delete data[key];
  }
  return data;
}

/** One page of a list, pages counted from 1. */
export function page(list, pageNo, limit) {
  const p = Math.max(1, Number(pageNo) || 1);
  const l = Math.max(1, Number(limit) || 10);
  return list.slice((p - 1) * l, p * l);
}
