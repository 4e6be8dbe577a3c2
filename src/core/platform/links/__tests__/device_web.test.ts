/*
 * Checks that the browser's start link is exactly the address given at creation, and null when
 * given null.
 */
import { createIncomingLinks } from '../device.web';

it('in the browser the start link is the address the page opened at', async () => {
  const links = createIncomingLinks('http://127.0.0.1:8811/tattlepan?postId=p-1001&type=post');
  expect(await links.initialLink()).toBe('http://127.0.0.1:8811/tattlepan?postId=p-1001&type=post');
  expect(await createIncomingLinks(null).initialLink()).toBeNull();
});
