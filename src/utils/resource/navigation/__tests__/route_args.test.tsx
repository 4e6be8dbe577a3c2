/*
 * Checks where a screen gets its props: from the arguments of the push, or, for a route opened
 * without them, from the params that its address carries. Each case mounts the app, drives it
 * inside `settle` and then reads the drawn text or the navigator's state. The hashtag screen is
 * replaced by one line of text, so both of its props can be read off the screen.
 */
import { StackActions } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import React from 'react';

import { Navigation } from '@/utils/resource/navigation/navigation';
import { navigatorKey } from '@/utils/resource/navigation/navigator_key';
import { webLinking } from '@/utils/resource/navigation/route_links';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { rootViewContext } from '@/utils/resource/navigation/view_context';

import { renderApp, resetAppState, settle, stackNames } from '../../../../../jest/render_app';

// Jest hoists this call above the imports, so the factory loads `Text` itself with `require`.
jest.mock('@/pages/hashtag/hashtags_page', () => {
  const { Text: MockText } = require('react-native');
  return {
    HashTagsScreen: ({ hashtag, followed }: { hashtag: string; followed: boolean }) => (
      <MockText>{`${hashtag} ${followed ? 'followed' : 'not followed'}`}</MockText>
    ),
  };
});

beforeEach(async () => {
  await resetAppState();
});

it('builds the pushed screen with the arguments of the call', async () => {
  await renderApp(RouteNames.BottomNavigation);
  await settle(() => Navigation.pushHashTagsDetailScreen(rootViewContext, '#budget', true));
  expect(screen.getByText('#budget followed')).toBeTruthy();
});

describe('screens with a browser address', () => {
  const current = () => navigatorKey.getCurrentRoute();

  it('a pushed screen carries in its params what its address shows', async () => {
    await renderApp(RouteNames.BottomNavigation);
    await settle(() => Navigation.pushHashTagsDetailScreen(rootViewContext, '#budget', true));
    expect(current()?.params).toMatchObject({ hashtag: '#budget' });
  });

  it('a screen opened from its address alone takes its props from there', async () => {
    await renderApp(RouteNames.BottomNavigation);
    // This push bypasses `Navigation`, so the params hold no route id to look arguments up by. The
    // props come from the params, and `followed`, which they lack, becomes false.
    await settle(() => navigatorKey.dispatch(StackActions.push(RouteNames.HashTagsScreen, { hashtag: 'cricket' })));
    expect(screen.getByText('cricket not followed')).toBeTruthy();
  });

  it('a closed screen that Forward brings back is built with the props it was pushed with', async () => {
    await renderApp(RouteNames.BottomNavigation);
    await settle(() => Navigation.pushHashTagsDetailScreen(rootViewContext, '#budget', true));
    // Taken before the pop, while the hashtag route is still in the state, so that resetting to it
    // later acts as Forward does. The word "followed" is the proof: rebuilt from the params alone,
    // the screen would say "not followed".
    const withHashtag = navigatorKey.getRootState();
    await settle(() => Navigation.popScreen(rootViewContext));
    expect(screen.queryByText('#budget followed')).toBeNull();
    await settle(() => navigatorKey.resetRoot(withHashtag));
    expect(screen.getByText('#budget followed')).toBeTruthy();
  });

  it('the screen of the start address opens over the shell once the splash hands over', async () => {
    const linking = webLinking('/hashtag/cricket');
    // No state comes back for the start address, so the app begins at its initial route and the
    // address waits for the shell.
    expect(linking.getStateFromPath!('/hashtag/cricket', linking.config)).toBeUndefined();
    await renderApp(RouteNames.LanguageChange);
    await settle(() => Navigation.pushAndRemoveUntilBottomNavigationScreen(rootViewContext));
    expect(stackNames()).toEqual([RouteNames.BottomNavigation, RouteNames.HashTagsScreen]);
    expect(screen.getByText('cricket not followed')).toBeTruthy();
    // Only once: a later shell opens alone.
    await settle(() => Navigation.pushAndRemoveUntilBottomNavigationScreen(rootViewContext));
    expect(stackNames()).toEqual([RouteNames.BottomNavigation]);
  });
});
