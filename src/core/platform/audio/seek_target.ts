/** Where a seek lands: not before the start, and not past the end once the duration is known. */
export function seekTarget(target: number, duration: number): number {
  const atLeastStart = Math.max(0, target);
  return duration > 0 ? Math.min(atLeastStart, duration) : atLeastStart;
}
