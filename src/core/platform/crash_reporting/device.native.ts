/*
 * Sends errors to Crashlytics after turning them into Error objects.
 */
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import { describeValue } from '@/utils/redact';

import type { CrashReporting } from './index';
import { toError } from './to_error';

class CrashlyticsReporting implements CrashReporting {
  recordError(error: unknown, fatal = false): void {
    try {
      // This calls the imported function, not the method itself.
      recordError(getCrashlytics(), toError(error), fatal ? 'fatal' : undefined);
    } catch (e) {
      // A failing reporter must not throw into the error handler that called it, so both errors go
      // to the console.
      console.error(`Crash reporting unavailable: ${describeValue(e)}; not recorded: ${describeValue(error)}`);
    }
  }
}

export function createCrashReporting(): CrashReporting {
  return new CrashlyticsReporting();
}
