import { configure } from '@testing-library/react-native';

// Screen tests wait on real HTTP to the local content server; a loaded machine
// can take longer than the library's 1 s default.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30_000);
