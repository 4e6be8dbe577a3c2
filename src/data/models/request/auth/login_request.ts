import type { RecordInit } from '@/core/utils/record_init';
import type { JsonMap } from '@/data/models/json_fields';

/** "loginType" of each sign-in kind, as sent. */
export const LoginTypes = { mobile: '1', facebook: '2', google: '3', apple: '4' } as const;
export type LoginType = (typeof LoginTypes)[keyof typeof LoginTypes];

/**
 * The log-in body of every sign-in kind. Every key goes out on every request,
 * in this order; a member that holds nothing is written as null.
 */
export class LoginRequest {
  loginType?: LoginType = undefined;
  phoneNumber?: string = undefined;
  facebookId?: string = undefined;
  googleId?: string = undefined;
  appleId?: string = undefined;
  fullname?: string = undefined;
  profileImage?: string = undefined;
  email?: string = undefined;
  /** Nothing fills it. */
  readonly password = null;
  deviceType?: string = undefined;
  deviceId?: string = undefined;
  deviceToken?: string = undefined;
  cleverTapId?: string = undefined;
  /** The provider's credential for the server to verify, after the keys above and only when held. */
  firebaseIdToken?: string = undefined;
  facebookAccessToken?: string = undefined;
  appleIdentityToken?: string = undefined;

  constructor(init: Omit<RecordInit<LoginRequest>, 'password'> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      loginType: this.loginType ?? null,
      phoneNumber: this.phoneNumber ?? null,
      facebookId: this.facebookId ?? null,
      googleId: this.googleId ?? null,
      appleId: this.appleId ?? null,
      fullname: this.fullname ?? null,
      profileImage: this.profileImage ?? null,
      email: this.email ?? null,
      password: this.password,
      deviceType: this.deviceType ?? null,
      deviceId: this.deviceId ?? null,
      deviceToken: this.deviceToken ?? null,
      cleverTapId: this.cleverTapId ?? null,
      ...(this.firebaseIdToken ? { firebaseIdToken: this.firebaseIdToken } : {}),
      ...(this.facebookAccessToken ? { facebookAccessToken: this.facebookAccessToken } : {}),
      ...(this.appleIdentityToken ? { appleIdentityToken: this.appleIdentityToken } : {}),
    };
  }
}
