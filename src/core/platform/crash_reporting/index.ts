/*
 * Holds the process-wide crash reporter, created when the module loads. A replacement is seen by
 * later crashReporting() calls; code that kept the earlier object goes on using that one.
 */
import { createCrashReporting } from '@/core/platform/crash_reporting/device';

export interface CrashReport {
  error: Error;
  stack: string | undefined;
  fatal: boolean;
}

/** Records errors with their stack traces (Crashlytics on devices). */
export interface CrashReporting {
  recordError(error: unknown, fatal?: boolean): void;
}

let current: CrashReporting = createCrashReporting();

export function crashReporting(): CrashReporting {
  return current;
}

export function setCrashReporting(reporting: CrashReporting): void {
  current = reporting;
}

export { toError } from './to_error';
