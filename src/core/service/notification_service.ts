import { push, type Push, type PushPayload } from '@/core/platform/push';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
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

  /** The master switch of the notification settings (on when never set). */
  static get pushAllowed(): boolean {
    return Preference.getBool(PrefKeys.NOTIFICATION_STATUS, true);
  }

  async init(): Promise<void> {
    this.registerPLugin();
    this.setupServices();
    if (NotificationService.pushAllowed) void this.setFirebasePushTokenToCleverTap();
    else void this.applyPushSwitch(false);
    void this.getClevertapId();
  }

  registerPLugin(): void {
    this.guard('debug level', () => this.sdk.setDebugLevel(SDK_DEBUG_LEVEL));
    this.guard('fetch', () => this.sdk.fetch());
    this.sdk
      .createNotificationChannel({ ...NOTIFICATION_CHANNEL })
      .catch((error: unknown) => Log.v(`Notification channel not created: ${String(error)}`));
    this.guard('inbox', () => this.sdk.initializeInbox());
    if (NotificationService.pushAllowed) this.guard('push registration', () => this.sdk.registerForPush());
  }

  /**
   * Follows the master switch: off, the device stops taking pushes; on, it
   * registers again and hands its token to the engagement service.
   */
  async applyPushSwitch(allowed: boolean): Promise<void> {
    try {
      await this.sdk.setPushAllowed(allowed);
    } catch (error) {
      Log.v(`Push switch not applied: ${String(error)}`);
    }
    if (!allowed) return;
    this.guard('push registration', () => this.sdk.registerForPush());
    await this.setFirebasePushTokenToCleverTap();
  }

  setupServices(): void {
    this.sdk.onPushAmpPayload((payload) => this.pushAmpPayloadReceived(payload ?? {}));
    this.sdk.onPushClicked((payload) => this.pushClickedPayloadReceived(payload ?? {}));
    this.sdk.onInAppButtonClicked((payload) => this.inAppNotificationButtonClickedHandle(payload));
  }

  /** A push that arrives while the app runs; dropped while the reader forbids notifications. */
  pushAmpPayloadReceived(payload: PushPayload): void {
    if (!NotificationService.pushAllowed) return;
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
