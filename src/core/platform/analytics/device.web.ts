// The engagement SDK has no browser build: the web app keeps its events in memory.
export { createAnalytics } from './memory';
