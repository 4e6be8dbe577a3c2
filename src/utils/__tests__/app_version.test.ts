import Constants from 'expo-constants';

import { installedVersion as browserVersion } from '../app_version.web';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: undefined } }));

const constants = Constants as { expoConfig?: { version?: string } };

it.each([
  ['the app configuration\'s version', { version: '2.4.0' }, '2.4.0'],
  ['"" without a configuration', undefined, ''],
])('in the browser the version is %s, with no build number', (_what, expoConfig, version) => {
  constants.expoConfig = expoConfig;
  expect(browserVersion()).toEqual({ version, build: '' });
});
