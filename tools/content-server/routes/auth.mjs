import { randomInt } from 'node:crypto';

import { fail, ok } from '../lib/envelope.mjs';
import { isLoopback } from '../lib/loopback.mjs';

/**
 * Sign-in: a mobile number gets a five-digit one-time password, which the
 * verify request trades for a bearer token; a social log-in gets its token at
 * once when its provider's credential checks out. The code is the one set
 * through `POST /api/__test/otp`, else the CONTENT_SERVER_OTP environment
 * variable, else a random one that
 * `GET /api/__test/otp/:id` tells (both test routes loopback only).
 * A code lasts five minutes and five wrong tries; `POST /api/__test/otp-clock`
 * moves this clock on for tests. Readers made here live in memory until the
 * next reset.
 */
export const OTP_LIFETIME_MS = 5 * 60 * 1000;
export const OTP_TRIES = 5;
const PHONE = /^[6-9]\d{9}$/;
const CODE = /^\d{5}$/;
const PROVIDER_KEYS = { 2: 'facebookId', 3: 'googleId', 4: 'appleId' };
// Each social log-in carries its provider's credential beside the account id.
const CREDENTIALS = {
  2: { key: 'facebookAccessToken', provider: 'facebook' },
  3: { key: 'firebaseIdToken', provider: 'google' },
  4: { key: 'appleIdentityToken', provider: 'apple' },
};

/**
 * Only the app's in-memory providers sign in here: their credential
 * `local:<provider>:<id>` must name the log-in's provider and account id.
 * A real provider token cannot be checked offline, so it is refused too.
 */
function credentialMatches(body, loginType, providerId) {
  const { key, provider } = CREDENTIALS[loginType];
  const [scheme, named, id, ...rest] = text(body[key]).split(':');
  if (scheme !== 'local' || named !== provider || id === undefined || rest.length > 0) return false;
  try {
    return decodeURIComponent(id) === providerId;
  } catch {
    return false;
  }
}

const states = new WeakMap();

function loginState(ctx) {
  let state = states.get(ctx.data);
  if (!state) {
    state = { users: new Map(), byKey: new Map(), pending: new Map(), testCode: null, nextId: 1, clockOffsetMs: 0 };
    states.set(ctx.data, state);
  }
  return state;
}

const now = (state) => Date.now() + state.clockOffsetMs;

function nextCode(state) {
  const fromEnv = process.env.CONTENT_SERVER_OTP;
  if (state.testCode) return state.testCode;
  if (fromEnv && CODE.test(fromEnv)) return fromEnv;
  return String(randomInt(0, 100000)).padStart(5, '0');
}

/** A new code for the reader, with its own lifetime and tries. */
function sendCode(state, userId) {
  state.pending.set(userId, { code: nextCode(state), expiresAt: now(state) + OTP_LIFETIME_MS, triesLeft: OTP_TRIES });
}

/** The reader's waiting code, or null once it expired or its tries ran out (then it is gone). */
function waitingCode(state, userId) {
  const pending = state.pending.get(userId);
  if (!pending) return null;
  if (now(state) >= pending.expiresAt || pending.triesLeft <= 0) {
    state.pending.delete(userId);
    return null;
  }
  return pending;
}

/** The reader signing in with this key, created on first use. */
function userFor(state, key, fields) {
  const known = state.byKey.get(key);
  if (known) return { user: state.users.get(known), isNew: false };
  const id = `u-login-${state.nextId++}`;
  const now = new Date().toISOString();
  const user = {
    _id: id,
    firstname: '',
    lastname: '',
    fullname: '',
    email: '',
    profileImage: '',
    phoneNumber: '',
    isConfirmed: false,
    gender: '',
    role: 'reader',
    isActive: true,
    isPushEnabled: true,
    isEmailEnabled: false,
    isMorningNewsEnabled: false,
    isEveningNewsEnabled: false,
    createdAt: now,
    ...fields,
  };
  state.users.set(id, user);
  state.byKey.set(key, id);
  return { user, isNew: true };
}

const text = (v) => (typeof v === 'string' ? v : '');

