/*
 * Exercises the profile routes and the upload storage of a running server over HTTP. An upload
 * takes two steps: a request with the reader's token obtains a signed address, and a PUT to that
 * address stores the bytes without needing the token. The stored picture can then be read at the
 * same address with its query cut off. Profiles and uploads are server state, so a reset runs
 * before each test, which also keeps the total-size test from counting earlier pictures.
 */
import { request } from 'node:http';

import { startContentServerProcess, type ContentServerProcess } from '../../../jest/content_server_process';
import { resetContentServer } from '../../../jest/content_server_requests';

/*
 * The profile routes and the picture storage the server signs addresses for:
 * who may ask, what the signature guards, and how large a picture may be.
 */

let server: ContentServerProcess;
const TOKEN = 'Bearer sample-reader-token';
/**
 * The eight bytes every PNG file begins with. The storage judges a picture by its first bytes, so
 * test bodies start with them and fill the rest with padding.
 */
const PNG_START = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff, 0xe0]);

interface Reply {
  code: number;
  type: string;
  body: Buffer;
}

/**
 * A relative address is resolved against the API root, while an absolute one replaces that base
 * entirely, so signed addresses can be passed in as they come. The body is collected as raw bytes,
 * because decoding a picture as text would damage it and spoil the comparison.
 */
