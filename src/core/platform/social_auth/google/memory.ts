import { localCredential } from '../social_sign_in';
import { ScriptedSignIn } from '../memory_outcome';
import type { GoogleAccount, GoogleSignIn } from './index';

const LOCAL_ID = 'local-google-reader';

/** The account the local build signs in with. */
export const LOCAL_GOOGLE_ACCOUNT: GoogleAccount = {
  uid: LOCAL_ID,
  email: 'google.reader@tattlepan.local',
  displayName: 'Google Reader',
  photoUrl: null,
  idToken: localCredential('google', LOCAL_ID),
};

/** Answers with `next`: the google result, 'cancel' or an Error. */
export class MemoryGoogleSignIn extends ScriptedSignIn<GoogleAccount> implements GoogleSignIn {
  constructor() {
    super('google', LOCAL_GOOGLE_ACCOUNT);
  }
}

export function createGoogleSignIn(): GoogleSignIn {
  return new MemoryGoogleSignIn();
}
