import { isAllowedAddress } from '@/core/utils/network/address_rule';
import { MyHttpOverrides, ERR_INSECURE_TRANSPORT } from '@/data/api/my_http_overrides';
import { isFramedChatAddress } from '@/features/live_section/presentation/widgets/live_chat_html';
import { isAllowedWebAddress } from '@/widgets/web_view/web_address_rule';

/* One rule for every address from outside: https: anywhere, plain http: only to this machine. */

const allowed: [string, string][] = [
  ['an https address', 'https://a.example/x?y=1'],
  ['an https address in capitals', 'HTTPS://A.EXAMPLE/'],
  ['mixed case', 'hTtPs://News.Example/Path'],
  ['http to 127.0.0.1 with a port', 'http://127.0.0.1:8787/api/v1/category'],
  ['http to localhost in capitals', 'HTTP://LocalHost:8787/api/'],
  ['an @ in the query, not the host', 'https://a.example/share?to=reader@mail.example'],
  ['an @ in the path', 'https://a.example/@tattlepan/video'],
];

const refused: [string, string][] = [
  ['a backslash before user information (browsers read it as /)', 'http://evil.example\\@127.0.0.1/'],
  ['a backslash in the path', 'https://a.example\\b/'],
  ['a backslash instead of the slashes', 'http:\\\\127.0.0.1/'],
  ['user information before loopback', 'http://evil.example@127.0.0.1/'],
  ['user information and a password', 'http://user:secret@127.0.0.1:8787/'],
  ['user information before an https host', 'https://reader@a.example/'],
  ['an empty user', 'http://@127.0.0.1/'],
  ['a tab inside the host', 'http://127.0.0.1\t.evil.example/'],
  ['a line break inside the host', 'http://127.0.0.1\n.evil.example/'],
  ['http to another host', 'http://a.example/'],
  ['http to another host in capitals', 'HTTP://A.EXAMPLE/'],
  ['a loopback-looking name of another host', 'http://127.0.0.1.evil.example/'],
  ['localhost as a subdomain', 'http://localhost.evil.example/'],
  ['https without a host', 'https://'],
  ['http without slashes', 'http:127.0.0.1/'],
  ['another scheme', 'ftp://a.example/'],
  ['javascript:', 'javascript:alert(1)'],
  ['no scheme', '//a.example/'],
  ['not an address', 'not an address'],
];

const rules: [string, (address: string) => boolean][] = [
  ['the HTTP client rule', isAllowedAddress],
  ['the web view rule', isAllowedWebAddress],
  ['the live chat frame', isFramedChatAddress],
];

describe.each(rules)('%s', (_rule, rule) => {
  it.each(allowed)('allows %s', (_case, address) => expect(rule(address)).toBe(true));
  it.each(refused)('refuses %s', (_case, address) => expect(rule(address)).toBe(false));
  it('allows http to the IPv6 loopback', () => expect(rule('http://[::1]:8787/api/')).toBe(true));
});

describe("with React Native's URL (the phones')", () => {
  const browserUrl = global.URL;
  beforeAll(() => {
    global.URL = jest.requireActual('react-native/Libraries/Blob/URL').URL;
  });
  afterAll(() => {
    global.URL = browserUrl;
  });

  it.each(allowed)('allows %s', (_case, address) => expect(isAllowedAddress(address)).toBe(true));
  it.each(refused)('refuses %s', (_case, address) => expect(isAllowedAddress(address)).toBe(false));
});

describe('the HTTP client', () => {
  it.each([
    'http://evil.example\\@127.0.0.1/api/v1/category',
    'http://evil.example@127.0.0.1/api/v1/category',
  ])('refuses %s before sending anything', async (address) => {
    const error = await MyHttpOverrides.createHttpClient({}).get(address).then(
      () => undefined,
      (e: { code?: string; response?: unknown }) => e,
    );
    expect(error?.code).toBe(ERR_INSECURE_TRANSPORT);
    expect(error?.response).toBeUndefined();
  });
});
