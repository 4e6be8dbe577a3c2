/*
 * Checks the states AuthBloc emits for log-in, code verification and resend, how it queues events,
 * what it logs, and how it reads device details. Each test builds its own bloc over a fake
 * repository whose answers it chooses; events go in through a state recorder, and the states that
 * come out are reduced to plain objects for comparison. The tables share one pattern: a LOADING
 * state followed by exactly one end state, whether the repository answers, refuses or rejects.
 */
import { AxiosError } from 'axios';

import { AuthBloc, RESEND_FAILED_MESSAGE } from '@/blocs/auth/auth_bloc';
import { LoginUser, OtpVerifyEvent, ResendOtpEvent, type AuthEvent } from '@/blocs/auth/auth_event';
import { LoginState, OtpVerifyState, ResendOtpState, type AuthState } from '@/blocs/auth/auth_state';
import type { DeviceDetailsReader } from '@/blocs/auth/device_details';
import { ApiStatus } from '@/core/constants/k_enum';
import { LoginRequest } from '@/data/models/request/auth/login_request';
import { OtpRequest, ResendOtpRequest } from '@/data/models/request/auth/otp_request';
import { LoginResponse } from '@/data/models/response/auth/login_response';
import { OtpFailures, OtpResponse, ResendOtpResponse } from '@/data/models/response/auth/otp_response';
import type { AuthRepository } from '@/data/repositories/auth_repository';

import { recordStates } from '../../../../jest/bloc_recorder';

/**
 * Typed as unknown so that one table can mix proper responses with rejected promises.
 */
type Answer = () => Promise<unknown>;

/** A repository whose three calls answer as given. */
function repositoryAnswering(answers: { login?: Answer; verify?: Answer; resend?: Answer }): AuthRepository {
  // A call the test did not provide for rejects, so an event that reaches the wrong endpoint ends
  // in an unexpected state.
  const never: Answer = () => Promise.reject(new Error('not expected'));
  return {
    loginCall: answers.login ?? never,
    otpVerify: answers.verify ?? never,
    otpResend: answers.resend ?? never,
  } as unknown as AuthRepository;
}

/**
 * An axios error with a code but no response, which is how axios reports a request that got no
 * answer.
 */
const noReply = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);
const shape = (states: AuthState[]) =>
  states.map((s) => {
    // The states have different fields, so the cast lets all of them be read from any state; a
    // field the state lacks comes out as undefined.
    const { status, response, error, failure, message } = s as LoginState & OtpVerifyState & ResendOtpState;
    // The response is reduced to whether there is one, and the class name is kept so that a state
    // of the wrong kind fails the comparison.
    return { type: s.constructor.name, status, response: response !== undefined, error, failure, message };
  });

async function run(bloc: AuthBloc, ...events: AuthEvent[]) {
  return shape(await recordStates(bloc).run(...events));
}

// Silences the bloc's logging; the log test below puts its own implementation in place to capture
// the lines.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The events are shared by the tests, while each test has its own bloc.
 */
const login = new LoginUser(new LoginRequest());
const verify = new OtpVerifyEvent(new OtpRequest('u-1', '12345'));
const resend = new ResendOtpEvent(new ResendOtpRequest('u-1'));
/**
 * Doubles as the base for end states: spreading a row's fields over it changes only those named.
 * For 'Number blocked' that gives status ERROR and that error text, with response false and the
 * rest undefined.
 */
const loading = (type: string) => ({ type, status: ApiStatus.LOADING, response: false, error: undefined, failure: undefined, message: undefined });

describe('log-in states', () => {
  it.each([
    ['an accepted log-in', async () => new LoginResponse({ status: true }), { status: ApiStatus.SUCCESS, response: true }],
    ['"status" false', async () => new LoginResponse({ status: false, message: 'Number blocked' }), { status: ApiStatus.ERROR, error: 'Number blocked' }],
    ['a reply without "status"', async () => new LoginResponse({ message: 'odd' }), { status: ApiStatus.ERROR, error: 'Something went wrong' }],
    ['a reply that does not parse', () => Promise.reject(new TypeError('not an object')), { status: ApiStatus.ERROR, error: 'Something went wrong' }],
    ['no reply at all', () => Promise.reject(noReply()), { status: ApiStatus.ERROR, error: 'Something went wrong' }],
  ])('%s: LOADING, then one end state', async (_case, answer, end) => {
    const states = await run(new AuthBloc(repositoryAnswering({ login: answer })), login);
    // Comparing the whole list also rules out a further state after the end state, or a skipped
    // LOADING.
    expect(states).toEqual([loading('LoginState'), { ...loading('LoginState'), ...end }]);
  });
});

describe('verification states: the page is never left in LOADING', () => {
  it.each([
    ['a right code', async () => new OtpResponse({ status: true }), { status: ApiStatus.SUCCESS, response: true }],
    [
      'a wrong code',
      async () => new OtpResponse({ status: false, message: 'Invalid OTP', failure: OtpFailures.wrongCode }),
      { status: ApiStatus.ERROR, failure: OtpFailures.wrongCode, message: 'Invalid OTP' },
    ],
    [
      'a server error',
      async () => new OtpResponse({ status: false, message: 'Down', failure: OtpFailures.server }),
      { status: ApiStatus.ERROR, failure: OtpFailures.server, message: 'Down' },
    ],
    ['"status" false from the server', async () => new OtpResponse({ status: false }), { status: ApiStatus.ERROR, failure: OtpFailures.wrongCode }],
    ['a body that is not an object', () => Promise.reject(new TypeError('list')), { status: ApiStatus.ERROR, failure: OtpFailures.server }],
    ['no connection', () => Promise.reject(noReply()), { status: ApiStatus.ERROR, failure: OtpFailures.noConnection }],
  ])('%s', async (_case, answer, end) => {
    // The failure kind decides the outcome. A refusal that carries no kind counts as a wrong code,
    // a body that cannot be read counts as a server failure, and a network error counts as no
    // connection.
    const states = await run(new AuthBloc(repositoryAnswering({ verify: answer })), verify);
    expect(states).toEqual([loading('OtpVerifyState'), { ...loading('OtpVerifyState'), ...end }]);
  });
});

