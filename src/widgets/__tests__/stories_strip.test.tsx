/*
 * Follows a story from the strip to its page: the list request and its tiles, the choice of
 * poster, the tap that navigates, and the view reported by the opened page. Most tests render real
 * components against the test server and read back the requests it received. Navigation, the
 * toast, the device details and one repository reply are replaced by spies where a test needs to
 * see or fix them. Requests finish asynchronously, so assertions come after `waitFor` or `settle`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Platform, Pressable } from 'react-native';

import { AuthBloc } from '@/blocs/auth/auth_bloc';
import { storyDeviceType } from '@/data/models/request/home/story/story_view_request';
import { Posters, Stories } from '@/data/models/response/home/stories_filter_response';
import { StoryViewResponse } from '@/data/models/response/story_view_response';
import { HomeRepository } from '@/data/repositories/home_repository';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { appFlavour } from '@/core/utils/app_flavour';
import * as WebViewModule from '@/widgets/web_view/in_app_web_view';
import { CustomToast } from '@/utils/resource/show_toast';
import { heldItems } from '@/widgets/testing/held_items';
import { renderCard } from '@/widgets/testing/render_card';

import { receivedRequests } from '../../../jest/content_server_requests';
import { settle } from '../../../jest/render_app';
import { STORY_FAULT_TOAST, StoryTiles, VisualStories, posterOf } from '../stories_strip';
import { StoryWebView } from '@/pages/home_pages/story_web_view';
import { feedServerForFile } from '@/pages/home_pages/testing/feed_test_setup';

const server = feedServerForFile();


/**
 * Reads the stories the list holds as data, so the count does not depend on how many tiles are
 * drawn.
 */
const tiles = () => heldItems<Stories>(screen.getByTestId('story-tiles'));

describe('VisualStories', () => {
  it.each([
    ['en', 'Visual Stories'],
    ['hi', 'विज़ुअल स्टोरीज़'],
  ])('in "%s" is titled "%s" and shows a tile per story the server has', async (language, title) => {
    Preference.setString(PrefKeys.UPDATE_LANGUAGE, language);
    await renderCard(<VisualStories />);
    expect(screen.getByRole('header').props.children).toBe(title);
    await waitFor(() => expect(tiles().length).toBe(8));
    const asked = (await receivedRequests(server())).filter((r) => r.url.includes('story/filter'));
    // Comparing the whole list, not one entry, also proves that mounting the strip asks exactly
    // once, with `skip` starting at 1.
    expect(asked.map((r) => JSON.parse(r.body!))).toEqual([{ limit: 50, skip: 1, categories: [] }]);
  });

  it('keeps the last stories when a later request fails', async () => {
    // The strip is shown again in the same app (a new strip, the same app-wide bloc).
    function ShownAgain() {
      // Raising `shows` changes the strip's key, so React unmounts the old strip and mounts a
      // fresh one, while everything above it stays mounted.
      const [shows, setShows] = useState(0);
      return (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="show again" onPress={() => setShows(shows + 1)} />
          <VisualStories key={shows} />
        </>
      );
    }
    await renderCard(<ShownAgain />);
    await waitFor(() => expect(tiles().length).toBe(8));
    // The fault is added only after the first eight stories have arrived, so it hits the second
    // request and not the first.
    await server().addFault({ match: 'v1/story/filter', status: 500 });
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'show again' })));
    // One request came from the first mount and one from the second. Without this wait the final
    // count could pass before the failing request was even sent.
    await waitFor(async () => expect((await receivedRequests(server())).filter((r) => r.url.includes('story/filter'))).toHaveLength(2));
    // The server having received the request does not mean the app has handled the reply. This
    // pause gives the 500 time to reach the strip before the tiles are counted again.
    await settle(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(tiles().length).toBe(8);
  });
});

// The portrait is shown only when the square is there too: `p.png` alone gives undefined, just as
// `s.png` alone does. Undefined stands for the no-image picture.
it.each([
  ['both posters', 'its portrait', 'p.png', { portrait: 'p.png', square: 's.png' }],
  ['a portrait without a square', 'the no-image picture', undefined, { portrait: 'p.png' }],
  ['a square without a portrait', 'the no-image picture', undefined, { square: 's.png' }],
  ['no posters', 'the no-image picture', undefined, undefined],
])('a story with %s shows %s', (_what, _label, shown, posters) => {
  // The guard leaves `posters` itself undefined in the last case, so a story without the object is
  // covered as well as one with a field missing.
  const story = new Stories({ posters: posters && new Posters(posters) });
  expect(posterOf(story)).toBe(shown);
});

