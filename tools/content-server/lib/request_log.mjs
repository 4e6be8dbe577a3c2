import { Buffer } from 'node:buffer';
import { Transform } from 'node:stream';

const KEPT = 500;
const RECORDED = /^\/api\/v\d+\//;

/**
 * What reached the API (method, address with its query, a few headers, the
 * body bytes), oldest first, so client tests can see exactly what was sent.
 */
export class RequestLog {
  constructor() {
    this.entries = [];
    this.byRequest = new WeakMap();
  }

  /** Records an API request as it arrives, faulted or not; other addresses are left out. */
  record(request) {
    if (!RECORDED.test(request.url)) return;
    const h = request.headers;
    const entry = {
      method: request.method,
      url: request.url,
      headers: {
        authorization: h.authorization ?? null,
        connection: h.connection ?? null,
        'content-type': h['content-type'] ?? null,
      },
      body: null,
    };
    this.byRequest.set(request, entry);
    this.entries.push(entry);
    if (this.entries.length > KEPT) this.entries.shift();
  }

  /**
   * The body stream the parser reads instead of `payload`: the same bytes,
   * kept for the entry when the whole body fits in `limit`. The parser
   * refuses a longer body; nothing past the limit is held here.
   */
  tap(request, payload, limit) {
    const entry = this.byRequest.get(request);
    if (!entry) return payload;
    let chunks = [];
    let size = 0;
    const tap = new Transform({
      transform(chunk, _encoding, done) {
        size += chunk.length;
        if (size <= limit) chunks.push(chunk);
        else chunks = [];
        done(null, chunk);
      },
      flush(done) {
        if (size > 0 && size <= limit) entry.body = Buffer.concat(chunks).toString('utf8');
        done();
      },
    });
    payload.on('error', (error) => tap.destroy(error));
    return payload.pipe(tap);
  }

  clear() {
    this.entries.length = 0;
  }
}
