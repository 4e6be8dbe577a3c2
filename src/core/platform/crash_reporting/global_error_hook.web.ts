/** Routes uncaught errors and unhandled rejections of the page to `onError`. */
export function installGlobalErrorHook(onError: (error: unknown) => void): () => void {
  // Outside a page there is nothing to listen to, so the uninstall does nothing.
  if (typeof window === 'undefined' || !window.addEventListener) return () => {};
  // The error can be null, as for scripts from another origin; the message text is passed then.
  const onErrorEvent = (event: ErrorEvent) => onError(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => onError(event.reason);
  window.addEventListener('error', onErrorEvent);
  window.addEventListener('unhandledrejection', onRejection);
  // Removal needs the same function objects that were added, hence the two constants.
  return () => {
    window.removeEventListener('error', onErrorEvent);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
