/*
 * Supplies an Apple sign-in that needs no device: the inherited signIn answers with a fixed local
 * credential until `next` is changed.
 */
import { localCredential } from '../social_sign_in';
import { ScriptedSignIn } from '../memory_outcome';
import type { AppleCredential, AppleSignIn } from './index';

const LOCAL_ID = 'local-apple-reader';

/**
 * The id has no characters that need encoding, so the token reads local:apple:local-apple-reader.
 */
export const LOCAL_APPLE_CREDENTIAL: AppleCredential = {
  user: LOCAL_ID,
  email: 'apple.reader@tattlepan.local',
  givenName: 'Apple',
  identityToken: localCredential('apple', LOCAL_ID),
};

/** Answers with `next`: the apple result, 'cancel' or an Error. */
export class MemoryAppleSignIn extends ScriptedSignIn<AppleCredential> implements AppleSignIn {
  constructor() {
    super('apple', LOCAL_APPLE_CREDENTIAL);
  }
}

export function createAppleSignIn(): AppleSignIn {
  return new MemoryAppleSignIn();
}
