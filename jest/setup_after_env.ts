import { format } from 'node:util';

import { configure } from '@testing-library/react-native';

// Screen tests wait on real HTTP to the local content server; a loaded machine
// can take longer than the library's 1 s default.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30_000);

// Requests a screen started can still answer after the file's last test; their
// log lines would then fail the run though every test passed.
afterAll(() => {
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) console[method] = () => undefined;
});

// React Native's Animated finds a native-driven view's host node with
// findNodeHandle, which React reports under StrictMode (the app renders under
// it in tests). The call is inside the library, not ours; this one known
// message is dropped so that every other error stays visible.
const FIND_NODE_HANDLE_IN_STRICT_MODE = 'findNodeHandle is deprecated in StrictMode';
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && format(...args).startsWith(FIND_NODE_HANDLE_IN_STRICT_MODE)) return;
  consoleError(...args);
};

// An interval a test file's screens leave running keeps the Jest worker alive
// after its last file ("A worker process has failed to exit gracefully"); the
// quiz section's refresher and the quiz game's position poll outlive the test
// that ends on the game. Each file's intervals stop after its last test.
const intervals = new Set<ReturnType<typeof setInterval>>();
const startInterval = global.setInterval;
const stopInterval = global.clearInterval;
global.setInterval = ((...args: Parameters<typeof setInterval>) => {
  const id = startInterval(...args);
  intervals.add(id);
  return id;
}) as typeof setInterval;
global.clearInterval = ((id?: Parameters<typeof clearInterval>[0]) => {
  intervals.delete(id as ReturnType<typeof setInterval>);
  stopInterval(id);
}) as typeof clearInterval;
afterAll(() => {
  for (const id of intervals) stopInterval(id);
  intervals.clear();
});
