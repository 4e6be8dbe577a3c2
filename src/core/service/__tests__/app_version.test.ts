/*
 * Pins down how version texts are compared and when an installed version must be updated.
 */
import { compareVersions, isUpdateRequired, VersionFormatError } from '@/core/service/app_version';

describe('the update rule', () => {
  // Parts compare as numbers, not text: 10 beats 9, and 010 equals 10. Missing parts count as
  // zero, outer spaces are ignored, and the twenty-digit pair differs only if large numbers keep
  // full precision.
  it.each([
    ['1.0.5', '1.0.5', false],
    ['1.0.6', '1.0.5', false],
    ['1.0.5', '1.0.6', true],
    ['1.1.0', '1.0.10', false],
    ['1.0.10', '1.1.0', true],
    ['2.0', '1.9.9', false],
    ['1.9.9', '2.0', true],
    ['2.0', '2.0.0', false],
    ['2.0.0', '2.0.1', true],
    ['1.0.9', '1.0.010', true],
    ['1.0.0', ' 1.0.1 ', true],
    ['99999999999999999999.0', '99999999999999999999.1', true],
  ])('installed %s, latest %s: update required %s', (installed, latest, required) => {
    expect(isUpdateRequired(installed, latest)).toBe(required);
  });

  it.each(['1.0.6-beta', '', '1..2', 'v1.0', '1.0.', '1,0'])('"%s" is not a version', (text) => {
    // A malformed text has to throw on either side of the comparison.
    expect(() => isUpdateRequired('1.0.0', text)).toThrow(VersionFormatError);
    expect(() => isUpdateRequired(text, '1.0.0')).toThrow(VersionFormatError);
  });

  it('orders both ways', () => {
    expect(compareVersions('1.0.10', '1.1.0')).toBe(-1);
    expect(compareVersions('1.1.0', '1.0.10')).toBe(1);
    expect(compareVersions('3', '3.0.0')).toBe(0);
  });
});
