import type { ApiStatus } from '@/core/constants/k_enum';
import type { LoginResponse } from '@/data/models/response/auth/login_response';
import type { OtpFailure, OtpResponse, ResendOtpResponse } from '@/data/models/response/auth/otp_response';

/** No value equality: every state reaches every listener, a repeated status too. */
export abstract class AuthState {}

export class AuthInitial extends AuthState {}

export class LoginState extends AuthState {
  constructor(
    readonly status: ApiStatus,
    /** With SUCCESS only. */
    readonly response?: LoginResponse,
    /** With ERROR only. */
    readonly error?: string,
  ) {
    super();
  }
}

export class OtpVerifyState extends AuthState {
  constructor(
    readonly status: ApiStatus,
    /** With SUCCESS only. */
    readonly response?: OtpResponse,
    /** With ERROR only: why the reader is not signed in. */
    readonly failure?: OtpFailure,
    /** With ERROR only: the server's text, when it gave one. */
    readonly message?: string,
  ) {
    super();
  }
}

export class ResendOtpState extends AuthState {
  constructor(
    readonly status: ApiStatus,
    /** With SUCCESS only. */
    readonly response?: ResendOtpResponse,
    /** With ERROR only. */
    readonly error?: string,
    /** With ERROR only, when no reply came. */
    readonly failure?: OtpFailure,
  ) {
    super();
  }
}
