/*
 * Keeps browser errors in memory and also prints them.
 */
import { describeValue } from '@/utils/redact';

import { MemoryCrashReporting } from './memory';
import type { CrashReporting } from './index';

class BrowserCrashReporting extends MemoryCrashReporting {
  override recordError(error: unknown, fatal = false): void {
    super.recordError(error, fatal);
    // Printed through describeValue rather than as the raw object, which could expose its fields
    // in the console.
    console.error(`Non-fatal error recorded: ${describeValue(error)}`);
  }
}

export function createCrashReporting(): CrashReporting {
  return new BrowserCrashReporting();
}