describe('a tap on a story', () => {
  it.each([
    ['an id and an address', { sId: 'ws-1', assetFileLink: 'https://s.example/a.html' }, ['ws-1', 'https://s.example/a.html']],
    ['an id alone', { sId: 'ws-1' }, ['ws-1', '']],
    ['neither', {}, undefined],
  ])('with %s', async (_what, fields, opened) => {
    // Both spies do nothing when called, so a tap neither leaves the card nor shows a message, and
    // the calls can be compared afterwards.
    const push = jest.spyOn(Navigation, 'pushStoriesInWebView').mockImplementation(() => undefined);
    const toast = jest.spyOn(CustomToast, 'showToast').mockImplementation(() => undefined);
    await renderCard(<StoryTiles stories={[new Stories({ title: 'A story', ...fields })]} inset={0} height={235} />);
    await settle(async () => fireEvent.press(screen.getByRole('button', { name: 'A story' })));
    // The third and fourth arguments are the story's id and address. A missing address is passed
    // on as an empty string, while a missing id prevents the navigation altogether.
    expect(push.mock.calls.map((c) => [c[2], c[3]])).toEqual(opened ? [opened] : []);
    // Exactly one of the two outcomes happens: a tap that opens a story shows no toast, and one
    // that cannot shows a single toast.
    expect(toast.mock.calls).toEqual(opened ? [] : [[STORY_FAULT_TOAST]]);
  });
});

describe('StoryWebView', () => {
  beforeEach(() => {
    // The third entry is the one expected as `deviceId` in the view request.
    jest.spyOn(AuthBloc.prototype, 'getDeviceDetails').mockResolvedValue(['Pixel', '14', 'device-42']);
  });

  it('reports one view with the device kind and id, and hears that it was recorded', async () => {
    const viewed = jest.fn();
    const bloc = await renderCard(<StoryWebView storyId="ws-11" assetFileLink="https://stories.tattlepan.example/a.html" callback={viewed} />);
    await waitFor(() => expect(viewed).toHaveBeenCalledWith(true));
    // Letting the bloc finish before counting gives a second report, if there were one, the chance
    // to appear in both the requests and the callback's calls.
    await settle(() => bloc.settled());
    const asked = (await receivedRequests(server())).filter((r) => r.url.includes('story/view'));
    expect(asked.map((r) => JSON.parse(r.body!))).toEqual([
      { storyId: 'ws-11', deviceType: storyDeviceType(Platform.OS), deviceId: 'device-42' },
    ]);
    expect(viewed).toHaveBeenCalledTimes(1);
  });

  it('opens a story address given relative to the server there, with its scripts', async () => {
    // The spy has no replacement, so the real web view still renders while its props are recorded.
    const shown = jest.spyOn(WebViewModule, 'InAppWebView');
    await renderCard(<StoryWebView storyId="ws-1" assetFileLink="stories/winter-destinations.html" callback={jest.fn()} />);
    // A component function receives its props first; the second argument is undefined here and has
    // to be listed, because the matcher compares the full argument list.
    expect(shown).toHaveBeenLastCalledWith(
      expect.objectContaining({ address: `${appFlavour.baseUrl}stories/winter-destinations.html`, javaScriptEnabled: true }),
      undefined,
    );
  });

  it('a reply whose status is not true is not a view', async () => {
    // The request itself succeeds here; only the `status` in its body is false. This separates a
    // refused view from a failed call.
    jest
      .spyOn(HomeRepository.prototype, 'viewStory')
      .mockResolvedValue(StoryViewResponse.fromJson({ status: false, message: 'no' }));
    const viewed = jest.fn();
    const bloc = await renderCard(<StoryWebView storyId="ws-11" assetFileLink="" callback={viewed} />);
    // The request must have been made and settled first, otherwise the negative check below would
    // pass simply because nothing had happened yet.
    await waitFor(() => expect(HomeRepository.prototype.viewStory).toHaveBeenCalledTimes(1));
    await settle(() => bloc.settled());
    expect(viewed).not.toHaveBeenCalled();
  });
});