function send(method: string, address: string, { headers = {}, body }: { headers?: Record<string, string>; body?: Buffer | string } = {}): Promise<Reply> {
  const url = new URL(address, `http://127.0.0.1:${server.port}/api/`);
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ code: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const json = (reply: Reply) => JSON.parse(reply.body.toString('utf8')) as { status: boolean; message: string; result: Record<string, unknown> };
/**
 * Bundles the sample reader's token with the JSON body, so a test of a missing token has to write
 * its headers out by hand.
 */
const asJson = (value: unknown) => ({ headers: { authorization: TOKEN, 'content-type': 'application/json' }, body: JSON.stringify(value) });

/**
 * Performs the first step of an upload. The default name matters to the test that changes the key,
 * since it searches the address for profile_x1.
 */
async function signedAddress(fileName = 'profile_x1.png'): Promise<string> {
  const reply = await send('POST', 'v1/upload/getPreSignedUrl', asJson({ fileName, fileType: 'png', contentType: 'image/png' }));
  return json(reply).result.preSignedUrl as string;
}

beforeAll(async () => {
  server = await startContentServerProcess();
});
afterAll(() => server.stop());
beforeEach(() => resetContentServer(server));

describe('who may read and change a profile', () => {
  // A missing token gives 401 and a valid token for someone else's profile gives 403. The doubled
  // slash must reach the same route as the single one.
  it.each([
    ['the reader, slashes doubled', 'v1/user/detail//u-1001', TOKEN, 200],
    ['the reader, one slash', 'v1/user/detail/u-1001', TOKEN, 200],
    ['another reader', 'v1/user/detail//u-1002', TOKEN, 403],
    ['nobody signed in', 'v1/user/detail//u-1001', undefined, 401],
  ])('%s', async (_case, path, authorization, code) => {
    const reply = await send('GET', path, { headers: authorization ? { authorization } : {} });
    expect(reply.code).toBe(code);
  });

  it('an update keeps the five texts and the full name follows the two names', async () => {
    const update = { firstname: 'Meera', lastname: 'Rao', email: 'meera@reader.example', phoneNumber: '9876543210', profileImage: '' };
    // The full name is not sent; the server joins it from the two names. The second request shows
    // that the change was stored and not merely echoed.
    expect(json(await send('PUT', 'v1/user/update-profile', asJson(update))).result).toMatchObject({ ...update, fullname: 'Meera Rao' });
    expect(json(await send('GET', 'v1/user/detail//u-1001', { headers: { authorization: TOKEN } })).result.firstname).toBe('Meera');
  });

  it('an update without every text is refused', async () => {
    expect((await send('PUT', 'v1/user/update-profile', asJson({ firstname: 'Meera' }))).code).toBe(400);
  });
});

describe('upload addresses and the storage', () => {
  it.each([
    ['a name that is not a plain file name', { fileName: '../x.png', fileType: 'png', contentType: 'image/png' }],
    ['a type that is not a picture', { fileName: 'x.exe', fileType: 'exe', contentType: 'image/exe' }],
    ['a content type that does not match', { fileName: 'x.png', fileType: 'png', contentType: 'image/jpeg' }],
  ])('refuses %s', async (_case, body) => {
    expect((await send('POST', 'v1/upload/getPreSignedUrl', asJson(body))).code).toBe(400);
  });

  it('needs the reader\'s token for an address', async () => {
    // The body names no file either, yet the answer is 401, so the missing token is what decides.
    const reply = await send('POST', 'v1/upload/getPreSignedUrl', { headers: { 'content-type': 'application/json' }, body: '{}' });
    expect(reply.code).toBe(401);
  });

  it('keeps a picture above the API\'s 1 MiB limit and serves it without the query', async () => {
    const address = await signedAddress();
    // The 8 signature bytes plus 3 MiB make 3,145,736 bytes, about three times the API's limit, so
    // the storage must apply a limit of its own.
    const picture = Buffer.concat([PNG_START, Buffer.alloc(3 * 1024 * 1024, 7)]);
    expect((await send('PUT', address, { headers: { 'content-type': 'image/png' }, body: picture })).code).toBe(200);
    const served = await send('GET', address.slice(0, address.lastIndexOf('?')));
    expect([served.code, served.type, served.body.equals(picture)]).toEqual([200, 'image/png', true]);
  });

  const withoutQuery = (address: string) => address.slice(0, address.lastIndexOf('?'));

  // Each start is just enough to recognise the format: WebP has its mark after RIFF and four size
  // bytes, and HEIC has ftypheic after a four-byte box length. The declared type is image/png in
  // all three, so only the bytes can lead to the expected type.
  it.each([
    ['a JPEG', JPEG_START, 'image/jpeg'],
    ['a WebP', Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]), 'image/webp'],
    ['a HEIC', Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftypheic')]), 'image/heic'],
  ])('serves %s sent as image/png as the type its bytes show, never sniffed', async (_, start, type) => {
    const address = await signedAddress();
    expect((await send('PUT', address, { headers: { 'content-type': 'image/png' }, body: Buffer.concat([start, Buffer.alloc(64)]) })).code).toBe(200);
    const served = await new Promise<Record<string, unknown>>((resolve, reject) => {
      request(new URL(withoutQuery(address)), (res) => {
        // Only the headers are wanted, but the body still has to be drained, or the response would
        // not finish and would hold its connection.
        res.resume();
        resolve(res.headers);
      })
        .on('error', reject)
        .end();
    });
    expect([served['content-type'], served['x-content-type-options']]).toEqual([type, 'nosniff']);
  });

  // Both the declared type and the bytes must be those of a picture. The middle cases break one of
  // the two each, and the last leaves the header out altogether.
  it.each([
    ['an HTML page sent as text/html', 'text/html', Buffer.from('<html><script>alert(1)</script></html>')],
    ['an HTML page sent as image/jpeg', 'image/jpeg', Buffer.from('<html><script>alert(1)</script></html>')],
    ['a picture sent as text/html', 'text/html', Buffer.concat([PNG_START, Buffer.alloc(8)])],
    ['no content type', '', Buffer.concat([PNG_START, Buffer.alloc(8)])],
  ])('refuses %s with 415 and keeps nothing', async (_, type, body) => {
    const address = await signedAddress();
    const reply = await send('PUT', address, { headers: type ? { 'content-type': type } : {}, body });
    expect([reply.code, reply.type.startsWith('application/xml')]).toEqual([415, true]);
    // A refused body must not be readable afterwards, so the check goes beyond the 415 to the
    // stored state.
    expect((await send('GET', withoutQuery(address))).code).toBe(404);
  });

  it('holds at most 32 MiB of uploads in all; a new picture under the same name replaces the old one', async () => {
    // Each picture is 8 + 8,388,592 bytes, which is 8 bytes short of 8 MiB. Four of them total 32
    // bytes less than 32 MiB and fit; a fifth would bring the total to almost 40 MiB and gets 507.
    const picture = Buffer.concat([PNG_START, Buffer.alloc(8 * 1024 * 1024 - 16)]);
    const put = async (name: string) => (await send('PUT', await signedAddress(name), { headers: { 'content-type': 'image/png' }, body: picture })).code;
    for (const name of ['p1.png', 'p2.png', 'p3.png', 'p4.png']) expect(await put(name)).toBe(200);
    expect(await put('p5.png')).toBe(507);
    // The storage is nearly full here, so this succeeds only if the old p4.png is taken off the
    // total before the new one is counted.
    expect(await put('p4.png')).toBe(200);
  });

  // The letter z is not a hexadecimal digit, so the changed signature differs from the real one
  // whatever its first digit was. A PUT without the query is refused, although a GET without it is
  // allowed.
  it.each([
    ['a changed signature', (a: string) => a.replace(/Signature=[0-9a-f]/, 'Signature=z')],
    ['no query', (a: string) => a.slice(0, a.indexOf('?'))],
    ['another key', (a: string) => a.replace('profile_x1', 'profile_x2')],
  ])('refuses a PUT with %s, in the storage\'s own error form', async (_case, change) => {
    // A single byte is no picture, yet the expected code is 403 and not 415: the signature is
    // checked before the content.
    const reply = await send('PUT', change(await signedAddress()), { headers: { 'content-type': 'image/png' }, body: Buffer.from([1]) });
    expect([reply.code, reply.type.startsWith('application/xml')]).toEqual([403, true]);
  });
});
