/*
 * Runs the bookmark and like calls against a content server started for this file and checks that
 * they resolve to a boolean, with failures turned into false instead of a rejection. Each test
 * starts signed in with the sample token, and the first group also resets the server, so a flag
 * toggled by one test does not carry over. Faults are set for a single request, which lets a
 * follow-up check read what the server really holds. The last group stops the server, so it has to
 * run after the tests that need it.
 */
import { PostType } from '@/core/db/db_bookmark_like';
import { NetworkUtil } from '@/core/utils/network/network_util';

import { SAMPLE_READER_TOKEN, signInAs, contentServerForFile } from '../../../../../jest/content_server_control';
import { resetContentServer } from '../../../../../jest/content_server_requests';
import { _bookMark, _getBookmark } from '../book_mark_button';
import { _likeUnlike } from '../like_button';

const handle = contentServerForFile();
/**
 * Looked up on each call, so the fault tables below, built while tests are being declared, touch
 * the server only once a test runs.
 */
const server = () => handle.server;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  signInAs(SAMPLE_READER_TOKEN);
});
// Also undoes the spy one test puts on NetworkUtil.prototype.post, which would otherwise stay on
// the shared prototype.
afterEach(() => jest.restoreAllMocks());

describe('with the server up', () => {
  beforeEach(() => resetContentServer(server()));

  describe('_getBookmark', () => {
    it('reads the server flag of the reader', async () => {
      expect(await _getBookmark('p-1004')).toBe(true);
      expect(await _getBookmark('p-1001')).toBe(false);
    });

    it.each([
      ['an error status with an error body', { status: 500 }],
      ['a body that is not JSON', { body: 'malformed' }],
      ['a result that is not an object', { body: 'wrong-type' }],
      ['a lost connection', { drop: true }],
    ])('gives false for %s', async (_case, fault) => {
      await server().addFault({ match: 'v1/bookmark/check', times: 1, ...fault });
      // This post reads true without a fault, so false here can only come from the failed check.
      expect(await _getBookmark('p-1004')).toBe(false);
    });

    it('gives false for a guest, whom the server cannot tell apart', async () => {
      signInAs('');
      expect(await _getBookmark('p-1004')).toBe(false);
    });
  });

  describe('_bookMark', () => {
    it('toggles the bookmark and reports that the server recorded it', async () => {
      expect(await _bookMark('p-1001', new PostType('video'))).toBe(true);
      expect(await _getBookmark('p-1001')).toBe(true);
      // The call carries no target state: the same request sets the flag, then clears it. True
      // means "recorded", not "bookmarked".
      expect(await _bookMark('p-1001', new PostType('video'))).toBe(true);
      expect(await _getBookmark('p-1001')).toBe(false);
    });

    it('sends "text" as the type of a post type without one', async () => {
      const post = jest.spyOn(NetworkUtil.prototype, 'post');
      expect(await _bookMark('p-1001', new PostType())).toBe(true);
      expect(post.mock.calls[0].slice(0, 2)).toEqual(['v1/bookmark', { table: 'post', postId: 'p-1001', type: 'text' }]);
    });

    it.each([
      ['a guest (401)', () => signInAs('')],
      ['an error status', () => server().addFault({ match: 'v1/bookmark', times: 1, status: 500 })],
      ['a 2xx that says "status" false', () => server().addFault({ match: 'v1/bookmark', times: 1, status: 200 })],
      ['a 2xx that is no envelope', () => server().addFault({ match: 'v1/bookmark', times: 1, body: 'wrong-type' })],
      ['a lost connection', () => server().addFault({ match: 'v1/bookmark', times: 1, drop: true })],
    ])('reports a failure for %s, and the server keeps its flag', async (_case, arrange) => {
      await arrange();
      expect(await _bookMark('p-1001', new PostType('text'))).toBe(false);
      // The guest case cleared the token, and a guest's check gives false whatever is stored, so
      // it would prove nothing.
      signInAs(SAMPLE_READER_TOKEN);
      expect(await _getBookmark('p-1001')).toBe(false);
    });
  });

  describe('_likeUnlike', () => {
    it('reports that the server recorded the new like state', async () => {
      expect(await _likeUnlike('p-1001', true)).toBe(true);
      expect(await _likeUnlike('p-1001', false)).toBe(true);
    });

    it.each([
      ['a guest (401)', () => signInAs('')],
      ['an error status', () => server().addFault({ match: 'v1/post/like-unlike', times: 1, status: 500 })],
      ['a body that is not JSON', () => server().addFault({ match: 'v1/post/like-unlike', times: 1, body: 'malformed' })],
      ['a 2xx that says "status" false', () => server().addFault({ match: 'v1/post/like-unlike', times: 1, status: 200 })],
    ])('reports a failure for %s', async (_case, arrange) => {
      await arrange();
      expect(await _likeUnlike('p-1001', true)).toBe(false);
    });
  });

});

describe('with the server unreachable', () => {
  beforeAll(() => handle.stop());

  it('each call completes with its failure value', async () => {
    // A refused connection makes the request reject; `resolves` fails the test if that rejection
    // gets past the call's own catch.
    await expect(_getBookmark('p-1004')).resolves.toBe(false);
    await expect(_bookMark('p-1001', new PostType('text'))).resolves.toBe(false);
    await expect(_likeUnlike('p-1001', true)).resolves.toBe(false);
  });
});
