import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReporting } from './index';
import { toError } from './to_error';

class CrashlyticsReporting implements CrashReporting {
  recordError(error: unknown, fatal = false): void {
    try {
      recordError(getCrashlytics(), toError(error), fatal ? 'fatal' : undefined);
    } catch (e) {
      console.error('Crash reporting unavailable:', e, error);
    }
  }
}

export function createCrashReporting(): CrashReporting {
  return new CrashlyticsReporting();
}
