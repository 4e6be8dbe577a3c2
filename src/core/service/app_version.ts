/** A dotted version text that does not parse ("1.0.6-beta", "", "1..2"). */
export class VersionFormatError extends Error {
  constructor(readonly text: string) {
    super(`Not a version: "${text}"`);
    this.name = 'VersionFormatError';
  }
}

/** Parts of a dotted version, each digits only, leading zeros dropped. */
function partsOf(text: string): string[] {
  const parts = text.trim().split('.');
  if (parts.some((part) => !/^\d+$/.test(part))) throw new VersionFormatError(text);
  return parts.map((part) => part.replace(/^0+(?=\d)/, ''));
}

function compareParts(a: string, b: string): number {
  // Digit strings without leading zeros: the longer one is larger, else the text order decides.
  if (a.length !== b.length) return a.length < b.length ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Compares two dotted versions part by part, numerically; a missing part
 * counts as 0, so "2.0" equals "2.0.0". Throws `VersionFormatError` for a
 * text that is not a dotted version.
 */
export function compareVersions(a: string, b: string): number {
  const left = partsOf(a);
  const right = partsOf(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const order = compareParts(left[i] ?? '0', right[i] ?? '0');
    if (order !== 0) return order;
  }
  return 0;
}

/** Whether the installed version is older than the latest published one. */
export function isUpdateRequired(installed: string, latest: string): boolean {
  return compareVersions(installed, latest) < 0;
}
