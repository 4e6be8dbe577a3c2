/*
 * Exercises the profile read, the profile update and the picture upload by two routes. Some tests
 * send real requests through the shared `apiService` to the local content server and then read
 * back what it received. Others use a client with a recording adapter, which answers from a list
 * without any network and so can give refusals and malformed replies at will. The setup step
 * resets the server, signs a reader in and stores a user id; tests that need another state
 * override it before they call. The last group calls the two helper functions directly, with no
 * request at all.
 */
import { AxiosError, create, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { memoryImage } from '@/core/platform/image_picker/memory';
import { acceptSuccessStatus, apiService, type ApiService } from '@/data/api/api_service';
import { FetchUploadUrlRequest, imageExtension } from '@/data/models/request/auth/fetch_upload_url_request';
import { ProfileRequest } from '@/data/models/request/profile_request';
import { ProfileProvider, uploadHeaders } from '@/data/providers/profile_provider';
import { UNABLE_TO_LOAD_MESSAGE } from '@/data/repositories/home_repository';
import { ProfileRepository } from '@/data/repositories/profile_repository';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';

import { contentServerForFile, SAMPLE_READER_TOKEN, signInAs } from '../../../../jest/content_server_control';
import { serverRequest } from '../../../../jest/content_server_process';
import { forgetReceivedRequests, receivedRequests, resetContentServer } from '../../../../jest/content_server_requests';

/*
 * The profile requests against the local content server (it signs upload
 * addresses on itself and keeps the bytes), and what the client is handed.
 */

const content = contentServerForFile();
/**
 * Eleven bytes, so the sizes expected below are 11. The leading 0x89 is not valid UTF-8 on its
 * own, so bytes that passed through text decoding on the way would come back changed.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * The nullable fields hold request headers. JSON has no undefined, so a header that was not sent
 * is expected as null.
 */
interface Upload {
  key: string;
  size: number;
  contentLength: string | null;
  contentType: string | null;
  authorization: string | null;
}

/**
 * Asks the content server itself rather than going through the client under test. The cast is
 * unchecked, so a changed reply shape would show up only in the assertions.
 */
const uploads = async () => (JSON.parse(await serverRequest(content.port, 'GET', '__test/uploads')) as { result: { uploads: Upload[] } }).result.uploads;

/** A provider whose client records each request and answers in turn with the given replies (the last one repeats). */
function recordingProvider(status = 200, data: unknown = { status: true, result: {} }, ...later: [number, unknown][]) {
  const seen: InternalAxiosRequestConfig[] = [];
  const answers: [number, unknown][] = [[status, data], ...later];
  const adapter: AxiosAdapter = async (config) => {
    // Recorded before the answer is chosen, so `seen.length` is the one-based number of the
    // current request, and refused requests are recorded too.
    seen.push(config);
    // With two answers, request 1 takes index min(1, 2) - 1 = 0, request 2 takes index 1, and
    // request 3 takes min(3, 2) - 1 = 1 again.
    const [status, data] = answers[Math.min(seen.length, answers.length) - 1];
    const response = { data, status, statusText: '', headers: {}, config };
    // Axios leaves the status check to the adapter, so a custom one has to reject by itself. The
    // error carries the response, without which the failure body could not be read further up.
    if (!acceptSuccessStatus(status)) throw new AxiosError('refused', AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
    return response;
  };
  // The cast hides that `dio` is the one member present; a provider that came to use another
  // member of the service would find undefined here.
  return { seen, provider: new ProfileProvider({ dio: create({ adapter, validateStatus: acceptSuccessStatus }) } as ApiService) };
}

const repository = () => new ProfileRepository(new ProfileProvider(apiService));

// The received requests are forgotten before each test, which is why the tests can take the first
// entry as their own.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetContentServer(content.server);
  await forgetReceivedRequests(content.server);
  signInAs(SAMPLE_READER_TOKEN);
  Preference.setString(PrefKeys.USER_ID, 'u-1001');
});
// Puts the real `console.log` back, so the silencing spy does not outlive its test.
afterEach(() => jest.restoreAllMocks());

