/*
 * Gives Jest the browser's XMLHttpRequest (jsdom's implementation, with CORS
 * from the web app's origin), so HTTP clients run on the same transport as in
 * the app and talk real HTTP to the local content server.
 */
import { JSDOM, VirtualConsole } from 'jsdom';

export const TEST_PAGE_ORIGIN = 'http://localhost:8081';

const g = globalThis as { XMLHttpRequest?: unknown };
if (typeof g.XMLHttpRequest === 'undefined') {
  const { XMLHttpRequest } = new JSDOM('', {
    url: `${TEST_PAGE_ORIGIN}/`,
    // Refused connections are what some tests are about; keep them off the console.
    virtualConsole: new VirtualConsole(),
  }).window;
  /*
   * jsdom clears a request's timeout timer when the body ends or on abort, but
   * not when the connection fails (refused, dropped): the timer then holds the
   * Jest worker open until it fires. Clearing it once the request is over
   * changes nothing the client sees.
   */
  class SettledXMLHttpRequest extends XMLHttpRequest {
    constructor() {
      super();
      this.addEventListener('loadend', () =>
        queueMicrotask(() => {
          if (this.timeout > 0) this.timeout = 0;
        }),
      );
    }
  }
  g.XMLHttpRequest = SettledXMLHttpRequest;
}
