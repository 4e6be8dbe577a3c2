/*
 * Checks one Android setting on the app's exported config object.
 */
import config from '../../app.config';

describe('the native app settings', () => {
  it('keep Android Auto Backup off: the preferences and stores never leave the device', () => {
    expect(config.android?.allowBackup).toBe(false);
  });
});
