/*
 * Connects the app's push interface to CleverTap, Firebase messaging and expo-notifications.
 * Method calls into CleverTap run inside guarded or a local try, so a throw there is logged and
 * the caller carries on. Channel creation and the messaging token calls are not wrapped, and their
 * rejections reach the caller. The three event registrations all go through listen.
 */
import { getApp } from '@react-native-firebase/app';
import { deleteToken, getAPNSToken, getMessaging, getToken } from '@react-native-firebase/messaging';
import CleverTap from 'clevertap-react-native';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { Log } from '@/utils/log';

import type { NotificationChannel, Push, PushPayload, PushPayloadHandler } from './index';

// Android's importance scale runs NONE 0 … DEFAULT 3 … HIGH 4; expo-notifications numbers its enum differently.
const ANDROID_IMPORTANCE: Record<number, Notifications.AndroidImportance> = {
  0: Notifications.AndroidImportance.NONE,
  1: Notifications.AndroidImportance.MIN,
  2: Notifications.AndroidImportance.LOW,
  3: Notifications.AndroidImportance.DEFAULT,
  4: Notifications.AndroidImportance.HIGH,
  5: Notifications.AndroidImportance.MAX,
};

/** Some SDK releases lack an event; its handler is then not installed. */
const PUSH_AMP_EVENT = (CleverTap as unknown as Record<string, string | undefined>).CleverTapPushAmpPayloadReceived;

/**
 * Catches only what the call throws at once; a failure the SDK meets later does not pass through
 * here.
 */
function guarded(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    Log.v(`Engagement SDK: ${what} failed: ${String(error)}`);
  }
}

class CleverTapPush implements Push {
  setDebugLevel(level: number): void {
    guarded('debug level', () => CleverTap.setDebugLevel(level));
  }
  fetch(): void {
    guarded('fetch', () => CleverTap.fetch());
  }
  async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    if (Platform.OS !== 'android') return;
    // An importance outside the table falls back to DEFAULT: 4 gives HIGH, 7 gives DEFAULT.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: ANDROID_IMPORTANCE[channel.importance] ?? Notifications.AndroidImportance.DEFAULT,
      showBadge: channel.showBadge,
    });
  }
  initializeInbox(): void {
    guarded('inbox', () => CleverTap.initializeInbox());
  }
  registerForPush(): void {
    guarded('push registration', () => CleverTap.registerForPush());
  }
  onPushAmpPayload(handler: PushPayloadHandler): void {
    if (PUSH_AMP_EVENT) this.listen(PUSH_AMP_EVENT, handler);
  }
  onPushClicked(handler: PushPayloadHandler): void {
    this.listen(CleverTap.CleverTapPushNotificationClicked, handler);
  }
  onInAppButtonClicked(handler: PushPayloadHandler): void {
    this.listen(CleverTap.CleverTapInAppNotificationButtonTapped, handler);
  }
  async devicePushToken(): Promise<string | null> {
    if (Platform.OS === 'android') return getToken(getMessaging(getApp()));
    // Null until the device has registered with APNs, so an early call may find no token.
    if (Platform.OS === 'ios') return getAPNSToken(getMessaging(getApp()));
    return null;
  }
  setPushToken(token: string): void {
    guarded('push token', () => CleverTap.setFCMPushToken(token));
  }
  /**
   * Turns the SDK's callback into a promise that does not reject: an error, a missing id and a
   * throw each give null.
   */
  getCleverTapId(): Promise<string | null> {
    return new Promise((resolve) => {
      try {
        CleverTap.getCleverTapID((error, id) => resolve(error || !id ? null : id));
      } catch (error) {
        Log.v(`Engagement SDK: id not available: ${String(error)}`);
        resolve(null);
      }
    });
  }

  /**
   * The profile flag goes first and its failure is only logged, so the token is still deleted when
   * the flag could not be set. If the deletion itself rejects, the flag may already say no.
   */
  async setPushAllowed(allowed: boolean): Promise<void> {
    // The engagement service's own subscription flag for pushes.
    guarded('push subscription', () => CleverTap.profileSet({ 'MSG-push': allowed }));
    if (!allowed && Platform.OS === 'android') await deleteToken(getMessaging(getApp()));
  }

  /**
   * The subscription is not handed back, so a caller cannot detach a handler through this class.
   */
  private listen(event: string, handler: PushPayloadHandler): void {
    guarded(`listener ${event}`, () => CleverTap.addListener(event, (payload: PushPayload | null) => handler(payload)));
  }
}

export function createPush(): Push {
  return new CleverTapPush();
}
