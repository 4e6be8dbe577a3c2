import { screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { View } from 'react-native';

import { OverlayNotifications } from '@/core/overlay/overlay_notifications';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { CustomToast } from '@/utils/resource/show_toast';
import { Utility } from '@/utils/utility';
import { renderCard } from '@/widgets/testing/render_card';

import { resetAppState, settle } from '../../../../../../jest/render_app';
import { ExploreScreen } from '../explore_screen';

// The quiz section follows its route and has its own tests; here it would need the navigator.
jest.mock('@/sections/features/quiz_section/presentation/widgets/quiz_section', () => ({ QuizSection: () => null }));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
});
afterEach(() => jest.restoreAllMocks());

describe('the explore screen', () => {
  it('offline: the no-internet snack for 3.5 s, and the sections all the same', async () => {
    jest.spyOn(Utility, 'checkInternet').mockResolvedValue(false);
    const snack = jest.spyOn(Utility, 'showSnackBar').mockImplementation(() => undefined);
    await renderCard(<ExploreScreen />);
    await settle();
    expect(snack).toHaveBeenCalledTimes(1);
    expect(snack).toHaveBeenCalledWith('No internet connection.', { miliSec: 3500 });
    expect(screen.getByText('Visual Stories')).toBeTruthy();
  });

  it('a toast and an overlay notification shown on another tab are gone when it opens', async () => {
    jest.spyOn(Utility, 'checkInternet').mockResolvedValue(true);
    let openExplore = () => undefined as void;
    function Tabs() {
      const [explore, setExplore] = useState(false);
      openExplore = () => setExplore(true);
      return explore ? <ExploreScreen /> : <View />;
    }
    await renderCard(<Tabs />);
    await settle(() => {
      CustomToast.showToast('Link copied');
      OverlayNotifications.show({ kind: 'notification', alignY: -1, durationMs: 60_000, render: () => null });
    });
    expect(OverlayNotifications.visible().map((e) => e.kind).sort()).toEqual(['notification', 'toast']);
    await settle(() => openExplore());
    expect(screen.getByTestId('explore-screen')).toBeTruthy();
    expect(OverlayNotifications.visible()).toEqual([]);
  });

  it('online: no snack; the overlays of another tab are gone', async () => {
    jest.spyOn(Utility, 'checkInternet').mockResolvedValue(true);
    const snack = jest.spyOn(Utility, 'showSnackBar').mockImplementation(() => undefined);
    const cleared = jest.spyOn(OverlayNotifications, 'clearAll');
    await renderCard(<ExploreScreen />);
    await waitFor(() => expect(cleared).toHaveBeenCalled());
    await settle();
    expect(snack).not.toHaveBeenCalled();
  });
});