function deviceOf(body) {
  return { deviceType: text(body.deviceType), deviceId: text(body.deviceId), deviceToken: text(body.deviceToken) };
}

export default function authRoutes(app, ctx) {
  app.post('/v1/auth/login', async (request, reply) => {
    const body = request.body ?? {};
    const state = loginState(ctx);
    const loginType = Number(body.loginType);
    if (loginType === 1) {
      const phone = text(body.phoneNumber);
      if (!PHONE.test(phone)) return reply.code(400).send(fail('Please enter a valid mobile number'));
      const { user, isNew } = userFor(state, `phone:${phone}`, { phoneNumber: phone });
      Object.assign(user, deviceOf(body), { loginType: 1 });
      sendCode(state, user._id);
      return ok({ _id: user._id, phoneNumber: phone, loginType: 1, isNew }, 'OTP sent');
    }
    const providerKey = PROVIDER_KEYS[loginType];
    const providerId = providerKey ? text(body[providerKey]) : '';
    if (!providerId) return reply.code(400).send(fail('Unknown login type or missing account id'));
    if (!credentialMatches(body, loginType, providerId)) return reply.code(401).send(fail('The sign-in could not be verified'));
    const { user, isNew } = userFor(state, `${providerKey}:${providerId}`, {
      [providerKey]: providerId,
      fullname: text(body.fullname),
      email: text(body.email),
      profileImage: text(body.profileImage),
      isConfirmed: true,
    });
    Object.assign(user, deviceOf(body), { loginType });
    return ok({ ...user, isNew, token: ctx.sessions.issue(user._id) }, 'Login successful');
  });

  app.put('/v1/auth/verify-otp', async (request, reply) => {
    const { id, otp } = request.body ?? {};
    const state = loginState(ctx);
    const user = state.users.get(text(id));
    if (!user) return reply.code(404).send(fail('User not found'));
    const pending = waitingCode(state, user._id);
    if (!pending) return reply.code(400).send(fail('The OTP has expired, please ask for a new one'));
    if (text(otp).trim() !== pending.code) {
      pending.triesLeft -= 1;
      if (pending.triesLeft <= 0) state.pending.delete(user._id);
      return reply.code(400).send(fail('Invalid OTP'));
    }
    state.pending.delete(user._id);
    user.isConfirmed = true;
    return ok({ ...user, token: ctx.sessions.issue(user._id) }, 'OTP verified');
  });

  app.put('/v1/auth/resend-otp', async (request, reply) => {
    const { id } = request.body ?? {};
    const state = loginState(ctx);
    const user = state.users.get(text(id));
    if (!user) return reply.code(404).send(fail('User not found'));
    sendCode(state, user._id);
    return ok({ _id: user._id }, 'OTP sent');
  });

  // Test settings, loopback only.
  const loopbackOnly = async (request, reply) => {
    if (!isLoopback(request.socket.remoteAddress)) return reply.code(403).send(fail('Forbidden'));
  };
  app.post('/__test/otp', { onRequest: loopbackOnly }, async (request, reply) => {
    const code = text(request.body?.code);
    if (!CODE.test(code)) return reply.code(400).send(fail('The code must be five digits'));
    loginState(ctx).testCode = code;
    return ok({ code });
  });
  app.delete('/__test/otp', { onRequest: loopbackOnly }, async () => {
    loginState(ctx).testCode = null;
    return ok({});
  });
  app.get('/__test/otp/:id', { onRequest: loopbackOnly }, async (request, reply) => {
    const pending = waitingCode(loginState(ctx), request.params.id);
    if (!pending) return reply.code(404).send(fail('No code is waiting for this reader'));
    return ok({ code: pending.code });
  });
  app.post('/__test/otp-clock', { onRequest: loopbackOnly }, async (request, reply) => {
    const advanceMs = request.body?.advanceMs;
    if (!Number.isInteger(advanceMs) || advanceMs < 0) return reply.code(400).send(fail('"advanceMs" must be a whole number of milliseconds'));
    loginState(ctx).clockOffsetMs += advanceMs;
    return ok({});
  });
}
