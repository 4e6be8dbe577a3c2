import { push, type Push, type PushPayload } from '@/core/platform/push';
import { StreamController, type Stream } from '@/core/stream/stream_controller';
import { Log } from '@/utils/log';

/** The Android channel every notification of the app is posted on. */
export const NOTIFICATION_CHANNEL = {
  id: 'tattlepan',
  name: 'tattlepan',
  description: 'News, live shows and updates from Tattlepan',
  importance: 3,
  showBadge: true,
} as const;

const SDK_DEBUG_LEVEL = 3;

/** One payload as the engagement SDK reported it. */
export class NotificationModel {
  constructor(readonly data: PushPayload) {}
}

/**
 * Push registration through the engagement service. Nothing here waits for
 * the SDK and nothing fails towards the reader: without push the app works.
 */
export class NotificationService {
  private static _instance: NotificationService | undefined;
  /** The SDK's id of this installation; empty until the SDK returns one. */
  static cleverTapId = '';

  private readonly sdk: Push = push();
  private readonly payloads = StreamController.broadcast<NotificationModel>();

  constructor() {
    if (NotificationService._instance) return NotificationService._instance;
    NotificationService._instance = this;
  }

  /** Payloads reported by the SDK; a listener gets those published after it subscribed. */
  get payloadStream(): Stream<NotificationModel> {
    return this.payloads.stream;
  }

  async init(): Promise<void> {
    this.registerPLugin();
    this.setupServices();
    void this.setFirebasePushTokenToCleverTap();
    void this.getClevertapId();
  }

  registerPLugin(): void {
    this.guard('debug level', () => this.sdk.setDebugLevel(SDK_DEBUG_LEVEL));
    this.guard('fetch', () => this.sdk.fetch());
    this.sdk
      .createNotificationChannel({ ...NOTIFICATION_CHANNEL })
      .catch((error: unknown) => Log.v(`Notification channel not created: ${String(error)}`));
    this.guard('inbox', () => this.sdk.initializeInbox());
    this.guard('push registration', () => this.sdk.registerForPush());
  }

  setupServices(): void {
    this.sdk.onPushAmpPayload((payload) => this.pushAmpPayloadReceived(payload ?? {}));
    this.sdk.onPushClicked((payload) => this.pushClickedPayloadReceived(payload ?? {}));
    this.sdk.onInAppButtonClicked((payload) => this.inAppNotificationButtonClickedHandle(payload));
  }

  pushAmpPayloadReceived(payload: PushPayload): void {
    this.payloads.add(new NotificationModel(payload));
  }

  pushClickedPayloadReceived(payload: PushPayload): void {
    this.payloads.add(new NotificationModel(payload));
  }

  inAppNotificationButtonClickedHandle(payload: PushPayload | null | undefined): void {
    this.payloads.add(new NotificationModel(payload ?? {}));
  }

  async setFirebasePushTokenToCleverTap(): Promise<void> {
    try {
      const token = await this.sdk.devicePushToken();
      // The token itself is never logged.
      if (token) this.sdk.setPushToken(token);
    } catch (error) {
      Log.v(`Push token not available: ${String(error)}`);
    }
  }

  async getClevertapId(): Promise<void> {
    try {
      const id = await this.sdk.getCleverTapId();
      if (id) NotificationService.cleverTapId = id;
    } catch (error) {
      Log.v(`Engagement id not available: ${String(error)}`);
    }
  }

  /** Forgets the instance and the id, so a test starts as a fresh process would. */
  static resetForTests(): void {
    NotificationService._instance = undefined;
    NotificationService.cleverTapId = '';
  }

  private guard(what: string, call: () => void): void {
    try {
      call();
    } catch (error) {
      Log.v(`Engagement SDK: ${what} failed: ${String(error)}`);
    }
  }
}
