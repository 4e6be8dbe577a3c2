/*
 * Renders two small views on one HomeBloc, one reading the featured list through a selector and
 * one following every state, and counts how often each renders. Events go through `handled`, which
 * waits for the bloc to finish, so the counts can be compared between steps. The distinction rests
 * on the bloc replacing its kept lists instead of changing them in place.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { HomeBloc } from '@/blocs/home/home_bloc';
import * as E from '@/blocs/home/home_event';
import { useBlocSelector, useBlocState } from '@/core/bloc';
import { apiService } from '@/data/api/api_service';
import { LikeUnlikeRes } from '@/data/models/response/home/like_unlike_res';
import { Entities } from '@/data/models/response/home/entities_response';
import { PostListResponse, Result } from '@/data/models/response/home/post_response';
import { HomeProvider } from '@/data/providers/home_provider';
import { HomeRepository } from '@/data/repositories/home_repository';

/** A bloc whose repository answers at once, without a server. */
function offlineBloc() {
  const bloc = new HomeBloc(new HomeRepository(new HomeProvider(apiService)));
  jest.spyOn(bloc.repository, 'likeUnlikePost').mockResolvedValue(new LikeUnlikeRes({ status: true }));
  // Each reply brings a new list, as a fresh request does.
  jest.spyOn(bloc.repository, 'getPostData').mockImplementation(
    async () => new PostListResponse({ status: true, result: new Result({ entities: [new Entities(), new Entities()] }) }),
  );
  return bloc;
}

async function handled(bloc: HomeBloc, ...events: E.HomeEvent[]) {
  // `act` makes React apply the updates caused by the states before it returns, so counts and text
  // are final afterwards.
  await act(async () => {
    for (const event of events) bloc.add(event);
    await bloc.settled();
  });
}

describe('reading HomeBloc through a selector', () => {
  it('a like marker does not re-render a view that selects only the feed list; a new feed list does', async () => {
    const bloc = offlineBloc();
    const renders = { feed: 0, everyState: 0 };
    function FeaturedFeed() {
      // Selects the array itself, so its identity decides: like markers leave `featuredPosts` the
      // same object.
      const posts = useBlocSelector(bloc, (_state, home) => home.featuredPosts);
      renders.feed++;
      return <Text>{`posts ${posts?.length ?? 0}`}</Text>;
    }
    function EveryState() {
      useBlocState(bloc);
      renders.everyState++;
      return null;
    }
    await render(
      <>
        <FeaturedFeed />
        <EveryState />
      </>,
    );
    // `isFeatured` sends the reply into `featuredPosts`; without it the list read above would stay
    // undefined.
    await handled(bloc, new E.HomeDataEvent(10, 1, 'text', { isFeatured: true }));
    expect(screen.getByText('posts 2')).toBeTruthy();
    // A copy, because `renders` goes on counting in place.
    const before = { ...renders };

    await handled(bloc, new E.LikeUnlikeEvent('p-1', true), new E.LikeUnlikeEvent('p-2', true));
    expect(renders.feed).toBe(before.feed);
    // A view that follows every state redraws for each of the four markers.
    expect(renders.everyState).toBeGreaterThan(before.everyState);

    await handled(bloc, new E.HomeDataEvent(10, 1, 'text', { isFeatured: true }));
    // Two posts again, so the text is unchanged, yet the array is new. Exactly one render is
    // added, since LOADING leaves the list alone and only the kept reply replaces it.
    expect(renders.feed).toBe(before.feed + 1);
  });
});
