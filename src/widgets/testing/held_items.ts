/* Test helper only: app code never imports it. */
interface Fiber {
  memoizedProps?: { data?: unknown };
  return?: Fiber | null;
}

/**
 * Every item a virtualised list holds, drawn or not: the `data` of the list
 * whose scroll view has the test id. Lists draw only the rows near the screen,
 * so a far row cannot be found by its text.
 */
export function heldItems<T>(scrollView: unknown): T[] {
  for (let fiber = (scrollView as { unstable_fiber?: Fiber }).unstable_fiber; fiber; fiber = fiber.return ?? undefined) {
    const data = fiber.memoizedProps?.data;
    if (Array.isArray(data)) return data as T[];
  }
  throw new Error('no list above this view');
}
