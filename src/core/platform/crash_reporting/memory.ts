import type { CrashReport, CrashReporting } from './index';
import { toError } from './to_error';

/** Keeps reports in memory, so tests and the web build can read them back. */
export class MemoryCrashReporting implements CrashReporting {
  readonly reports: CrashReport[] = [];

  recordError(error: unknown, fatal = false): void {
    const e = toError(error);
    this.reports.push({ error: e, stack: e.stack, fatal });
  }
}

export function createCrashReporting(): CrashReporting {
  return new MemoryCrashReporting();
}
