import { SocialSignInCancelled, type SocialProvider } from './social_sign_in';

/** What an in-memory provider answers next: a value, the reader's cancel, or a failure. */
export type ScriptedOutcome<T> = T | 'cancel' | Error;

/** Counts the attempts and hands out the scripted outcome, the same one each time until changed. */
export class ScriptedProvider<T> {
  calls = 0;

  constructor(public next: ScriptedOutcome<T>) {}

  /** The value, or the failure thrown; a cancel is handed to `onCancel`. */
  protected take<C>(onCancel: () => C): T | C {
    this.calls += 1;
    if (this.next instanceof Error) throw this.next;
    if (this.next === 'cancel') return onCancel();
    return this.next;
  }
}

/** A sign-in whose cancel throws `SocialSignInCancelled`. */
export class ScriptedSignIn<T> extends ScriptedProvider<T> {
  constructor(
    private readonly provider: SocialProvider,
    first: T,
  ) {
    super(first);
  }

  signOuts = 0;

  async signIn(): Promise<T> {
    return this.take(() => {
      throw new SocialSignInCancelled(this.provider);
    });
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
  }
}
