/*
 * Checks the path from an uncaught error through the platform hooks into a MemoryCrashReporting,
 * and the masking of plain objects on the way. The hooks change process-wide state, so each hook
 * test uninstalls what it installed. The masking test calls the reporter directly, without a hook.
 */
import { installGlobalErrorHook as nativeHook } from '../global_error_hook.native';
import { installGlobalErrorHook as webHook } from '../global_error_hook.web';
import { MemoryCrashReporting } from '../memory';

describe('uncaught errors reach crash reporting', () => {
  it('native: the global handler records the error with its stack', () => {
    const reporting = new MemoryCrashReporting();
    const uninstall = nativeHook((e) => reporting.recordError(e));
    const error = new Error('render exploded');
    const utils = (globalThis as unknown as { ErrorUtils: { getGlobalHandler(): (e: unknown, f?: boolean) => void } })
      .ErrorUtils;
    // Passing false for fatal keeps the hook from going on to the previous handler, so only the
    // recording is exercised.
    utils.getGlobalHandler()(error, false);
    uninstall();
    expect(reporting.reports).toHaveLength(1);
    expect(reporting.reports[0].error).toBe(error);
    expect(reporting.reports[0].stack).toContain('render exploded');
  });

  it('web: window errors and unhandled rejections are both recorded', () => {
    // A bare EventTarget is enough as the window, since the hook needs just its listener methods.
    const target = new EventTarget();
    const win = globalThis as unknown as { window?: unknown };
    const saved = win.window;
    win.window = target;
    const reporting = new MemoryCrashReporting();
    const uninstall = webHook((e) => reporting.recordError(e));
    // A plain Event is given the one field the hook reads: error here, reason for the rejection.
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('thrown in a handler') }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'rejected' }));
    uninstall();
    // Sent after uninstalling; its absence from the expected list shows the listeners were
    // removed.
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('after uninstall') }));
    win.window = saved;
    expect(reporting.reports.map((r) => r.error.message)).toEqual(['thrown in a handler', 'rejected']);
  });

  it('a rejected plain object is recorded without the secrets it carries', () => {
    const reporting = new MemoryCrashReporting();
    reporting.recordError({ config: { url: 'v1/bookmark', headers: { Authorization: 'Bearer sess-77' } }, otp: 482913 });
    const message = reporting.reports[0].error.message;
    // The address must survive the masking, so the report stays useful, while the header value and
    // the numeric code must not.
    expect(message).toContain('v1/bookmark');
    expect(message).not.toMatch(/sess-77|482913/);
  });
});