describe('the profile read', () => {
  it.each([
    ['abc', 'v1/user/detail//abc'],
    ['', 'v1/user/detail//'],
  ])('with the stored id "%s" it asks %s', async (id, path) => {
    // Replaces the id from the setup step. The recorded url is the one handed to the client; the
    // same read reaches the local server as /api/v1/user/detail/u-1001, with a single slash.
    Preference.setString(PrefKeys.USER_ID, id);
    const { seen, provider } = recordingProvider();
    await provider.profileDetail();
    // Axios lowercases the method in its config, hence the conversion before comparing.
    expect(seen.map((c) => [c.method?.toUpperCase(), c.url])).toEqual([['GET', path]]);
  });

  it('carries the bearer token and reads the reader back', async () => {
    const reply = await repository().profileDetail();
    expect([reply.status, reply.result?.firstname, reply.result?.lastname, reply.result?.email]).toEqual([
      true,
      'Kavya',
      'Sharma',
      'kavya@reader.example',
    ]);
    const [sent] = await receivedRequests(content.server);
    expect([sent.method, sent.url, sent.headers.authorization]).toEqual(['GET', '/api/v1/user/detail/u-1001', `Bearer ${SAMPLE_READER_TOKEN}`]);
  });

  it('a failed read gives the fixed text, whatever the server said', async () => {
    signInAs('');
    const reply = await repository().profileDetail();
    // The fallback reply is built from a status and a message alone, so `result` stays undefined.
    expect([reply.status, reply.message, reply.result]).toEqual([false, UNABLE_TO_LOAD_MESSAGE, undefined]);
  });
});

describe('the update', () => {
  it('sends the five texts in order with the token, and the server answers with the new profile', async () => {
    // Two of the five fields are left out on purpose: they must still be sent, as empty texts.
    const request = new ProfileRequest({ firstname: 'Meera', lastname: 'Sharma', email: 'kavya@reader.example' });
    const reply = await repository().putProfile(request);
    expect([reply.status, reply.result?.firstname, reply.result?.phoneNumber]).toEqual([true, 'Meera', '']);
    const [sent] = await receivedRequests(content.server);
    expect([sent.method, sent.url, sent.headers.authorization, sent.headers['content-type']]).toEqual([
      'PUT',
      '/api/v1/user/update-profile',
      `Bearer ${SAMPLE_READER_TOKEN}`,
      'application/json',
    ]);
    // Compared as text rather than as a parsed object, so a change in key order fails the test as
    // well.
    expect(sent.body).toBe('{"firstname":"Meera","lastname":"Sharma","email":"kavya@reader.example","phoneNumber":"","profileImage":""}');
  });

  it.each([
    ['the server\'s "message"', { status: false, message: 'Email taken' }, 'Email taken'],
    ['the fixed text when there is none', { status: false }, UNABLE_TO_LOAD_MESSAGE],
  ])('a refused update gives %s', async (_case, body, message) => {
    // The adapter rejects with the 400 and its body; the call must still resolve, with a typed
    // reply whose status is false.
    const { provider } = recordingProvider(400, body);
    const reply = await new ProfileRepository(provider).putProfile(new ProfileRequest());
    expect([reply.status, reply.message]).toEqual([false, message]);
  });

  it('a refusal whose body is not an object throws', async () => {
    // The repository looks for "message" in the failure body through `expectMap`, which throws on
    // a text such as this page.
    const { provider } = recordingProvider(502, '<html>Bad gateway</html>');
    await expect(new ProfileRepository(provider).putProfile(new ProfileRequest())).rejects.toThrow();
  });
});

