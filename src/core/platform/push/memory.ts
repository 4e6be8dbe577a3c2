import type { NotificationChannel, Push, PushPayload, PushPayloadHandler } from './index';

/** Keeps what would reach the SDK; a test sets the token and id and fires payloads. */
export class MemoryPush implements Push {
  debugLevel: number | undefined;
  fetched = false;
  inboxInitialised = false;
  registeredForPush = false;
  readonly channels: NotificationChannel[] = [];
  readonly pushTokens: string[] = [];
  /** What the device's token request answers; a test may set an Error to make it fail. */
  deviceToken: string | null | Error = null;
  cleverTapId: string | null = null;
  /** Each value `setPushAllowed` was given, in order. */
  readonly pushAllowed: boolean[] = [];
  private readonly handlers: Record<'amp' | 'clicked' | 'inApp', PushPayloadHandler[]> = { amp: [], clicked: [], inApp: [] };

  setDebugLevel(level: number): void {
    this.debugLevel = level;
  }
  fetch(): void {
    this.fetched = true;
  }
  async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push({ ...channel });
  }
  initializeInbox(): void {
    this.inboxInitialised = true;
  }
  registerForPush(): void {
    this.registeredForPush = true;
  }
  onPushAmpPayload(handler: PushPayloadHandler): void {
    this.handlers.amp.push(handler);
  }
  onPushClicked(handler: PushPayloadHandler): void {
    this.handlers.clicked.push(handler);
  }
  onInAppButtonClicked(handler: PushPayloadHandler): void {
    this.handlers.inApp.push(handler);
  }
  async devicePushToken(): Promise<string | null> {
    if (this.deviceToken instanceof Error) throw this.deviceToken;
    return this.deviceToken;
  }
  setPushToken(token: string): void {
    this.pushTokens.push(token);
  }
  async getCleverTapId(): Promise<string | null> {
    return this.cleverTapId;
  }
  async setPushAllowed(allowed: boolean): Promise<void> {
    this.pushAllowed.push(allowed);
    if (!allowed) this.registeredForPush = false;
  }

  /** Fires a payload as the SDK would. */
  emit(kind: 'amp' | 'clicked' | 'inApp', payload?: PushPayload | null): void {
    for (const handler of this.handlers[kind]) handler(payload);
  }
}

export function createPush(): Push {
  return new MemoryPush();
}
