import { screen } from '@testing-library/react-native';
import React from 'react';

import { Navigation } from '@/utils/resource/navigation/navigation';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { rootViewContext } from '@/utils/resource/navigation/view_context';

import { renderApp, resetAppState, settle } from '../../../../../jest/render_app';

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
