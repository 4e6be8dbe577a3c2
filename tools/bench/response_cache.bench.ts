/**
 * Response cache timings. Not part of `npm test`; run it with
 *
 *   npx jest tools/bench/response_cache.bench.ts --testMatch '**\/tools/bench/*.bench.ts'
 *
 * 1. A `cacheOnly` hit against the same request sent to the local content
 *    server on loopback (the server in its own process, real HTTP).
 * 2. The store's look-up time with 10 000 stored replies.
 */
import { performance } from 'node:perf_hooks';

import { setSqlOpener } from '@/core/platform/sqlite';
import { createSqlOpener } from '@/core/platform/sqlite/memory';
import { apiService } from '@/data/api/api_service';
import { HomeProvider } from '@/data/providers/home_provider';
import { DioCacheMethod } from '@/response_cache/constants/enums';
import { Db } from '@/response_cache/db/db';
import { setObjectBox } from '@/response_cache/fnc';
import { CacheOptions, DioCacheOptions } from '@/response_cache/models/dio_cache_options';

import { contentServerForFile } from '../../jest/content_server_control';

const REQUESTS = 300;
const STORED = 10_000;
const LOOKUPS = 5_000;

const server = contentServerForFile();


/**
 * Awaits each call before starting the next, so a sample holds one operation and no queueing
 * behind others. The samples come back sorted by duration, not in call order, which is what median
 * relies on.
 */
async function timeEach(count: number, work: (i: number) => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const t = performance.now();
    await work(i);
    times.push(performance.now() - t);
  }
  // Without the comparison function, sort would order the numbers as text and put 10 before 9.
  return times.sort((a, b) => a - b);
}

/**
 * For an even count this takes the upper of the two middle samples: index 150 of 300.
 */
const median = (sorted: number[]) => sorted[Math.floor(sorted.length / 2)];
const ms = (v: number) => `${v.toFixed(3)} ms`;

it('times a cache hit against a loopback request, and look-ups among 10 000 stored replies', async () => {
  // The benchmark prints its figures; the app's log lines would drown them.
  const print = console.log.bind(console);
  // print was bound before this replacement, so it still reaches the real console.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);

  setSqlOpener(createSqlOpener());
  const db = await Db.init();
  setObjectBox(db);
  const dio = HomeProvider.withResponseCache(apiService).apiService.dio;
  const cached = new CacheOptions(new DioCacheOptions(DioCacheMethod.cacheOnly));
  const sent = new CacheOptions(new DioCacheOptions(DioCacheMethod.noCache));

  // Sent once and untimed, before anything here has filled the store, so the cost of a first
  // request stays out of the hit figures.
  await dio.get('v1/category', cached);
  // Both paths are warmed equally before either is timed.
  for (let i = 0; i < 30; i++) {
    await dio.get('v1/category', cached);
    await dio.get('v1/category', sent);
  }
  const hits = await timeEach(REQUESTS, () => dio.get('v1/category', cached));
  const network = await timeEach(REQUESTS, () => dio.get('v1/category', sent));

  const body = JSON.stringify({ status: true, message: 'Success', result: { posts: 'x'.repeat(2000) } });
  // The page number alone tells the keys apart; all of them hold the same body.
  const keyOf = (i: number) => `${server.baseUrl}v1/post/list?page=${i}&limit=10null`;
  for (let i = 0; i < STORED; i++) await db.putStringData(body, keyOf(i));
  // 7919 shares no factor with 10000, so the 5000 look-ups hit different keys in a scattered
  // order: pages 0, 7919, 5838, 3757 and so on.
  const lookups = await timeEach(LOOKUPS, (i) => db.getStringData(keyOf((i * 7919) % STORED)));
  // The suffix makes keys that were never stored, so these look-ups find nothing.
  const misses = await timeEach(LOOKUPS, (i) => db.getStringData(`${keyOf(i)}-missing`));

  print(
    [
      `cacheOnly hit of v1/category: median ${ms(median(hits))}`,
      `same request to the loopback server: median ${ms(median(network))}`,
      `store look-up, ${STORED} replies stored: hit median ${ms(median(lookups))}, miss median ${ms(median(misses))}`,
    ].join('\n'),
  );
  // The long limit covers the whole run, as Jest's default of five seconds is short for 10000
  // writes, 10000 look-ups and over 600 requests.
  expect(hits.length).toBe(REQUESTS);
}, 120_000);
