/** Fetches the stream player library ahead of the first stream; a failed fetch is tried again at that stream. */
export function preloadStreaming(): Promise<unknown> {
  return import('hls.js/light').catch(() => undefined);
}
