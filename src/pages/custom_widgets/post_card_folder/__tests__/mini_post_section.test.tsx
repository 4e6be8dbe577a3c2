/*
 * Checks when MiniPostSection draws again as its owner hands it another post. A small Owner
 * component keeps the post in state and exposes its setter through showPost, so a test can swap
 * the post from outside. Calls to Utility.uiFormattedDateTime serve as the sign of a redraw.
 */
import { screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';

import { Entities } from '@/data/models/response/home/entities_response';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { Utility } from '@/utils/utility';
import { renderCard } from '@/widgets/testing/render_card';

import { resetAppState, settle } from '../../../../../jest/render_app';
import { MiniPostSection } from '../mini_post_section';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  // Set after the reset, so each case starts in English.
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
});
afterEach(() => jest.restoreAllMocks());

const post = (fields: Partial<Entities> = {}) =>
  Object.assign(new Entities(), {
    sId: 'p-1',
    type: 'text',
    title: 'Post 1',
    subCategoryName: 'Cricket',
    createdAt: '2024-01-01T00:00:00.000Z',
    ...fields,
  });

/**
 * Does nothing until Owner has mounted and its effect has put the state setter here.
 */
let showPost: (next: Entities) => void = () => undefined;

/** A list owner that passes the row whatever post it is handed next. */
function Owner({ first }: { first: Entities }) {
  const [shown, setShown] = useState(first);
  useEffect(() => {
    showPost = setShown;
  }, []);
  return <MiniPostSection post={shown} />;
}

describe('MiniPostSection redraws', () => {
  // Columns: the case, how the next post is made, whether a redraw is expected (0 or 1) and the
  // title shown afterwards. Only the first case passes the same object; the next two pass new ones
  // and still expect no redraw, so identity alone must not trigger it.
  it.each([
    ['the same post', (p: Entities) => p, 0, 'Post 1'],
    ['a copy alike in every shown field', () => post(), 0, 'Post 1'],
    ['an unshown field changed', () => post({ viewCount: 9, articleHTML: '<p>x</p>' }), 0, 'Post 1'],
    ['a new title', () => post({ title: 'Post 1, updated' }), 1, 'Post 1, updated'],
    ['a new picture', () => post({ headingImageUrl: 'images/other.jpg' }), 1, 'Post 1'],
    ['the bookmark flag changed', () => post({ isBookmarked: true }), 1, 'Post 1'],
  ])('when its owner passes %s', async (_case, next, draws, title) => {
    const first = post();
    await renderCard(<Owner first={first} />);
    // The age is formatted once per drawing of the row.
    const age = jest.spyOn(Utility, 'uiFormattedDateTime');
    // The spy is installed after the first render, so it counts nothing but calls caused by this
    // swap.
    await settle(() => showPost(next(first)));
    // Reduced to 0 or 1: the question is whether the row was drawn again, not how many times.
    expect(age.mock.calls.length > 0 ? 1 : 0).toBe(draws);
    expect(screen.getByText(title)).toBeTruthy();
  });
});