describe('resend states', () => {
  it.each([
    ['sent', async () => new ResendOtpResponse({ status: true }), { status: ApiStatus.SUCCESS, response: true }],
    [
      'refused with the server message',
      async () => new ResendOtpResponse({ status: false, message: 'Too many requests' }),
      { status: ApiStatus.ERROR, error: 'Too many requests', failure: OtpFailures.server },
    ],
    [
      'no connection',
      () => Promise.reject(noReply()),
      { status: ApiStatus.ERROR, error: RESEND_FAILED_MESSAGE, failure: OtpFailures.noConnection },
    ],
  ])('%s', async (_case, answer, end) => {
    const states = await run(new AuthBloc(repositoryAnswering({ resend: answer })), resend);
    // A failed resend carries both a text and a failure kind. A server refusal keeps the server's
    // own message, while a lost connection uses the fixed RESEND_FAILED_MESSAGE.
    expect(states).toEqual([loading('ResendOtpState'), { ...loading('ResendOtpState'), ...end }]);
  });
});

describe('order and delivery', () => {
  it('events run one after another; a second log-in starts after the first has ended', async () => {
    // The promise executor assigns release at once, so the test can hold the first log-in open for
    // as long as it needs.
    let release!: () => void;
    const first = new Promise<void>((r) => (release = r));
    let calls = 0;
    const bloc = new AuthBloc(
      repositoryAnswering({
        login: async () => {
          calls += 1;
          // Only the first call waits; the second answers straight away, so only queuing in the
          // bloc can delay it.
          if (calls === 1) await first;
          return new LoginResponse({ status: true });
        },
      }),
    );
    const recorder = recordStates(bloc);
    bloc.add(login);
    bloc.add(login);
    // One microtask turn is enough for the first event to emit LOADING. If the events overlapped,
    // a second LOADING could already be there.
    await Promise.resolve();
    expect(shape(recorder.states).map((s) => s.status)).toEqual([ApiStatus.LOADING]);
    release();
    // settled resolves once both queued events are done, so the full sequence can be read.
    await bloc.settled();
    expect(shape(recorder.states).map((s) => s.status)).toEqual([ApiStatus.LOADING, ApiStatus.SUCCESS, ApiStatus.LOADING, ApiStatus.SUCCESS]);
  });

  it('two equal failures both reach the listeners', async () => {
    // Both events end in ERROR states with the same content. A bloc that skipped states equal to
    // the last would still pass LOADING between them, so the full list of four is compared.
    const bloc = new AuthBloc(repositoryAnswering({ verify: async () => new OtpResponse({ status: false }) }));
    expect((await run(bloc, verify, verify)).map((s) => s.status)).toEqual([
      ApiStatus.LOADING,
      ApiStatus.ERROR,
      ApiStatus.LOADING,
      ApiStatus.ERROR,
    ]);
  });

  it('no log line holds the code or the token', async () => {
    const lines: string[] = [];
    // Joins all arguments of a log call into one line, so a value passed separately from its
    // message is caught too.
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    // The code is in the request as well as in the error text, so logging either the event or the
    // raw error message would fail the test.
    const bloc = new AuthBloc(
      repositoryAnswering({ verify: () => Promise.reject(new Error('bad reply {"otp":"12345","token":"tok-secret"}')) }),
    );
    await run(bloc, new OtpVerifyEvent(new OtpRequest('u-1', '12345')));
    expect(lines.join('\n')).not.toMatch(/12345|tok-secret/);
  });
});

describe('device details', () => {
  // Builds a reader that gives the answers in turn and then repeats the last: with two answers,
  // successive calls use indexes 0, 1, 1.
  const reading = (...answers: (() => ReturnType<DeviceDetailsReader>)[]) => {
    let i = 0;
    return () => answers[Math.min(i++, answers.length - 1)]();
  };
  const details = { deviceName: 'iPhone 15', osVersion: '18.1', deviceId: 'idfv-1' };

  it('returns name, OS version and device id in order and keeps them in the bloc', async () => {
    // The second constructor argument replaces the platform reader, so no real device is queried.
    const bloc = new AuthBloc(repositoryAnswering({}), async () => details);
    expect(await bloc.getDeviceDetails()).toEqual(['iPhone 15', '18.1', 'idfv-1']);
    expect([bloc.deviceName, bloc.osVersion, bloc.deviceId]).toEqual(['iPhone 15', '18.1', 'idfv-1']);
  });

  it('a platform error keeps the earlier values and does not throw', async () => {
    const bloc = new AuthBloc(
      repositoryAnswering({}),
      reading(
        async () => details,
        () => Promise.reject(new Error('platform')),
      ),
    );
    // This call succeeds and stores the values; the next read rejects and must fall back on them.
    await bloc.getDeviceDetails();
    expect(await bloc.getDeviceDetails()).toEqual(['iPhone 15', '18.1', 'idfv-1']);
  });

  it('a platform error on first use completes with empty texts', async () => {
    const bloc = new AuthBloc(repositoryAnswering({}), () => Promise.reject(new Error('platform')));
    expect(await bloc.getDeviceDetails()).toEqual(['', '', '']);
    // The returned list replaces missing values with empty texts, but the field itself stays
    // undefined, so "not read yet" can still be told from an empty value.
    expect(bloc.deviceId).toBeUndefined();
  });
});
