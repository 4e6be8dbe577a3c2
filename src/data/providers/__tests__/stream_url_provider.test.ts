/*
 * Runs one shared provider against a content server and checks both its results and the requests
 * that server recorded. The record is emptied before each test, so the first entry read back
 * belongs to the running test.
 */
import { StreamUrlMissingError, StreamUrlProvider } from '@/data/providers/stream_url_provider';

import { contentServerForFile, SAMPLE_READER_TOKEN, signInAs } from '../../../../jest/content_server_control';
import { forgetReceivedRequests, receivedRequests } from '../../../../jest/content_server_requests';

/* The live stream-address lookup against the content server: what is sent, and what a reply without an address gives. */

const server = contentServerForFile();
const provider = new StreamUrlProvider();

beforeEach(() => forgetReceivedRequests(server));

it('sends the ids without a token, even signed in, and takes the HLS address of the reply', async () => {
  signInAs(SAMPLE_READER_TOKEN);
  const reply = await provider.getStreamingUrl('lv-1', 76979871);
  expect(reply.url).toBe(`http://${server.apiHost}/media/hls/master.m3u8`);
  const [request] = await receivedRequests(server);
  expect(request).toMatchObject({ method: 'POST', url: '/api/v1/live/getStreamingUrl' });
  // A missing body becomes empty text, which JSON.parse rejects, so the test fails here too.
  expect(JSON.parse(request.body ?? '')).toEqual({ _id: 'lv-1', vimeoId: 76979871 });
  // toBeNull does not accept undefined: the record must hold an explicit null for the absent
  // header.
  expect(request.headers.authorization).toBeNull();
});

it.each([
  ['an unknown id (404 is a reply too)', 'lv-404', undefined],
  ['no ids at all', undefined, undefined],
])('%s gives no address', async (_case, id, vimeoId) => {
  await expect(provider.getStreamingUrl(id, vimeoId)).rejects.toBeInstanceOf(StreamUrlMissingError);
});
