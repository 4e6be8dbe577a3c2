import type { LoginRequest } from '@/data/models/request/auth/login_request';
import type { OtpRequest, ResendOtpRequest } from '@/data/models/request/auth/otp_request';

export abstract class AuthEvent {}

/** A log-in of any kind: the mobile number page's or a social one. */
export class LoginUser extends AuthEvent {
  constructor(readonly request: LoginRequest) {
    super();
  }
}

export class OtpVerifyEvent extends AuthEvent {
  constructor(readonly request: OtpRequest) {
    super();
  }
}

export class ResendOtpEvent extends AuthEvent {
  constructor(readonly request: ResendOtpRequest) {
    super();
  }
}
