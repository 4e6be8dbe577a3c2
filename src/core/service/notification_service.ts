/** Push registration through the engagement service. */
export class NotificationService {
  private static _instance: NotificationService | undefined;
  static cleverTapId = '';

  constructor() {
    if (NotificationService._instance) return NotificationService._instance;
    NotificationService._instance = this;
  }

  async init(): Promise<void> {}
}
