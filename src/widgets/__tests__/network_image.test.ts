/*
 * Checks how a picture's address is completed: a relative path joins the configured server with
 * exactly one slash, a full address stays as it is, and an empty or missing one gives undefined.
 */
import { appFlavour } from '@/core/utils/app_flavour';
import { pictureAddress } from '@/widgets/network_image';

// The server is given without a scheme, yet the expected addresses begin with http.
beforeEach(() => appFlavour.initFlaour('127.0.0.1:8787/api'));

it.each([
  ['images/post_1.png', 'http://127.0.0.1:8787/api/images/post_1.png'],
  ['/images/post_1.png', 'http://127.0.0.1:8787/api/images/post_1.png'],
  ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ['', undefined],
  [undefined, undefined],
])('the picture address %s is fetched from %s', (address, expected) => {
  expect(pictureAddress(address)).toBe(expected);
});
