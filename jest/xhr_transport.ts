/*
 * Gives Jest the browser's XMLHttpRequest (jsdom's implementation, with CORS
 * from the web app's origin), so HTTP clients run on the same transport as in
 * the app and talk real HTTP to the local content server.
 */
import { JSDOM, VirtualConsole } from 'jsdom';

export const TEST_PAGE_ORIGIN = 'http://localhost:8081';

const g = globalThis as { XMLHttpRequest?: unknown };
if (typeof g.XMLHttpRequest === 'undefined') {
  g.XMLHttpRequest = new JSDOM('', {
    url: `${TEST_PAGE_ORIGIN}/`,
    // Refused connections are what some tests are about; keep them off the console.
    virtualConsole: new VirtualConsole(),
  }).window.XMLHttpRequest;
}
