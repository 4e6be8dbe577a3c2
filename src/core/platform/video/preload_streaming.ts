/** On devices the stream player is part of the app: nothing to fetch. */
export function preloadStreaming(): Promise<unknown> {
  return Promise.resolve();
}
