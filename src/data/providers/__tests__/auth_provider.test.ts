/*
 * Pins down which HTTP replies `AuthProvider` reports as success for OTP verification and for
 * log-in, which follow different rules. `providerAnswering` builds a provider on an axios client
 * whose adapter returns a canned reply, so no network is involved. Each case then compares the
 * success flag, the body and, for verification, the HTTP status.
 */
import { create, type AxiosAdapter } from 'axios';

import { acceptSuccessStatus, type ApiService } from '@/data/api/api_service';
import { OtpRequest } from '@/data/models/request/auth/otp_request';
import { LoginRequest } from '@/data/models/request/auth/login_request';
import { AuthProvider } from '@/data/providers/auth_provider';

/*
 * Which replies count as success, given a client that answers with a fixed
 * status and body (the content server answers only with its own shapes).
 */

function providerAnswering(status: number, data: unknown): AuthProvider {
  const adapter: AxiosAdapter = async (config) => ({ data, status, statusText: '', headers: {}, config });
  const dio = create({ adapter, validateStatus: acceptSuccessStatus });
  // Only `dio` is supplied, so a provider method that read another member of `ApiService` would
  // find it undefined here.
  return new AuthProvider({ dio } as ApiService);
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const verify = (provider: AuthProvider) => provider.otpVerify(new OtpRequest('u-1', '12345'));

describe('verify and resend replies', () => {
  it.each([
    ['200 with an object', 200, { status: true, result: {} }, true],
    ['201 with an object', 201, { status: true, result: {} }, true],
    ['202', 202, { status: true, result: {} }, false],
    ['204 without a body', 204, '', false],
    ['200 holding "error"', 200, { error: 'bad', message: 'Invalid OTP' }, false],
  ])('%s: success %s', async (_case, status, body, success) => {
    const { response, httpStatus } = await verify(providerAnswering(status, body));
    // Verification succeeds only for 200 or 201 without an "error" key. The status is handed back
    // in failures too, so a 202 gives `[false, 202]`.
    expect([response.isSuccess, httpStatus]).toEqual([success, status]);
    // A failed reply keeps its body, which is how a message such as "Invalid OTP" still reaches
    // the caller.
    expect(response.body).toEqual(body);
  });

  it.each([
    ['a list', [1, 2]],
    ['text', 'accepted'],
  ])('200 with %s as body throws', async (_case, body) => {
    // A body that is neither an object nor empty rejects the promise instead of giving an
    // unsuccessful response, so callers need to handle both outcomes.
    await expect(verify(providerAnswering(200, body))).rejects.toThrow(TypeError);
  });
});

describe('log-in replies', () => {
  // Log-in goes by the HTTP status alone in these cases: a missing body becomes the empty text,
  // and neither "status" false nor "error" turns a 200 into a failure.
  it.each([
    ['204 without a body is a success with the empty text', 204, undefined, ''],
    ['a "status" false reply is still a success here', 200, { status: false }, { status: false }],
    ['"error" is not looked at', 200, { error: 'x' }, { error: 'x' }],
  ])('%s', async (_case, status, data, body) => {
    const { response } = await providerAnswering(status, data).loginCall(new LoginRequest());
    expect([response.isSuccess, response.body]).toEqual([true, body]);
  });
});
