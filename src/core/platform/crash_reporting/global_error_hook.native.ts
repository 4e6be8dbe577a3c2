/**
 * Hooks into React Native's global error handler and, where Hermes offers it, promise rejection
 * tracking. Both feed the same callback.
 */
type Handler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsShape {
  getGlobalHandler(): Handler;
  setGlobalHandler(handler: Handler): void;
}

/** Routes every uncaught JavaScript error to `onError`, keeping the default handler for fatal ones. */
export function installGlobalErrorHook(onError: (error: unknown) => void): () => void {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  // Without ErrorUtils nothing is installed, and the caller still gets a function to call.
  if (!utils) return () => {};
  const previous = utils.getGlobalHandler();
  utils.setGlobalHandler((error, isFatal) => {
    onError(error);
    // Runs after onError, so the error is handed over before the default handler deals with the
    // fatal case.
    if (isFatal) previous(error, isFatal);
  });
  const tracking = (globalThis as { HermesInternal?: { enablePromiseRejectionTracker?: (o: object) => void } })
    .HermesInternal;
  tracking?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id: number, error: unknown) => onError(error),
  });
  return () => utils.setGlobalHandler(previous);
}
