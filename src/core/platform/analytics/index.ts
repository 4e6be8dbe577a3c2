import { createAnalytics } from '@/core/platform/analytics/device';

/** An event property: a text, a flag, a number, or a nested map or list of them. */
export type AnalyticsValue = string | number | boolean | AnalyticsMap | AnalyticsValue[];
export interface AnalyticsMap {
  [key: string]: AnalyticsValue;
}

/** The engagement service (CleverTap on devices): events and the reader's profile. */
export interface Analytics {
  recordEvent(name: string, properties: AnalyticsMap): void;
  profileSet(profile: Record<string, string>): void;
  /** A new anonymous profile from here on, so the next reader's events are not the previous one's. */
  resetIdentity(): void;
}

let current: Analytics = createAnalytics();

export function analytics(): Analytics {
  return current;
}

export function setAnalytics(implementation: Analytics): void {
  current = implementation;
}
