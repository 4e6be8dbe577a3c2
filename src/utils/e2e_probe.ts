import { analytics } from '@/core/platform/analytics';
import { MemoryAnalytics, type RecordedEvent } from '@/core/platform/analytics/memory';

declare global {
  interface Window {
    /** The engagement events recorded so far; present only in the end-to-end build. */
    tattlepanRecordedEvents?: () => RecordedEvent[];
  }
}

/**
 * Lets the browser tests read the events the in-memory recorder kept. The
 * setting is read here and not through BuildSettings so that the bundler
 * inlines it and drops this body from every other build.
 */
export function installE2eProbe(): void {
  if (process.env.EXPO_PUBLIC_E2E_PROBE !== '1') return;
  const recorder = analytics();
  if (typeof window === 'undefined' || !(recorder instanceof MemoryAnalytics)) return;
  window.tattlepanRecordedEvents = () => JSON.parse(JSON.stringify(recorder.events)) as RecordedEvent[];
}
