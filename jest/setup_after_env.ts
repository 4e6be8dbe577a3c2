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
