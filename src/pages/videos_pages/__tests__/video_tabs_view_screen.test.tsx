/*
 * These tests mount the home tab of the Videos screen with the two repository calls behind it
 * replaced by canned replies, then look at what is drawn. A test sets the language, prepares the
 * replies, renders, and waits for a text that can only appear once the replies have come. They
 * cover both languages, very large replies, one or both requests failing, and starting offline.
 * The stubs have to be in place before the render, because the requests go out when the page
 * mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CategoryPostResponse } from '@/data/models/response/home/category_post_response';
import { Categories } from '@/data/models/response/home/category_response';
import { PostListResponse } from '@/data/models/response/home/post_response';
import { HomeRepository } from '@/data/repositories/home_repository';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { S } from '@/generated/l10n';
import { Utility } from '@/utils/utility';
import { renderCard } from '@/widgets/testing/render_card';

import { resetAppState } from '../../../../jest/render_app';
import { CAROUSEL_SIZE } from '@/pages/custom_widgets/post_card_folder/post_card';
import { MAX_SECTION_POSTS } from '@/pages/home_pages/home_screens/home_tabs_view_screen';

import { NO_VIDEO_TEXT } from '../video_home';
import { VideoTabsViewScreen } from '../video_tabs_view_screen';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
});
// Undoes the spies on the repository prototype and on Utility, so a reply prepared in one test
// does not answer in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The title is derived from the id, so a test can look for one particular post, such as "Title
 * s-20".
 */
const post = (id: string) => ({ _id: id, title: `Title ${id}`, type: 'video', hashtags: [], images: [] });

/**
 * Stubs the prototype rather than an instance, so it covers whichever repository object the page
 * ends up using. The returned spies let a test replace a default reply before rendering, or read
 * the arguments afterwards.
 */
function serve() {
  const featured = jest
    .spyOn(HomeRepository.prototype, 'getPostData')
    .mockResolvedValue(PostListResponse.fromJson({ status: true, result: { totalCount: 1, entities: [post('f-1')] } }));
  // Sports has a post and Tech has none, which gives one drawn section and one "no video" row.
  const categories = jest.spyOn(HomeRepository.prototype, 'getCategoryPostData').mockResolvedValue(
    CategoryPostResponse.fromJson({
      status: true,
      result: {
        categoryPosts: [
          { categoryInfo: { name: 'Sports', nameHn: 'खेल', headerColor: '112233' }, entities: [post('s-1')] },
          { categoryInfo: { name: 'Tech', nameHn: 'तकनीक' }, entities: [] },
        ],
      },
    }),
  );
  return { featured, categories };
}

/**
 * The tab body picks its page by sId, and these tests need the one that leads to the video home.
 */
const home = new Categories({ sId: 'app_home_1234', name: 'Home' });

describe('the video home', () => {
  it.each([
    ['en', 'Featured', 'Sports'],
    ['hi', 'फ़ीचर्ड', 'खेल'],
  ])('in %s asks for videos only and shows featured, each category, and the empty one\'s text', async (language, featured, sports) => {
    Preference.setString(PrefKeys.UPDATE_LANGUAGE, language);
    const calls = serve();
    await renderCard(<VideoTabsViewScreen category={home} />);
    await waitFor(() => expect(screen.getByText(sports)).toBeTruthy());
    // The heading may occur more than once, and getByText would throw on a second match.
    expect(screen.getAllByText(featured).length).toBeGreaterThan(0);
    expect(screen.getByText(NO_VIDEO_TEXT)).toBeTruthy();
    // The event holds the numbers 10 and 1, but the repository receives them as strings. Only the
    // first four arguments are compared here, while the category call below must match in full.
    expect(calls.featured.mock.calls[0]?.slice(0, 4)).toEqual(['10', '1', 'video', true]);
    expect(calls.categories.mock.calls[0]).toEqual(['10', '1', 'video']);
  });

  it('2,000 featured posts and 100 sections of 200 draw only as much as the home feed does', async () => {
    const many = Array.from({ length: 2000 }, (_, i) => post(`s-${i}`));
    const calls = serve();
    calls.featured.mockResolvedValue(PostListResponse.fromJson({ status: true, result: { totalCount: 2000, entities: many } }));
    calls.categories.mockResolvedValue(
      CategoryPostResponse.fromJson({
        status: true,
        result: { categoryPosts: Array.from({ length: 100 }, (_, i) => ({ categoryInfo: { name: `Section ${i}` }, entities: many.slice(0, 200) })) },
      }),
    );
    Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
    await renderCard(<VideoTabsViewScreen category={home} />);
    // The list first draws four rows: top shows, featured, Section 0 and Section 1. Only the two
    // category sections ask for small posts, hence the factor of two in the limit below.
    await waitFor(() => expect(screen.getByText('Section 0')).toBeTruthy());
    // A section shows its carousel and, below it, at most the rest of its share as rows.
    expect(screen.getAllByTestId('mini-post').length).toBeLessThanOrEqual(2 * (MAX_SECTION_POSTS - CAROUSEL_SIZE));
    // s-20 is the twenty-first post in the featured reply and in each section's reply.
    expect(screen.queryByText('Title s-20')).toBeNull();
  });

  it('a failed featured request ends the spinner with the sections still shown', async () => {
    serve().featured.mockRejectedValue(new Error('down'));
    Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
    await renderCard(<VideoTabsViewScreen category={home} />);
    await waitFor(() => expect(screen.getByText('Sports')).toBeTruthy());
    // The failure leaves an empty featured list, which gets no row, so its heading is missing
    // while the sections stay.
    expect(screen.queryByText('Featured')).toBeNull();
  });

  it.each([
    ['en', 'Something Went Wrong', 'Ok'],
    ['hi', 'कुछ गलत हुआ', 'ओके'],
  ])('in %s, both requests failing say so with a retry, which brings the videos', async (language, message, retry) => {
    Preference.setString(PrefKeys.UPDATE_LANGUAGE, language);
    await S.load({ languageCode: language });
    const calls = serve();
    // The rejections hold for one call each. The next call falls back to the replies from serve(),
    // which is how the retry succeeds.
    calls.featured.mockRejectedValueOnce(new Error('down'));
    calls.categories.mockRejectedValueOnce(new Error('down'));
    await renderCard(<VideoTabsViewScreen category={home} />);
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    await fireEvent.press(screen.getByRole('button', { name: retry }));
    await waitFor(() => expect(screen.getByText(language === 'en' ? 'Sports' : 'खेल')).toBeTruthy());
    expect(screen.queryByText(message)).toBeNull();
  });

  it('offline at the start says so with a retry rather than a blank page', async () => {
    Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
    await S.load({ languageCode: 'en' });
    serve();
    // The replies are ready to succeed, so the failure comes from the one network check that
    // answers false.
    jest.spyOn(Utility, 'checkNetwork').mockResolvedValueOnce(false);
    await renderCard(<VideoTabsViewScreen category={home} />);
    await waitFor(() => expect(screen.getByText('Something Went Wrong')).toBeTruthy());
  });
});
