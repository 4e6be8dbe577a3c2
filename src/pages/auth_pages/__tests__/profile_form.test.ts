/*
 * Checks by table how a signed picture address is cut down to the one that is stored, and how a
 * number, text or missing value becomes field text.
 */
import { asText, storedPictureAddress } from '../profile_form';

describe('the stored picture address', () => {
  // The cut falls at the last "?", so "p?x/a.png?sig=1" becomes "p?x/a.png". An address without
  // any "?" gives undefined and is not passed through unchanged.
  it.each([
    ['is the signed address before its last "?"', 'https://store.example/p/a.png?X-Sig=1&b=2', 'https://store.example/p/a.png'],
    ['keeps an earlier "?" of the path', 'https://store.example/p?x/a.png?sig=1', 'https://store.example/p?x/a.png'],
    ['is none for an address without "?"', 'https://store.example/p/a.png', undefined],
    ['is none without an address', undefined, undefined],
  ])('%s', (_case, signed, stored) => {
    expect(storedPictureAddress(signed)).toBe(stored);
  });
});

describe('the number as text', () => {
  it.each([
    [9876543210, '9876543210'],
    ['9876543210', '9876543210'],
    [undefined, ''],
    [null, ''],
  ])('%p shows as "%s"', (value, text) => {
    expect(asText(value)).toBe(text);
  });
});
