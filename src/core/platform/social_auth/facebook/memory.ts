/*
 * Plays Facebook for tests and local builds, recording what it was asked for. logIn turns `next`
 * into a status and a local token, and profile then reads the same `next`, so both describe one
 * reader as long as `next` is not changed between them.
 */
import { localCredential } from '../social_sign_in';
import { ScriptedProvider } from '../memory_outcome';
import type { FacebookLogin, FacebookLoginResult } from './index';

const LOCAL_ID = 'local-facebook-reader';

/** The Graph record the local build's reader has. */
export const LOCAL_FACEBOOK_PROFILE: Record<string, unknown> = {
  id: LOCAL_ID,
  name: 'Facebook Reader',
  email: 'facebook.reader@tattlepan.local',
  first_name: 'Facebook',
  last_name: 'Reader',
};

/**
 * `next` is the profile the log-in ends with ('cancel': the dialog closed);
 * `profileFailure` makes the profile fetch fail after a granted log-in.
 */
export class MemoryFacebookLogin extends ScriptedProvider<Record<string, unknown>> implements FacebookLogin {
  readonly permissions: (readonly string[])[] = [];
  readonly profileFields: string[] = [];
  profileFailure: Error | null = null;
  logOuts = 0;

  constructor() {
    super(LOCAL_FACEBOOK_PROFILE);
  }

  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    // Stores a copy, so a caller changing its array later cannot alter the record.
    this.permissions.push([...permissions]);
    // A cancel becomes null here, while a scripted Error is thrown by take and makes logIn reject.
    const profile = this.take(() => null);
    if (profile === null) return { status: 'cancelled' };
    return { status: 'success', accessToken: localCredential('facebook', String(profile.id)) };
  }

  async profile(fields: string): Promise<Record<string, unknown>> {
    // Recorded before the failure checks, so a failed fetch still shows up in profileFields.
    this.profileFields.push(fields);
    if (this.profileFailure) throw this.profileFailure;
    if (this.next instanceof Error || this.next === 'cancel') throw new Error('No Facebook log-in');
    // A copy, so changes by the caller do not reach the shared local profile.
    return { ...this.next };
  }

  async logOut(): Promise<void> {
    this.logOuts += 1;
  }
}

export function createFacebookLogin(): FacebookLogin {
  return new MemoryFacebookLogin();
}
