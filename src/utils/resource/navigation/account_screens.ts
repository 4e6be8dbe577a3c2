/** The sign-in and profile screens, one chunk in the browser. */
export { LoginPage } from '@/pages/auth_pages/login_page';
export { MobileVerificationPage } from '@/pages/auth_pages/mobile_verification_page';
export { OTPPage } from '@/pages/auth_pages/otp_page';
export { ProfileImage } from '@/pages/auth_pages/profile_image';
export { ProfilePage } from '@/pages/auth_pages/profile_page';
// Not a screen: the providers' sign-out, with the SDKs these screens already load.
export { signOutOfProviders } from '@/core/platform/social_auth/social_sign_out';
