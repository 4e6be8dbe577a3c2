/**
 * Parse and write back a 1 000-post feed reply, many times, and print the time
 * per post. Not part of `npm test`; run it with
 *
 *   npx jest tools/bench/post_parse.bench.ts --testMatch '**\/tools/bench/*.bench.ts'
 */
import { performance } from 'node:perf_hooks';

import { PostListResponse } from '@/data/models/response/home/post_response';

const POSTS = 1000;
/**
 * These calls run before the clock starts, so the engine has time to compile the hot paths and the
 * timed rounds don't carry that first cost.
 */
const WARM_UP = 20;
const ROUNDS = 100;

/**
 * Builds one raw post from its index alone, so repeated runs measure the same data. The remainders
 * mix the shapes: post 30 is a video with three images and a poll, while post 31 is a text post
 * with null in both places.
 */
function post(i: number): Record<string, unknown> {
  const video = i % 3 === 0;
  return {
    _id: `p-${i}`,
    hashtags: ['#समाचार', `#tag${i % 17}`],
    images: i % 5 === 0 ? ['images/post_1.png', 'images/post_2.png', 'images/post_3.png'] : null,
    title: `ख़बर ${i}: शहर में नई मेट्रो लाइन शुरू`,
    shortText: 'यात्रियों के लिए राहत',
    headingImageUrl: `images/post_${(i % 6) + 1}.png`,
    type: video ? 'video' : 'text',
    assetFileLink: video ? `https://media.example.org/p-${i}/master.m3u8` : '',
    categoryId: 'c-news',
    categoryName: 'News',
    categoryNameHn: 'समाचार',
    subCategoryId: 'sc-city',
    subCategoryName: 'City',
    subCategoryNameHn: 'शहर',
    postedById: 'u-7',
    postedByName: 'Asha Verma',
    postedByEmail: 'asha@example.org',
    postedByImage: 'images/post_3.png',
    liveAt: null,
    createdAt: '2027-02-01T06:30:00.000Z',
    commentCount: i % 40,
    viewCount: 1000 + i,
    likeCount: i % 300,
    shareCount: i % 20,
    downloadCount: 0,
    isLiked: i % 2 === 0,
    isDownloaded: false,
    isBookmarked: i % 7 === 0,
    excerpt: 'नई लाइन से रोज़ाना एक लाख यात्रियों को फ़ायदा होगा।',
    articleHTML: '<p>नई लाइन से <b>रोज़ाना</b> एक लाख यात्रियों को फ़ायदा होगा।</p>'.repeat(4),
    seriesId: null,
    seriesTitle: null,
    pollId: i % 10 === 0 ? `q-${i}` : null,
    isPollAnswered: false,
    poll:
      i % 10 === 0
        ? {
            _id: `q-${i}`,
            question: 'क्या आप मेट्रो से सफ़र करेंगे?',
            totalPollResponse: 80,
            opinions: [
              { _id: 'o-1', opinion: 'हाँ', isUserResponse: false, totalOpinionResponse: 50, responsePercentage: 62.5 },
              { _id: 'o-2', opinion: 'नहीं', isUserResponse: false, totalOpinionResponse: 30, responsePercentage: 37.5 },
            ],
          }
        : null,
    entityType: i % 4 === 0 ? 'Featured' : 'latest',
    postSlug: `metro-line-${i}`,
    englishTitle: `News ${i}: new metro line opens`,
    fatafatDescription: null,
  };
}

/**
 * Returns microseconds per post, not per call: each run must handle all POSTS posts for the
 * division to hold. If the 100 timed rounds take 250 ms, that is 250 * 1000 / 100000 = 2.5 µs.
 */
function timePerPost(run: () => void): number {
  for (let i = 0; i < WARM_UP; i++) run();
  const start = performance.now();
  for (let i = 0; i < ROUNDS; i++) run();
  return ((performance.now() - start) * 1000) / (ROUNDS * POSTS);
}

it('post parse benchmark', () => {
  const entities = Array.from({ length: POSTS }, (_, i) => post(i));
  const text = JSON.stringify({ status: true, message: 'ok', result: { totalCount: POSTS, entities } });
  // Decoding again on each call gives fromJson a new object tree every round, so no round works on
  // objects an earlier one has handled.
  const decoded = () => JSON.parse(text) as unknown;
  const reply = PostListResponse.fromJson(decoded());

  const decode = timePerPost(() => void decoded());
  // The timed call has to decode the text too, so the decode figure is taken off: 9 µs measured
  // with 4 µs of decoding leaves 5 µs for fromJson. Both figures come from separate timings, so
  // the noise of each ends up in the difference.
  const parse = timePerPost(() => void PostListResponse.fromJson(decoded())) - decode;
  const write = timePerPost(() => void reply.toJson());
  // Here toJson runs on a reply built a moment before, while the line above writes the same reply
  // every round, so this figure need not equal the sum of the two.
  const both = timePerPost(() => void PostListResponse.fromJson(decoded()).toJson()) - decode;

  process.stdout.write(
    [
      `${POSTS}-post reply (${(text.length / 1024).toFixed(0)} KiB), ${ROUNDS} rounds, Node ${process.version}:`,
      `  JSON.parse of the text     ${decode.toFixed(2)} µs/post`,
      `  PostListResponse.fromJson  ${parse.toFixed(2)} µs/post`,
      `  toJson                     ${write.toFixed(2)} µs/post`,
      `  fromJson + toJson          ${both.toFixed(2)} µs/post`,
      '',
    ].join('\n'),
  );
  // Only the number of parsed posts is checked; the timings are printed and never fail the test.
  expect(reply.result?.entities).toHaveLength(POSTS);
});
