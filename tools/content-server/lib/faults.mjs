import { isLoopback } from './loopback.mjs';

/**
 * Fault injection for tests, accepted from loopback clients only.
 * A rule applies to requests whose path (under the API prefix) contains
 * `match`, for its next `times` requests (every request when absent):
 *   { match, delayMs, status, body: 'malformed' | 'wrong-type', drop: true, times }
 * The same settings may also come with one request as headers:
 *   x-fault-delay-ms, x-fault-status, x-fault-body, x-fault-drop.
 */
export class Faults {
  constructor() {
    this.rules = [];
  }

  add(rule) {
    if (typeof rule?.match !== 'string') throw new Error('a fault rule needs a "match" text');
    this.rules.push({ ...rule });
  }

  reset() {
    this.rules = [];
  }

  /** The fault for this request, if any; consumes one use of a counted rule. */
  take(request, path) {
    if (!isLoopback(request.socket?.remoteAddress ?? request.ip)) return null;
    const h = request.headers;
    if (h['x-fault-delay-ms'] || h['x-fault-status'] || h['x-fault-body'] || h['x-fault-drop']) {
      return {
        delayMs: Number(h['x-fault-delay-ms'] ?? 0),
        status: h['x-fault-status'] ? Number(h['x-fault-status']) : undefined,
        body: h['x-fault-body'],
        drop: h['x-fault-drop'] === '1' || h['x-fault-drop'] === 'true',
      };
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
  if (fault.status) {
    reply.code(fault.status).send({ status: false, message: `Injected status ${fault.status}`, result: {} });
    return true;
  }
  return false;
}
