import { createPush } from '@/core/platform/push/device';

/** A payload as the engagement SDK reports it. */
export type PushPayload = Record<string, unknown>;
export type PushPayloadHandler = (payload: PushPayload | null | undefined) => void;

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Android's own scale: 3 is its default importance. */
  importance: number;
  showBadge: boolean;
}

/** Push through the engagement service (CleverTap on devices) and the device's push token. */
export interface Push {
  setDebugLevel(level: number): void;
  fetch(): void;
  /** Android only; elsewhere nothing. */
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  initializeInbox(): void;
  registerForPush(): void;
  onPushAmpPayload(handler: PushPayloadHandler): void;
  onPushClicked(handler: PushPayloadHandler): void;
  onInAppButtonClicked(handler: PushPayloadHandler): void;
  /** The messaging token (Android) or APNs token (iOS); null where there is none. */
  devicePushToken(): Promise<string | null>;
  setPushToken(token: string): void;
  /** The SDK's id of this installation, null while it has none. */
  getCleverTapId(): Promise<string | null>;
  /**
   * Whether pushes may reach this device: off, the reader's profile says no
   * push and the device's messaging token is given up; on, the profile says
   * yes (registering again is the caller's next step).
   */
  setPushAllowed(allowed: boolean): Promise<void>;
}

let current: Push = createPush();

export function push(): Push {
  return current;
}

export function setPush(implementation: Push): void {
  current = implementation;
}
