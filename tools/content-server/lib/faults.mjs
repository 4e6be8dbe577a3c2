import { isLoopback } from './loopback.mjs';

const BODIES = ['malformed', 'wrong-type', 'null-result'];

/** An error the server answers with its status in the usual envelope. */
export function badRequest(message) {
  return Object.assign(new Error(message), { statusCode: 400 });
}

/** `value` as a reply status (an integer 200–599); a 400 error otherwise. */
export function replyStatus(value, what = 'status') {
  const code = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (!Number.isInteger(code) || code < 200 || code > 599) throw badRequest(`${what} must be a status code from 200 to 599`);
  return code;
}

/** Checks the settings a rule (or, with prefix "x-fault-", a request's headers) gives; a 400 error for a wrong one. */
function checked(fault, prefix = '') {
  if (fault.status !== undefined) fault.status = replyStatus(fault.status, `${prefix}status`);
  if (fault.body !== undefined && !BODIES.includes(fault.body)) throw badRequest(`${prefix}body must be one of ${BODIES.join(', ')}`);
  return fault;
}

/**
 * Fault injection for tests, accepted from loopback clients only.
 * A rule applies to requests whose path (under the API prefix) contains
 * `match`, for its next `times` requests (every request when absent):
 *   { match, delayMs, status, body: 'malformed' | 'wrong-type' | 'null-result', drop: true, times }
 * The same settings may also come with one request as headers:
 *   x-fault-delay-ms, x-fault-status, x-fault-body, x-fault-drop.
 */
export class Faults {
  constructor() {
    this.rules = [];
  }

  add(rule) {
    if (typeof rule?.match !== 'string') throw badRequest('a fault rule needs a "match" text');
    this.rules.push(checked({ ...rule }));
  }

  reset() {
    this.rules = [];
  }

  /** The fault for this request, if any; consumes one use of a counted rule. */
  take(request, path) {
    if (!isLoopback(request.socket?.remoteAddress ?? request.ip)) return null;
    const h = request.headers;
    if (h['x-fault-delay-ms'] || h['x-fault-status'] || h['x-fault-body'] || h['x-fault-drop']) {
      return checked(
        {
          delayMs: Number(h['x-fault-delay-ms'] ?? 0),
          status: h['x-fault-status'] || undefined,
          body: h['x-fault-body'],
          drop: h['x-fault-drop'] === '1' || h['x-fault-drop'] === 'true',
        },
        'x-fault-',
      );
    }
    const i = this.rules.findIndex((r) => path.includes(r.match));
    if (i < 0) return null;
    const rule = this.rules[i];
    if (typeof rule.times === 'number') {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(i, 1);
    }
    return rule;
  }
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Applies a fault; true when the reply has been dealt with. */
export async function applyFault(fault, request, reply) {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    request.raw.socket.destroy();
    return true;
  }
  if (fault.body === 'malformed') {
    reply.code(fault.status ?? 200).type('application/json').send('{"status": true, "message": "ok", "result": {');
    return true;
  }
  if (fault.body === 'wrong-type') {
    reply.code(fault.status ?? 200).send({ status: 'yes', message: 42, result: 'not an object' });
    return true;
  }
  if (fault.body === 'null-result') {
    reply.code(fault.status ?? 200).send({ status: true, message: 'ok', result: null });
    return true;
  }
  if (fault.status) {
    reply.code(fault.status).send({ status: false, message: `Injected status ${fault.status}`, result: {} });
    return true;
  }
  return false;
}
