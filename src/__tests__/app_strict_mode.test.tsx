/*
 * Checks that AppStrictMode turns on React's replayed mounts for the subtree below it, and that
 * the app-wide blocs survive such a replay. The locators are refilled before each test because
 * globalBlocs takes one of its entries from featureLocator.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { AppStrictMode, globalBlocs } from '@/app';
import { HomeBloc } from '@/blocs/home/home_bloc';
import * as E from '@/blocs/home/home_event';
import { LikeUnlikeState } from '@/blocs/home/home_state';
import { MultiBlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { LikeUnlikeRes } from '@/data/models/response/home/like_unlike_res';
import { HomeRepository } from '@/data/repositories/home_repository';
import { appLocator, featureLocator, setupDependencyInjections } from '@/dependency_injections';

beforeEach(async () => {
  appLocator.reset();
  featureLocator.reset();
  await setupDependencyInjections();
  // The spy sits on the prototype, so it also covers repositories built later by the locator.
  jest.spyOn(HomeRepository.prototype, 'likeUnlikePost').mockResolvedValue(new LikeUnlikeRes({ status: true }));
});
afterEach(() => jest.restoreAllMocks());

it('tests and development builds replay every mount below the root, as StrictMode does', async () => {
  const mounts = jest.fn();
  const unmounts = jest.fn();
  function Probe() {
    useEffect(() => {
      mounts();
      return unmounts;
    }, []);
    return <Text>probe</Text>;
  }
  await render(
    <AppStrictMode>
      <Probe />
    </AppStrictMode>,
  );
  expect(screen.getByText('probe')).toBeTruthy();
  // Mount, clean-up, mount again: two effect runs and one clean-up while the probe is still on
  // screen.
  expect(mounts).toHaveBeenCalledTimes(2);
  expect(unmounts).toHaveBeenCalledTimes(1);
});

it('the global blocs still handle events after StrictMode replays the mount', async () => {
  // Keeps the bloc of each render, so a replaced instance would show up as a second member of the
  // set below.
  const seen: HomeBloc[] = [];
  function Feed() {
    const home = useBloc(HomeBloc);
    const state = useBlocState(home);
    seen.push(home);
    return <Text>{state.constructor.name}</Text>;
  }
  const view = await render(
    <React.StrictMode>
      <MultiBlocProvider providers={globalBlocs()}>
        <Feed />
      </MultiBlocProvider>
    </React.StrictMode>,
  );
  const home = seen[0];
  expect(new Set(seen).size).toBe(1);
  expect(home.isClosed).toBe(false);
  await act(async () => {
    home.add(new E.LikeUnlikeEvent('p-1', true));
    // Waits for the handler inside act, so the new state has been rendered before the screen is
    // read.
    await home.settled();
  });
  expect(home.state).toBeInstanceOf(LikeUnlikeState);
  expect(screen.getByText('LikeUnlikeState')).toBeTruthy();
  await view.unmount();
  // A real unmount does close the bloc, unlike the replayed one.
  expect(home.isClosed).toBe(true);
});
