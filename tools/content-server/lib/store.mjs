import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The sample data, loaded once; handlers may change their own copy (toggles, votes). */
export function loadData(dataDir) {
  const data = {};
  for (const file of readdirSync(dataDir)) {
    if (file.endsWith('.json')) data[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(dataDir, file), 'utf8'));
  }
  // <list>_<name>.json files add to the list <list>.json (posts_cards to posts, stories_more to stories);
  // sorted file names keep the order fixed.
  for (const key of Object.keys(data).sort()) {
    const list = Object.keys(data)
      .filter((k) => key.startsWith(`${k}_`) && Array.isArray(data[k]))
      .sort((a, b) => b.length - a.length)[0];
    if (!list || !Array.isArray(data[key])) continue;
    data[list] = [...data[list], ...data[key]];
    delete data[key];
  }
  return data;
}

/** One page of a list, pages counted from 1. */
export function page(list, pageNo, limit) {
  // Only numbers and texts count: an object's own "valueOf" never runs.
  const number = (value) => (typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN);
  const p = Math.max(1, number(pageNo) || 1);
  const l = Math.max(1, number(limit) || 10);
  return list.slice((p - 1) * l, p * l);
}
