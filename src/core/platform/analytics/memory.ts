/*
 * Records analytics calls in arrays and a counter instead of sending them.
 */
import type { Analytics, AnalyticsMap } from './index';

export interface RecordedEvent {
  name: string;
  properties: AnalyticsMap;
}

/** Keeps what would be sent, so tests and the web build can read it back. */
export class MemoryAnalytics implements Analytics {
  readonly events: RecordedEvent[] = [];
  readonly profiles: Record<string, string>[] = [];
  identityResets = 0;

  recordEvent(name: string, properties: AnalyticsMap): void {
    // The JSON round trip makes a deep copy, so later changes to nested properties do not alter
    // the record.
    this.events.push({ name, properties: JSON.parse(JSON.stringify(properties)) as AnalyticsMap });
  }

  profileSet(profile: Record<string, string>): void {
    this.profiles.push({ ...profile });
  }

  resetIdentity(): void {
    this.identityResets += 1;
  }

  clear(): void {
    // Truncating in place keeps references to the readonly arrays valid.
    this.events.length = 0;
    this.profiles.length = 0;
  }
}

export function createAnalytics(): Analytics {
  return new MemoryAnalytics();
}
