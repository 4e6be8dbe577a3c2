/*
 * Pins down how a request's address is built as text, from the query encoding and the joining of
 * base and path to the two combined.
 */
import { encodeQuery, fullRequestUrl, joinUrl } from '@/data/api/request_url';

describe('encodeQuery', () => {
  // Undefined drops its key, while null keeps it with an empty value, hence `d=` but no `c`.
  it.each([
    [{ q: 'a b' }, 'q=a%20b'],
    [{ q: 'x,y' }, 'q=x%2Cy'],
    [{ q: 'हिंदी' }, 'q=%E0%A4%B9%E0%A4%BF%E0%A4%82%E0%A4%A6%E0%A5%80'],
    [{ a: 1, b: true, c: undefined, d: null }, 'a=1&b=true&d='],
    [{ ids: ['1', '2'] }, 'ids=1&ids=2'],
    [{ f: { type: 'video' } }, 'f%5Btype%5D=video'],
    [{ 'k&=': 'v&=' }, 'k%26%3D=v%26%3D'],
  ])('encodes %j as %s', (params, text) => {
    expect(encodeQuery(params)).toBe(text);
  });
});

describe('joinUrl', () => {
  const base = 'https://api.example.com/api/';
  // `/v2/post/detail` first becomes `api///v2/post/detail`, then the slashes collapse to one. Text
  // after "?" and absolute addresses keep their double slashes.
  it.each([
    ['v2/post/detail', 'https://api.example.com/api/v2/post/detail'],
    ['/v2/post/detail', 'https://api.example.com/api/v2/post/detail'],
    ['v1//post', 'https://api.example.com/api/v1/post'],
    ['v1/x?next=https://a.b//c', 'https://api.example.com/api/v1/x?next=https://a.b//c'],
    ['https://bucket.example.com/up//load?sig=1', 'https://bucket.example.com/up//load?sig=1'],
  ])('joins %s', (path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});

describe('fullRequestUrl', () => {
  it('appends the query after "&" when the path already holds one', () => {
    expect(fullRequestUrl({ baseURL: 'https://h/api/', url: 'v1/live?type=all', params: { page: 2 } })).toBe(
      'https://h/api/v1/live?type=all&page=2',
    );
  });
});
