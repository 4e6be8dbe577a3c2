import { screen, waitFor } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { LikeUnlikeEvent, SaveBookmarkEvent } from '@/blocs/home/home_event';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { renderCard } from '@/widgets/testing/render_card';

import { contentServerForFile } from '../../../../../jest/content_server_control';
import { forgetReceivedRequests, receivedRequests, resetContentServer } from '../../../../../jest/content_server_requests';
import { resetAppState, settle } from '../../../../../jest/render_app';
import { HomeTabsViewScreen, headingColorOf } from '../home_tabs_view_screen';

const handle = contentServerForFile();
const server = () => handle.server;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  await resetContentServer(server());
  await forgetReceivedRequests(server());
});
afterEach(() => jest.restoreAllMocks());

const headings = () => screen.queryAllByRole('header').map((h) => h.props.children as string);

describe('the home feed', () => {
  it.each([
    ['en', ['Featured', 'News', 'Politics'], 'City '],
    ['hi', ['फ़ीचर्ड', 'समाचार', 'राजनीति'], 'शहर '],
  ])('in "%s": the featured section, then the category sections with headings %j', async (language, expected, subCategory) => {
    Preference.setString(PrefKeys.UPDATE_LANGUAGE, language);
    await renderCard(<HomeTabsViewScreen />);
    await waitFor(() => expect(headings().slice(0, 3)).toEqual(expected));
    // News has six posts: four in its carousel, two rows under it.
    expect(screen.getAllByTestId('mini-post').length).toBeGreaterThanOrEqual(2);
    expect(screen.getAllByText(subCategory).length).toBeGreaterThan(0);
  });

  it('asks for the category posts first, then the featured posts', async () => {
    Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
    await renderCard(<HomeTabsViewScreen />);
    await waitFor(() => expect(headings()).toContain('Featured'));
    const feed = (await receivedRequests(server())).map((r) => r.url).filter((u) => !u.includes('bookmark'));
    expect(feed.slice(0, 2)).toEqual([
      '/api/v1/post/list?limit=10&skip=1&type=video%2C%20text',
      '/api/v1/featured/rankFeatured?limit=10&skip=1&type=video%2Ctext',
    ]);
  });

  it('waits for the featured posts before it shows any section; without them, the categories alone', async () => {
    Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
    await server().addFault({ match: 'v1/featured', times: 1, delayMs: 600, status: 500 });
    await renderCard(<HomeTabsViewScreen />);
    await waitFor(async () => {
      const asked = (await receivedRequests(server())).map((r) => r.url);
      if (!asked.some((u) => u.startsWith('/api/v1/post/list'))) throw new Error('no category posts yet');
    });
    await settle(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(headings()).toEqual([]);
    await waitFor(() => expect(headings().slice(0, 2)).toEqual(['News', 'Politics']));
    expect(headings()).not.toContain('Featured');
  });

  it('like and bookmark markers of the feed bloc do not redraw the page', async () => {
    Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
    let commits = 0;
    const homeBloc = await renderCard(
      <Profiler id="feed" onRender={() => void (commits += 1)}>
        <HomeTabsViewScreen />
      </Profiler>,
    );
    await waitFor(() => expect(headings()).toContain('Featured'));
    // Quiet first: the cards' own bookmark checks redraw their buttons as they are answered.
    for (let seen = -1; seen !== commits; ) {
      seen = commits;
      await settle(() => new Promise((resolve) => setTimeout(resolve, 300)));
    }
    const before = commits;
    await settle(async () => {
      homeBloc.add(new LikeUnlikeEvent('p-1001', true));
      homeBloc.add(new SaveBookmarkEvent('post', 'p-1001', 'text'));
      await homeBloc.settled();
    });
    expect(commits).toBe(before);
  });
});

it.each([
  ['EB0E8C', '#EB0E8C'],
  [undefined, '#000000'],
  ['not-hex', '#000000'],
])('a header colour %s draws the heading in %s', (headerColor, colour) => {
  expect(headingColorOf(headerColor)).toBe(colour);
});
