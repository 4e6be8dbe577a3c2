/*
 * Mounts two category pages side by side and checks that each shows the posts of its own request.
 * The repository method is replaced by one that names the requested category in the post title, so
 * a mixed-up reply shows in the text.
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { PostListResponse } from '@/data/models/response/home/post_response';
import { HomeRepository } from '@/data/repositories/home_repository';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { renderCard } from '@/widgets/testing/render_card';

import { resetAppState } from '../../../../jest/render_app';
import { CategoryPostsPage } from '../category_posts_page';

beforeEach(async () => {
  // Silences console output; `afterEach` puts the real `console.log` and the repository method
  // back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The id doubles as the title, and the post carries no category, so a page cannot sort out replies
 * by looking at their content.
 */
const reply = (title: string) =>
  PostListResponse.fromJson({ status: true, message: 'ok', result: { totalCount: 1, entities: [{ _id: title, title, hashtags: [], images: [] }] } });

it("two category pages each show the reply to their own request, even when its posts name no category", async () => {
  jest.spyOn(HomeRepository.prototype, 'tabWisePostData').mockImplementation(async (_skip, categoryId) => reply(`Post of ${categoryId}`));
  await renderCard(
    <>
      <CategoryPostsPage categoryId="c-news" categoryName="News" videoOnly={false} textOnly />
      <CategoryPostsPage categoryId="c-tech" categoryName="Tech" videoOnly={false} textOnly />
    </>,
  );
  // Order matters here: the titles must follow the order in which the pages are mounted.
  await waitFor(() => expect(screen.getAllByText(/^Post of /).map((t) => t.props.children)).toEqual(['Post of c-news', 'Post of c-tech']));
});
