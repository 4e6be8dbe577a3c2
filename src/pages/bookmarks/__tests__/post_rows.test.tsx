/*
 * Checks that post rows redraw when the list under them changes. A small host component keeps the
 * posts in state and hands its setter to the test, which swaps the list after the first draw and
 * compares the link labels in order. This guards the memoised list cells, which skip a redraw
 * while post, place and style are unchanged.
 */
import { act, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';

import { Entities } from '@/data/models/response/home/entities_response';
import { postJson } from '@/pages/home_pages/columnist/testing/columnist_replies';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { renderCard } from '@/widgets/testing/render_card';

import { resetAppState } from '../../../../jest/render_app';
import { PostRowsOrNoData } from '../bookmark_tabs_view_screen';

/**
 * Each call makes a new object, so the same number with another title acts as a changed copy of a
 * post.
 */
const post = (n: number, title: string) => Entities.fromJson(postJson(n, { title }));

let swap: (posts: Entities[]) => void = () => undefined;

function Rows({ first }: { first: Entities[] }) {
  const [posts, setPosts] = useState(first);
  // The setter is available only after the first commit, so a test must render before it calls
  // swap.
  useEffect(() => {
    swap = setPosts;
  }, []);
  return <PostRowsOrNoData posts={posts} testID="rows" noDataSize={20} noDataWeight={600} trailingBlank />;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
});
afterEach(() => jest.restoreAllMocks());

describe('post rows of a list', () => {
  // The new lists are functions, so their posts are built inside the test, after beforeEach has
  // run.
  it.each([
    ['a post replaced by a changed copy in its place', () => [post(1, 'Story one, updated'), post(2, 'Story two')], ['Story one, updated', 'Story two']],
    ['the rows moved up when the first is taken out', () => [post(2, 'Story two')], ['Story two']],
    ['a post put in front', () => [post(3, 'Story three'), post(1, 'Story one'), post(2, 'Story two')], ['Story three', 'Story one', 'Story two']],
  ])('draw again for %s', async (_name, next, shown) => {
    await renderCard(<Rows first={[post(1, 'Story one'), post(2, 'Story two')]} />);
    expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual(['Story one', 'Story two']);
    // act applies the state change and its redraw before the labels are read again.
    await act(async () => swap(next()));
    expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual(shown);
  });
});
