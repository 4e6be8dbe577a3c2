import type { SocialAuth } from '@/core/platform/social_auth/social_auth';
import { SocialAuthType } from '@/core/platform/social_auth/social_auth';
import { NotificationService } from '@/core/service/notification_service';
import { LoginRequest, LoginTypes } from '@/data/models/request/auth/login_request';
import { LoginMethods } from '@/pages/clever_tap_event_maps';

import { loginDeviceType } from './mobile_verification_page';

/** What AuthBloc holds of the device when the log-in is sent. */
export interface SocialDevice {
  deviceId: string | undefined;
  deviceToken: string | undefined;
}

/** The "app_login_method" value of a provider; none when no attempt was recorded. */
export function socialLoginMethod(type: SocialAuthType | undefined): string | undefined {
  switch (type) {
    case SocialAuthType.google:
      return LoginMethods.google;
    case SocialAuthType.facebook:
      return LoginMethods.facebook;
    case SocialAuthType.apple:
      return LoginMethods.apple;
    default:
      return undefined;
  }
}

/**
 * The social log-in of the last provider attempt. A Google account's Firebase
 * id goes in both "googleId" and "facebookId"; the provider's credential goes
 * under its own key, for the server to verify the id.
 */
export function socialLoginRequest(auth: SocialAuth, device: SocialDevice): LoginRequest {
  const common = {
    phoneNumber: '',
    fullname: auth.name,
    profileImage: auth.url,
    email: auth.email,
    deviceType: loginDeviceType(),
    deviceId: device.deviceId,
    deviceToken: device.deviceToken,
    cleverTapId: NotificationService.cleverTapId || undefined,
  };
  switch (auth.type) {
    case SocialAuthType.google:
      return new LoginRequest({
        ...common,
        loginType: LoginTypes.google,
        facebookId: auth.id ?? '',
        googleId: auth.id,
        appleId: '',
        firebaseIdToken: auth.credential,
      });
    case SocialAuthType.facebook:
      return new LoginRequest({
        ...common,
        loginType: LoginTypes.facebook,
        facebookId: auth.id,
        googleId: '',
        appleId: '',
        facebookAccessToken: auth.credential,
      });
    default:
      return new LoginRequest({
        ...common,
        loginType: LoginTypes.apple,
        facebookId: '',
        googleId: '',
        appleId: auth.id,
        appleIdentityToken: auth.credential,
      });
  }
}
