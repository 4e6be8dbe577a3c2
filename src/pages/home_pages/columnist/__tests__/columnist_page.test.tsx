/*
 * Checks one author's page: how posts are divided between carousel and rows, how further pages are
 * requested, and what the header and cards show. `servePosts` replaces the repository call and
 * logs each request in `asked`, which is emptied before every test. `openAuthor` then renders the
 * page and waits for the list, so the assertions after it run against a loaded first page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { HomeRepository } from '@/data/repositories/home_repository';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { heldItems } from '@/widgets/testing/held_items';
import { renderCard } from '@/widgets/testing/render_card';

import { resetAppState, settle } from '../../../../../jest/render_app';
import { ColumnistPage } from '../columnist_page';
import { authorPostPage, columnistInfoJson } from '../testing/columnist_replies';

let asked: { skip: number; columnistId: string }[];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  asked = [];
});
afterEach(() => jest.restoreAllMocks());

/**
 * Answers 10 posts per page whatever limit the screen sends. `info` is the author block put into
 * each reply, so a test can alter the header without touching the posts.
 */
function servePosts(total: number, info: Record<string, unknown> = columnistInfoJson) {
  jest.spyOn(HomeRepository.prototype, 'columnistUserPost').mockImplementation(async (skip, columnistId) => {
    asked.push({ skip, columnistId });
    return authorPostPage(total, skip, 10, info);
  });
}

const carouselCards = () => screen.queryAllByTestId('columnist-carousel-card').length;
/**
 * Holds only the list's own data; the carousel posts are in the list header and are not counted
 * here.
 */
const rows = () => heldItems<{ title: string }>(screen.getByTestId('columnist-posts')).map((p) => p.title);
/**
 * Matches a label such as "1/4", so it finds the dots only while the first carousel page is
 * current. Without dots it gives undefined.
 */
const dots = () => screen.queryByLabelText(/^1\/\d+$/)?.props.accessibilityLabel as string | undefined;

/**
 * 1400 + 600 = 2000, so the view's bottom edge meets the end of the content.
 */
async function scrollToEnd() {
  await settle(() =>
    fireEvent.scroll(screen.getByTestId('columnist-posts'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1400 },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 600 },
      },
    }),
  );
}

async function openAuthor(total: number, info?: Record<string, unknown>) {
  servePosts(total, info);
  await renderCard(<ColumnistPage createdById="u-201" />);
  await waitFor(() => expect(screen.getByTestId('columnist-posts')).toBeTruthy());
}

describe('carousel, dots and rows by the number of posts', () => {
  // The columns are posts, carousel pages, dots label and rows. The carousel takes up to 4 posts,
  // so the fifth is the first to become a row, and dots need at least two posts.
  it.each([
    [0, 0, undefined, 0],
    [1, 1, undefined, 0],
    [3, 3, '1/3', 0],
    [4, 4, '1/4', 0],
    [5, 4, '1/4', 1],
  ])('%i posts: %i carousel pages, dots %s, %i rows', async (total, pages, dotLabel, rowCount) => {
    await openAuthor(total);
    expect(carouselCards()).toBe(pages);
    expect(dots()).toBe(dotLabel);
    expect(rows()).toHaveLength(rowCount);
    expect(screen.getByText('Asha Verma')).toBeTruthy();
  });

  it('25 posts: 4 in the carousel and 6 rows, then skip 2 and skip 3 at the end of the scroll, then nothing', async () => {
    await openAuthor(25);
    expect(carouselCards()).toBe(4);
    expect(rows()).toHaveLength(6);
    await scrollToEnd();
    // 20 posts are loaded and 4 of them sit in the carousel, which leaves 16 rows; the last page
    // of 5 brings that to 21.
    await waitFor(() => expect(rows()).toHaveLength(16));
    await scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(21));
    await scrollToEnd();
    expect(asked).toEqual([1, 2, 3].map((skip) => ({ skip, columnistId: 'u-201' })));
    expect(rows().at(-1)).toBe('Column 25');
  });
});

describe('the author header', () => {
  it('shows the e-mail of an author who is not deleted', async () => {
    await openAuthor(1);
    expect(screen.getByText('asha@example.com')).toBeTruthy();
  });

  // Overrides one field of the author block, so the missing e-mail can only come from `isDeleted`.
  it('a deleted author shows the name without the e-mail line', async () => {
    await openAuthor(1, { ...columnistInfoJson, isDeleted: true });
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    expect(screen.queryByText('asha@example.com')).toBeNull();
  });
});

it.each([
  ['hi', 'उप 1'],
  ['en', 'Sub 1'],
])('in "%s" the carousel card shows the sub-category %s', async (language, line) => {
  // Replaces the "en" set before each test, and must run before the page renders for its first
  // frame to use this language.
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, language);
  await openAuthor(1);
  expect(screen.getByText(line)).toBeTruthy();
});

// 2612 + 683.4 = 3295.4, which is 0.6 short of 3296. An exact comparison with the end would never
// ask for page 2 here.
it('a browser offset a fraction of a pixel short of the end still asks for the next page', async () => {
  await openAuthor(25);
  await waitFor(() => expect(asked).toHaveLength(1));
  // Chromium reports 2612 against an extent of 3296 - 683.4 = 2612.6.
  await settle(() =>
    fireEvent.scroll(screen.getByTestId('columnist-posts'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 2612 },
        contentSize: { width: 400, height: 3296 },
        layoutMeasurement: { width: 400, height: 683.4 },
      },
    }),
  );
  await waitFor(() => expect(asked.map((a) => a.skip)).toEqual([1, 2]));
});
