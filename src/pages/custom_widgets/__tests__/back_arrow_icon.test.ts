/*
 * Checks that the browser's back arrow is an embedded base64 PNG with exactly the bytes of the
 * packaged image, so changing only one of them fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BACK_ARROW_ICON } from '../back_arrow_icon.web';

it('the browser draws the back arrow from inside the script, so it shows offline too', () => {
  const { uri } = BACK_ARROW_ICON as { uri: string };
  const prefix = 'data:image/png;base64,';
  expect(uri.startsWith(prefix)).toBe(true);
  const packaged = readFileSync(join(__dirname, '../../../../assets/images/back_arrow.png'));
  expect(Buffer.from(uri.slice(prefix.length), 'base64').equals(packaged)).toBe(true);
});
