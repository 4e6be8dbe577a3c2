import { analytics } from '@/core/platform/analytics';
import { MemoryAnalytics, type RecordedEvent } from '@/core/platform/analytics/memory';
import { CustomToast } from '@/utils/resource/show_toast';

declare global {
  interface Window {
    /** The engagement events recorded so far; present only in the end-to-end build. */
    tattlepanRecordedEvents?: () => RecordedEvent[];
    /** Shows the platform toast with a message; present only in the end-to-end build. */
    tattlepanShowToast?: (message: string) => void;
  }
}

/**
 * Lets the browser tests read the events the in-memory recorder kept and
 * show a toast. The setting is read here and not through BuildSettings so
 * that the bundler inlines it and drops this body from every other build.
 */
export function installE2eProbe(): void {
  if (process.env.EXPO_PUBLIC_E2E_PROBE !== '1') return;
  const recorder = analytics();
  if (typeof window === 'undefined' || !(recorder instanceof MemoryAnalytics)) return;
  window.tattlepanRecordedEvents = () => JSON.parse(JSON.stringify(recorder.events)) as RecordedEvent[];
  window.tattlepanShowToast = (message) => CustomToast.showToast(message);
}