describe('the picture upload', () => {
  // The default name has a space and an upper-case extension, so the tests can tell a generated
  // name from a copied one.
  const pick = (fileName = 'IMG_0042 holiday.PNG') => FetchUploadUrlRequest.forImage(memoryImage(fileName, PNG, 'image/png'));

  it('asks for the address with the token and a generated name of the picture\'s extension', async () => {
    await repository().fetchUploadPath(pick());
    // The upload goes to the same server afterwards; the request for the address is the first one
    // received.
    const [asked] = await receivedRequests(content.server);
    expect([asked.method, asked.url, asked.headers.authorization]).toEqual([
      'POST',
      '/api/v1/upload/getPreSignedUrl',
      `Bearer ${SAMPLE_READER_TOKEN}`,
    ]);
    const body = JSON.parse(asked.body!) as Record<string, string>;
    expect(Object.keys(body)).toEqual(['fileName', 'fileType', 'contentType']);
    // The picked name ends in .PNG, the generated one must end in .png.
    expect(body.fileName).toMatch(/^profile_[a-z0-9_]+\.png$/);
    expect(body.fileName).not.toContain('holiday');
    expect([body.fileType, body.contentType]).toEqual(['png', 'image/png']);
  });

  it('puts the raw bytes with Content-Length and Content-Type and no Authorization', async () => {
    const reply = await repository().fetchUploadPath(pick());
    expect(reply.status).toBe(true);
    const [upload] = await uploads();
    expect(upload).toMatchObject({ size: PNG.length, contentLength: String(PNG.length), contentType: 'image/png', authorization: null });
    const address = reply.result!.preSignedUrl!;
    const stored = await apiService.dio.get<ArrayBuffer>(address.slice(0, address.lastIndexOf('?')), { responseType: 'arraybuffer' });
    expect(new Uint8Array(stored.data)).toEqual(PNG);
  });

  it('hands the client the upload headers and exactly the file\'s bytes', async () => {
    const { seen, provider } = recordingProvider(200, { status: true, result: { key: 'k', preSignedUrl: 'https://store.example/k?sig=1' } });
    await provider.fetchUploadPath(pick('photo.jpg'));
    // The single answer repeats: entry 0 is the request for the address, entry 1 the upload to it.
    const put = seen[1];
    expect([put.method?.toUpperCase(), put.url]).toEqual(['PUT', 'https://store.example/k?sig=1']);
    // The type follows the name photo.jpg, although `pick` passes image/png along with the
    // picture.
    expect(put.headers.toJSON()).toMatchObject({ Accept: '*/*', 'Content-Length': String(PNG.length), 'Content-Type': 'image/jpeg', Connection: 'keep-alive' });
    expect(put.headers.Authorization).toBeUndefined();
    expect(new Uint8Array(put.data as ArrayBuffer)).toEqual(PNG);
  });

  it('an address reply without "preSignedUrl" uploads nothing and is the result', async () => {
    const { seen, provider } = recordingProvider(200, { status: true, message: 'no storage', result: {} });
    const reply = await new ProfileRepository(provider).fetchUploadPath(pick());
    // One recorded request means that the upload was never started, yet the status stays true, as
    // the address reply had it.
    expect([seen.length, reply.status, reply.message]).toEqual([1, true, 'no storage']);
  });

  it.each([
    ['without "result"', { status: true }],
    ['whose "result" is a list', { status: true, result: [] }],
  ])('an address reply %s fails', async (_case, body) => {
    const { provider } = recordingProvider(200, body);
    await expect(new ProfileRepository(provider).fetchUploadPath(pick())).rejects.toThrow();
  });

  it('a storage refusal with its own error document fails the call', async () => {
    const address = { status: true, result: { preSignedUrl: 'https://store.example/k?sig=0' } };
    // The answers go out in turn: the address request gets the 200, the upload gets the 403 with a
    // body that is text, not an object.
    const { provider } = recordingProvider(200, address, [403, '<Error><Code>SignatureDoesNotMatch</Code></Error>']);
    await expect(new ProfileRepository(provider).fetchUploadPath(pick())).rejects.toThrow();
  });
});

describe('the upload type', () => {
  it.each([
    ['a known extension, any case', { uri: 'file:///a/IMG.PNG' }, 'png', 'image/png'],
    ['jpg, named as its registered type', { uri: 'file:///a/b.jpg' }, 'jpeg', 'image/jpeg'],
    ['the device name before the address', { uri: 'blob:http://x/123', fileName: 'me.webp' }, 'webp', 'image/webp'],
    ['the MIME type when no name tells', { uri: 'blob:http://x/123', mimeType: 'image/gif' }, 'gif', 'image/gif'],
    ['jpeg when nothing tells', { uri: 'file:///a/noextension' }, 'jpeg', 'image/jpeg'],
  ])('%s', (_case, image, extension, type) => {
    expect(imageExtension(image)).toBe(extension);
    // The two helpers are chained: the extension found for b.jpg is jpeg, and that key gives
    // image/jpeg.
    expect(uploadHeaders(extension, 3)['Content-Type']).toBe(type);
  });

  it('an extension outside the table sends no Content-Type', () => {
    // `toEqual` rejects additional headers, so a guessed type would fail here. The length 3 is
    // sent as the text "3".
    expect(uploadHeaders('tiff', 3)).toEqual({ Accept: '*/*', 'Content-Length': '3', Connection: 'keep-alive' });
  });
});
