/* Mocks for native modules that have no JavaScript fallback under Jest. */
import 'react-native-gesture-handler/jestSetup';

// Babel's Jest plugin hoists these calls above the imports, so a factory may not use the file's
// own imports and loads what it needs with require().
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
// The factory's return value stands for the whole module, so the mock is unwrapped from its
// default export.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), replace: jest.fn(), release: jest.fn() }),
  VideoView: () => null,
}));
// Each call returns a new player with its own jest.fn()s, so calls recorded on one player don't
// show on another.
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => ({ play: jest.fn(), pause: jest.fn(), replace: jest.fn(), remove: jest.fn(), seekTo: jest.fn() }),
  useAudioPlayer: () => ({ play: jest.fn(), pause: jest.fn() }),
  setAudioModeAsync: jest.fn(async () => undefined),
}));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Real HTTP for clients under test: the browser's XMLHttpRequest on Node.
require('./xhr_transport');
