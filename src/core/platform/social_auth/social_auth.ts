import { appleSignIn } from './apple';
import { facebookLogin } from './facebook';
import { googleSignIn } from './google';

export enum SocialAuthType {
  google = 'google',
  facebook = 'facebook',
  apple = 'apple',
}

/** "SocialAuthType.google" and the like. */
export function socialAuthTypeText(type: SocialAuthType): string {
  return `SocialAuthType.${type}`;
}

export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;
export const FACEBOOK_PROFILE_FIELDS = 'name,email,picture.width(200),first_name,last_name';

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function pictureUrl(profile: Record<string, unknown>): string | undefined {
  const picture = profile.picture as { data?: { url?: unknown } } | undefined;
  return textOf(picture?.data?.url);
}

/**
 * Signs the reader in with a provider and keeps what a social log-in sends:
 * each attempt records its provider in `type` and, on success, overwrites the
 * account fields it knows; the others keep what an earlier attempt left.
 * `credential` is the provider's token of the last attempt, for the content
 * server to verify. Provider sessions are never signed out here.
 */
export class SocialAuth {
  email: string | undefined;
  name: string | undefined;
  id: string | undefined;
  type: SocialAuthType | undefined;
  url: string | undefined;
  credential: string | undefined;

  /** True once signed in; fails when the reader closes the chooser (`SocialSignInCancelled`) or the account lacks a name or e-mail. */
  async doGoogleLogin(): Promise<boolean> {
    this.begin(SocialAuthType.google);
    const account = await googleSignIn().signIn();
    if (!account.email || !account.displayName) throw new Error('The Google account has no e-mail address or name');
    this.email = account.email;
    this.name = account.displayName;
    this.id = account.uid;
    this.url = account.photoUrl ?? undefined;
    this.credential = account.idToken ?? undefined;
    return true;
  }

  /** False when the log-in was not granted; a failed profile fetch fails the operation. */
  async facebookLogin(): Promise<boolean> {
    this.begin(SocialAuthType.facebook);
    const login = await facebookLogin().logIn(FACEBOOK_PERMISSIONS);
    if (login.status !== 'success') return false;
    const profile = await facebookLogin().profile(FACEBOOK_PROFILE_FIELDS, login.accessToken);
    this.email = textOf(profile.email);
    this.name = textOf(profile.name);
    this.id = textOf(profile.id);
    this.url = pictureUrl(profile);
    this.credential = login.accessToken;
    return true;
  }

  /** False on any error, the reader's cancel included; the picture address is left as it was. */
  async doAppleLogin(): Promise<boolean> {
    this.begin(SocialAuthType.apple);
    try {
      const credential = await appleSignIn().signIn();
      this.name = credential.givenName ?? undefined;
      this.email = credential.email ?? undefined;
      this.id = credential.user;
      this.credential = credential.identityToken ?? undefined;
      return true;
    } catch {
      return false;
    }
  }

  private begin(type: SocialAuthType): void {
    this.type = type;
    // A credential belongs to one attempt only.
    this.credential = undefined;
  }
}
