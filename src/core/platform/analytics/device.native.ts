/*
 * Forwards events and profile data to CleverTap from devices. Each call is wrapped so that an
 * exception thrown by the SDK ends in the log and the caller carries on.
 */
import CleverTap from 'clevertap-react-native';

import { Log } from '@/utils/log';

import type { Analytics, AnalyticsMap } from './index';

class CleverTapAnalyticsSdk implements Analytics {
  recordEvent(name: string, properties: AnalyticsMap): void {
    try {
      CleverTap.recordEvent(name, properties);
    } catch (error) {
      Log.v(`Engagement SDK unavailable: ${String(error)}`);
    }
  }

  profileSet(profile: Record<string, string>): void {
    try {
      CleverTap.profileSet(profile);
    } catch (error) {
      Log.v(`Engagement SDK unavailable: ${String(error)}`);
    }
  }

  /**
   * The base-36 time and random part make repeated resets differ; slice(2) drops the leading "0."
   * of the random text.
   */
  resetIdentity(): void {
    try {
      // A profile of its own: the SDK closes the previous reader's session and keeps nothing of it here.
      CleverTap.onUserLogin({ Identity: `guest-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}` });
    } catch (error) {
      Log.v(`Engagement SDK unavailable: ${String(error)}`);
    }
  }
}

export function createAnalytics(): Analytics {
  return new CleverTapAnalyticsSdk();
}
