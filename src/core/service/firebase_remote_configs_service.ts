/** Holds the remote-configuration client. */
export class FirebaseRemoteConfigsSerice {
  private static _instance: FirebaseRemoteConfigsSerice | undefined;

  constructor() {
    if (FirebaseRemoteConfigsSerice._instance) return FirebaseRemoteConfigsSerice._instance;
    FirebaseRemoteConfigsSerice._instance = this;
  }

  async setup(): Promise<void> {}
}
