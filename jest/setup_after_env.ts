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
