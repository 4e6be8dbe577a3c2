import React from 'react';

import { useNotified } from '@/core/notifier/use_notifier';
import { View } from 'react-native';

import { podcastPanelSlot } from '@/utils/podcast_play/podcast_panel_slot';
import { lazyScreen } from '@/utils/resource/navigation/lazy_screen';

/** The chunk of the screens that play (search, a show's episodes): the shared player and this panel's view. */
export const loadPlayingScreens = () => import('@/utils/resource/navigation/on_demand_screens');

const PanelView = lazyScreen(loadPlayingScreens, 'PodcastPlayerPanelView');

/**
 * The mini audio player. Nothing until the shared player exists; then its
 * view (loaded on demand in the browser) shows what that player plays. The
 * wrapper sizes to its content, so the view takes no space while it loads.
 */
export function PodcastPlayerPanel() {
  const player = useNotified(podcastPanelSlot, podcastPanelSlot.current);
  return player ? (
    <View>
      <PanelView player={player} />
    </View>
  ) : null;
}
