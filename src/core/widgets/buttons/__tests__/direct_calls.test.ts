import { request } from 'node:http';

import { PostType } from '@/core/db/db_bookmark_like';
import { AppFlavour } from '@/core/utils/app_flavour';
import { NetworkUtil } from '@/core/utils/network/network_util';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { UserSession } from '@/pref/user_session';

import { startContentServerProcess, type ContentServerProcess } from '../../../../../jest/content_server_process';
import { _bookMark, _getBookmark } from '../book_mark_calls';
import { _likeUnlike } from '../like_calls';

const READER_TOKEN = 'sample-reader-token';
let server: ContentServerProcess;
let stopped: Promise<void> | undefined;
const stopServer = () => (stopped ??= server.stop());

function resetServer(): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, method: 'POST', path: '/api/__control/reset' }, (res) => {
      res.resume();
      res.on('end', () => resolve());
    });
    req.on('error', reject);
    req.end();
  });
}

function signIn(token: string): void {
  Preference.setBool(PrefKeys.IS_USER_LOGIN, token !== '');
  Preference.setString(PrefKeys.ACCESS_TOKEN, token);
  UserSession.accessToken = token || undefined;
}

beforeAll(async () => {
  server = await startContentServerProcess();
  new AppFlavour().initFlaour(server.apiHost);
});
afterAll(() => stopServer());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  signIn(READER_TOKEN);
});
afterEach(() => jest.restoreAllMocks());

describe('with the server up', () => {
  beforeEach(() => resetServer());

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
      await server.addFault({ match: 'v1/bookmark/check', times: 1, ...fault });
      expect(await _getBookmark('p-1004')).toBe(false);
    });

    it('gives false for a guest, whom the server cannot tell apart', async () => {
      signIn('');
      expect(await _getBookmark('p-1004')).toBe(false);
    });
  });

  describe('_bookMark', () => {
    it('toggles the bookmark and reports that the server recorded it', async () => {
      expect(await _bookMark('p-1001', new PostType('video'))).toBe(true);
      expect(await _getBookmark('p-1001')).toBe(true);
      expect(await _bookMark('p-1001', new PostType('video'))).toBe(true);
      expect(await _getBookmark('p-1001')).toBe(false);
    });

    it('sends "text" as the type of a post type without one', async () => {
      const post = jest.spyOn(NetworkUtil.prototype, 'post');
      expect(await _bookMark('p-1001', new PostType())).toBe(true);
      expect(post.mock.calls[0].slice(0, 2)).toEqual(['v1/bookmark', { table: 'post', postId: 'p-1001', type: 'text' }]);
    });

    it.each([
      ['a guest (401)', () => signIn('')],
      ['an error status', () => server.addFault({ match: 'v1/bookmark', times: 1, status: 500 })],
      ['a 2xx that says "status" false', () => server.addFault({ match: 'v1/bookmark', times: 1, status: 200 })],
      ['a 2xx that is no envelope', () => server.addFault({ match: 'v1/bookmark', times: 1, body: 'wrong-type' })],
      ['a lost connection', () => server.addFault({ match: 'v1/bookmark', times: 1, drop: true })],
    ])('reports a failure for %s, and the server keeps its flag', async (_case, arrange) => {
      await arrange();
      expect(await _bookMark('p-1001', new PostType('text'))).toBe(false);
      signIn(READER_TOKEN);
      expect(await _getBookmark('p-1001')).toBe(false);
    });
  });

  describe('_likeUnlike', () => {
    it('reports that the server recorded the new like state', async () => {
      expect(await _likeUnlike('p-1001', true)).toBe(true);
      expect(await _likeUnlike('p-1001', false)).toBe(true);
    });

    it.each([
      ['a guest (401)', () => signIn('')],
      ['an error status', () => server.addFault({ match: 'v1/post/like-unlike', times: 1, status: 500 })],
      ['a body that is not JSON', () => server.addFault({ match: 'v1/post/like-unlike', times: 1, body: 'malformed' })],
      ['a 2xx that says "status" false', () => server.addFault({ match: 'v1/post/like-unlike', times: 1, status: 200 })],
    ])('reports a failure for %s', async (_case, arrange) => {
      await arrange();
      expect(await _likeUnlike('p-1001', true)).toBe(false);
    });
  });

});

describe('with the server unreachable', () => {
  beforeAll(() => stopServer());

  it('each call completes with its failure value', async () => {
    await expect(_getBookmark('p-1004')).resolves.toBe(false);
    await expect(_bookMark('p-1001', new PostType('text'))).resolves.toBe(false);
    await expect(_likeUnlike('p-1001', true)).resolves.toBe(false);
  });
});
