import { clearReaderCaches } from '@/core/db/clear_reader_caches';
import { RequestToken } from '@/data/api/request_token';
import { isJsonMap, JsonFormatError } from '@/data/models/json_fields';
import type { LoginRequest } from '@/data/models/request/auth/login_request';
import type { OtpRequest, ResendOtpRequest } from '@/data/models/request/auth/otp_request';
import { LoginResponse } from '@/data/models/response/auth/login_response';
import { OtpFailures, OtpResponse, ResendOtpResponse, type OtpFailure } from '@/data/models/response/auth/otp_response';
import type { AuthCallResult, AuthProvider } from '@/data/providers/auth_provider';
import { Preference } from '@/pref/preference';
import { PrefKeys } from '@/pref/pref_keys';
import { UserSession } from '@/pref/user_session';
import { Log } from '@/utils/log';

export const LOGIN_FAILED_MESSAGE = 'Something went wrong';
export const UNABLE_TO_LOAD_MESSAGE = 'Unable to load data, please try again after some time.';
/** The "loginType" of a mobile-number log-in, which the one-time password completes. */
export const MOBILE_LOGIN_TYPE = 1;

/**
 * Turns the sign-in replies into typed ones and keeps the session. The
 * session is written only for a reply whose "status" is true; a refused
 * log-in or code leaves every stored key as it was.
 */
export class AuthRepository {
  constructor(readonly provider: AuthProvider) {}

  async loginCall(request: LoginRequest): Promise<LoginResponse> {
    const { response } = await this.provider.loginCall(request);
    // The failure body is not read: whatever the server said, the reader sees one text.
    if (!response.isSuccess) return new LoginResponse({ status: false, message: LOGIN_FAILED_MESSAGE });
    const reply = LoginResponse.fromJson(response.body);
    if (reply.status !== true) return reply;
    const user = reply.result;
    if (!user?.sId) throw new JsonFormatError('result._id', 'text');
    const social = user.loginType !== MOBILE_LOGIN_TYPE;
    if (social && !user.token) throw new JsonFormatError('result.token', 'text');
    Preference.setString(PrefKeys.USER_ID, user.sId);
    if (social) {
      Preference.setString(PrefKeys.USER_FULL_NAME, user.fullname ?? '');
      Preference.setString(PrefKeys.PROFILE_IMAGE, user.profileImage ?? '');
      Preference.setString(PrefKeys.USER_EMAIL, user.email ?? '');
      await signIn(user.token!);
    }
    return reply;
  }

  async otpVerify(request: OtpRequest): Promise<OtpResponse> {
    const outcome = await this.provider.otpVerify(request);
    if (!outcome.response.isSuccess) {
      return new OtpResponse({ status: false, message: failureMessage(outcome), failure: codeFailureOf(outcome) });
    }
    const reply = OtpResponse.fromJson(outcome.response.body);
    if (reply.status !== true) {
      reply.failure = OtpFailures.wrongCode;
      return reply;
    }
    const user = reply.result;
    if (!user?.token) throw new JsonFormatError('result.token', 'text');
    Preference.setString(PrefKeys.PROFILE_IMAGE, user.profileImage ?? '');
    Preference.setString(PrefKeys.USER_FULL_NAME, user.fullname ?? '');
    Preference.setString(PrefKeys.USER_MOBILE, user.phoneNumber ?? '');
    Preference.setString(PrefKeys.USER_EMAIL, user.email ?? '');
    await signIn(user.token);
    return reply;
  }

  /** Stores nothing. */
  async otpResend(request: ResendOtpRequest): Promise<ResendOtpResponse> {
    const outcome = await this.provider.otpResend(request);
    if (!outcome.response.isSuccess) return new ResendOtpResponse({ status: false, message: failureMessage(outcome) });
    return ResendOtpResponse.fromJson(outcome.response.body);
  }
}

/**
 * The token, the logged-in flag and the in-memory session values, which
 * follow the stored ones as after a restart, so the engagement profile and
 * every later request carry the new reader. Every sign-in starts clean: the
 * replies and bookmark flags stored before it go. A store that cannot be
 * emptied does not undo the sign-in.
 */
async function signIn(token: string): Promise<void> {
  RequestToken.signIn(token);
  UserSession.clear();
  UserSession.init();
  try {
    await clearReaderCaches();
  } catch (error) {
    Log.error('Stored replies not emptied at sign-in', error);
  }
}

/** The server's "message" when its error body is an object holding one as text. */
function failureMessage({ response }: AuthCallResult): string {
  const body = response.body;
  return isJsonMap(body) && typeof body.message === 'string' ? body.message : UNABLE_TO_LOAD_MESSAGE;
}

/** A client-error status or a reply naming an "error" refuses the code; anything else is the server's trouble. */
function codeFailureOf({ response, httpStatus }: AuthCallResult): OtpFailure {
  if (httpStatus === undefined) return OtpFailures.server;
  if (httpStatus >= 400 && httpStatus < 500 && httpStatus !== 408 && httpStatus !== 429) return OtpFailures.wrongCode;
  const namesError = (httpStatus === 200 || httpStatus === 201) && isJsonMap(response.body) && 'error' in response.body;
  return namesError ? OtpFailures.wrongCode : OtpFailures.server;
}
