/*
 * Checks how the author grid loads, grows and reacts to taps, with the repository call replaced by
 * canned pages. Each test installs a reply, renders the screen, sends scroll events and then
 * compares two things: the page numbers requested, gathered in `asked`, and the authors the grid
 * holds. `asked` is shared by the tests and emptied before each one. The reply has to be installed
 * before rendering, because the first page is requested without any scroll.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { HomeRepository } from '@/data/repositories/home_repository';
import { ColumnistUserRes } from '@/data/models/response/home/Columnist/columnist_user_res';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { heldItems } from '@/widgets/testing/held_items';
import { renderCard } from '@/widgets/testing/render_card';

import { resetAppState, settle, stackNames } from '../../../../../jest/render_app';
import { ColumnistDetail } from '../columnist_detail';
import { authorPage } from '../testing/columnist_replies';

/**
 * The `skip` argument of each request, in call order. Pages count from 1, so a fresh screen gives
 * `[1]`.
 */
let asked: number[];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  // Texts such as "Our Author" are matched in English, so the language is fixed before anything
  // renders.
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  asked = [];
});
// The spies sit on a shared prototype and on `console`; left in place, they would leak into the
// next test.
afterEach(() => jest.restoreAllMocks());

/** The server holds `total` authors; each page is answered when `answer` lets it. */
function serveAuthors(total: number, answer: (skip: number) => Promise<void> = () => Promise.resolve()) {
  jest.spyOn(HomeRepository.prototype, 'columnistUser').mockImplementation(async (limit, skip) => {
    // Recorded before the wait, so a request that is still held back already shows in `asked`.
    asked.push(skip);
    await answer(skip);
    return authorPage(total, skip, limit);
  });
}

/** The grid draws only the authors near the screen; this is every one it holds. */
const held = () => heldItems<{ fullname: string }>(screen.getByTestId('columnist-grid')).map((a) => a.fullname);
/**
 * Compares the whole list in order, so a page that is lost, doubled or appended out of turn fails:
 * for 40 it expects "Author 1" to "Author 40".
 */
const lastHeldIs = (n: number) => waitFor(() => expect(held()).toEqual(Array.from({ length: n }, (_, i) => `Author ${i + 1}`)));

/**
 * With the default offset the bottom edge of the view is at 1000 + 600 = 1600, exactly the content
 * height. A smaller offset leaves that many pixels to go.
 */
async function scrollToEnd(offset = 1000) {
  await settle(() =>
    fireEvent.scroll(screen.getByTestId('columnist-grid'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 400, height: 1600 },
        layoutMeasurement: { width: 400, height: 600 },
      },
    }),
  );
}

describe('the author grid pages 20 at a time', () => {
  it('45 authors: skip 2 and skip 3 at the end of the scroll, then no further request', async () => {
    serveAuthors(45);
    await renderCard(<ColumnistDetail />);
    await waitFor(() => expect(screen.getByText('Author 20')).toBeTruthy());
    expect(asked).toEqual([1]);
    await scrollToEnd();
    await lastHeldIs(40);
    await scrollToEnd();
    await lastHeldIs(45);
    // All 45 authors are held by now (20 + 20 + 5), so these two scrolls must leave `asked`
    // unchanged.
    await scrollToEnd();
    await scrollToEnd();
    expect(asked).toEqual([1, 2, 3]);
  });

  // 20 is the edge case: the page is full, yet the total says nothing follows. 7 is a page that is
  // short from the start.
  it.each([[20], [7]])('a total of %i asks for one page only', async (total) => {
    serveAuthors(total);
    await renderCard(<ColumnistDetail />);
    await waitFor(() => expect(screen.getByText(`Author ${total}`)).toBeTruthy());
    await scrollToEnd();
    expect(asked).toEqual([1]);
  });

  it('a scroll short of the end asks for nothing', async () => {
    serveAuthors(45);
    await renderCard(<ColumnistDetail />);
    await waitFor(() => expect(screen.getByText('Author 20')).toBeTruthy());
    // 990 + 600 = 1590, which is 10 pixels above the end.
    await scrollToEnd(990);
    expect(asked).toEqual([1]);
  });

  it('asks for one page at a time, however often the end is reached while it waits', async () => {
    // Replaced by the resolver of page 2's promise once that page is requested; until then calling
    // it does nothing.
    let release = () => undefined as void;
    serveAuthors(45, (skip) => (skip === 2 ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve()));
    await renderCard(<ColumnistDetail />);
    await waitFor(() => expect(screen.getByText('Author 20')).toBeTruthy());
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    // Three scrolls reached the end while page 2 was pending, but only one request went out.
    expect(asked).toEqual([1, 2]);
    await settle(() => release());
    await lastHeldIs(40);
  });

  it('a failed page is asked for again at the next scroll to the end', async () => {
    let failNext = false;
    jest.spyOn(HomeRepository.prototype, 'columnistUser').mockImplementation(async (limit, skip) => {
      asked.push(skip);
      // The flag is set once the failure has been served, so the first request for page 2 fails
      // and the second gets its authors.
      if (skip === 2 && !failNext) {
        failNext = true;
        return ColumnistUserRes.fromJson({ status: false, message: 'down' });
      }
      return authorPage(45, skip, limit);
    });
    await renderCard(<ColumnistDetail />);
    await waitFor(() => expect(screen.getByText('Author 20')).toBeTruthy());
    await scrollToEnd();
    await waitFor(() => expect(asked).toEqual([1, 2]));
    await scrollToEnd();
    await lastHeldIs(40);
    // Page 2 appears twice and page 3 not at all: a failure does not advance the page number.
    expect(asked).toEqual([1, 2, 2]);
  });
});

describe('the author cells', () => {
  // The reply succeeds and carries a total but no authors. Items therefore stay undefined, which
  // the screen treats differently from an empty list.
  it('a reply without a list keeps the spinner and no grid', async () => {
    jest
      .spyOn(HomeRepository.prototype, 'columnistUser')
      .mockResolvedValue(ColumnistUserRes.fromJson({ status: true, message: 'ok', result: { totalCount: 3 } }));
    await renderCard(<ColumnistDetail />);
    await settle();
    expect(screen.queryByTestId('columnist-grid')).toBeNull();
  });

  it('a tap on the portrait opens that author, a tap on the name does nothing', async () => {
    serveAuthors(3);
    await renderCard(<ColumnistDetail />);
    await waitFor(() => expect(screen.getByText('Author 2')).toBeTruthy());
    // `fireEvent.press` looks for a handler on the text and then on its parents. The name stands
    // beside the pressable portrait, not inside it, so none is found.
    await settle(() => fireEvent.press(screen.getByText('Author 2')));
    expect(stackNames()).not.toContain(RouteNames.ColumnistPage);
    await settle(() => fireEvent.press(screen.getByRole('imagebutton', { name: 'Author 2' })));
    expect(stackNames().at(-1)).toBe(RouteNames.ColumnistPage);
  });

  it('the app bar says "Our Author"', async () => {
    serveAuthors(3);
    await renderCard(<ColumnistDetail />);
    expect(screen.getByText('Our Author')).toBeTruthy();
  });
});
