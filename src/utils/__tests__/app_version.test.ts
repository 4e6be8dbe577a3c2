import config from '../../../app.config';
import { installedVersion as browserVersion } from '../app_version.web';

it('in the browser the version is the app configuration\'s, with no build number', () => {
  expect(config.version).toBeTruthy();
  expect(browserVersion()).toEqual({ version: config.version, build: '' });
});
