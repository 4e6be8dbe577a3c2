/*
 * Tests the paging hook with a loader whose promises stay open until the test settles them, which
 * makes the moments between request and reply observable. `pagesByHand` records the page numbers
 * asked for and answers them oldest first; `mount` renders the hook with a rule and hands back its
 * live result. The tests then mostly compare the list of pages asked for, since a page too many or
 * too few shows up there. The scroll-end check is tested on its own with fixed measurements.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent } from 'react-native';

import { isAtScrollEnd, usePagedList, type Page, type PagedListRule } from '@/widgets/use_paged_list';

/** A loader whose pages the test answers one by one. */
function pagesByHand() {
  // `asked` keeps the full history for the assertions, while `answers` is a queue from which each
  // answer or failure removes its request.
  const asked: number[] = [];
  const answers: { page: number; resolve: (page: Page<string>) => void; reject: (error: Error) => void }[] = [];
  const load = (page: number) =>
    new Promise<Page<string>>((resolve, reject) => {
      asked.push(page);
      answers.push({ page, resolve, reject });
    });
  const answer = async (items: string[], total?: number) => {
    // The oldest open request is settled first. Calling this with none open throws, so a page the
    // hook did not ask for cannot be answered unnoticed.
    const next = answers.shift()!;
    await act(async () => next.resolve({ items, total }));
  };
  const fail = async () => {
    const next = answers.shift()!;
    await act(async () => next.reject(new Error('offline')));
  };
  return { asked, load, answer, fail };
}

const items = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

async function mount(rule: PagedListRule<string>) {
  const view = await renderHook(() => usePagedList(rule));
  // `result.current` is replaced on each render, so read it afresh after every `act`; a value
  // taken out earlier keeps showing the older state.
  return view.result;
}

/**
 * The furthest offset is 3296 - 683.4 = 2612.6. An offset of 2611.6 is one pixel short and still
 * counts as the end; 2602 is 10.6 short and does not.
 */
const scroll = (offset: number) =>
  ({ contentOffset: { x: 0, y: offset }, contentSize: { width: 400, height: 3296 }, layoutMeasurement: { width: 400, height: 683.4 } }) as NativeScrollEvent;

describe('the end of the scroll', () => {
  it.each([
    ['at the extent', 2612.6, true],
    ['a fraction of a pixel short, as browsers round', 2612, true],
    ['a whole pixel short', 2611.6, true],
    ['ten pixels short', 2602, false],
  ])('an offset %s counts as the end: %s', (_where, offset, atEnd) => {
    expect(isAtScrollEnd(scroll(offset))).toBe(atEnd);
  });
});

describe('usePagedList', () => {
  it('appends each page to a new list until the total is held, one page in flight at a time', async () => {
    const pages = pagesByHand();
    const result = await mount({ load: pages.load });
    expect(result.current.loading).toBe(true);
    await pages.answer(items('a', 10), 15);
    // Held on to so the later length check proves that the second page went into a new array and
    // left this one at ten items.
    const first = result.current.items;
    // Both calls run before a reply or a new render can come between them, so the second must be
    // turned away by the page already in flight.
    await act(async () => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(result.current.loadingMore).toBe(true);
    await pages.answer(items('b', 5), 15);
    expect(result.current.items).toHaveLength(15);
    expect(first).toHaveLength(10);
    // Fifteen items are held and the total is 15, so this call must not ask for page 3.
    await act(async () => result.current.loadMore());
    expect(pages.asked).toEqual([1, 2]);
  });

  // The second page decides: 9 of 10 items ends the list, a full 10 leads to page 3, and without a
  // page size only the empty page shows that the end is reached.
  it.each([
    ['a short page', { pageSize: 10 }, 9, [1, 2]],
    ['a full page', { pageSize: 10 }, 10, [1, 2, 3]],
    ['an empty page without a page size', {}, 0, [1, 2]],
  ])('without a total, %s decides whether the list goes on', async (_case, options, secondPage, expected) => {
    const pages = pagesByHand();
    const result = await mount({ load: pages.load, ...options });
    await pages.answer(items('a', 10));
    await act(async () => result.current.loadMore());
    await pages.answer(items('b', secondPage));
    await act(async () => result.current.loadMore());
    expect(pages.asked).toEqual(expected);
  });

  it('a failed page keeps what is held and is asked for again at the next end', async () => {
    const pages = pagesByHand();
    const result = await mount({ load: pages.load });
    await pages.answer(items('a', 10), 20);
    await act(async () => result.current.onScroll({ nativeEvent: scroll(2612) } as never));
    await pages.fail();
    expect(result.current.failed).toBe(true);
    expect(result.current.items).toHaveLength(10);
    // After the failure, reaching the end again asks for page 2 once more and not page 3, which
    // gives 1, 2, 2.
    await act(async () => result.current.onScroll({ nativeEvent: scroll(2612) } as never));
    expect(pages.asked).toEqual([1, 2, 2]);
  });

  it('with failedPageEnds a failed page ends the list', async () => {
    const pages = pagesByHand();
    const result = await mount({ load: pages.load, pageSize: 10, failedPageEnds: true });
    await pages.answer(items('a', 10));
    await act(async () => result.current.loadMore());
    await pages.fail();
    await act(async () => result.current.loadMore());
    expect(pages.asked).toEqual([1, 2]);
  });

  it('a page asked for before a new start is dropped when it comes', async () => {
    const pages = pagesByHand();
    const result = await mount({ load: pages.load, startOnMount: false });
    expect(result.current.loading).toBe(false);
    // The second start asks for page 1 again although the first request is still open, leaving two
    // requests in the queue; the first answer below therefore belongs to the abandoned start.
    await act(async () => result.current.start());
    await act(async () => result.current.start());
    await pages.answer(['old']);
    expect(result.current.items).toBeUndefined();
    await pages.answer(['new'], 1);
    expect(result.current.items).toEqual(['new']);
  });

  it('replaceItems swaps the held list for a new one', async () => {
    const pages = pagesByHand();
    const result = await mount({ load: pages.load });
    await pages.answer(['a', 'b'], 2);
    // Kept to show that the swap leaves the earlier array as it was.
    const before = result.current.items;
    await act(async () => result.current.replaceItems((list) => list.map((x) => x.toUpperCase())));
    expect(result.current.items).toEqual(['A', 'B']);
    expect(before).toEqual(['a', 'b']);
  });
});
