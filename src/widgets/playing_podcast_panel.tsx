import React from 'react';

import { useNotified } from '@/core/notifier/use_notifier';
import { View } from 'react-native';

import { podcastPanelSlot } from '@/utils/podcast_play/podcast_panel_slot';

import { PodcastPlayerPanelView } from './podcast_player_panel_view';

/**
 * The mini audio player for the screens that come with the player's own
 * chunk (search, a show's episodes): nothing until the shared player exists,
 * then its view. The home shell uses `PodcastPlayerPanel`, which loads the view on demand.
 */
export function PlayingPodcastPanel() {
  const player = useNotified(podcastPanelSlot, podcastPanelSlot.current);
  return player ? (
    <View>
      <PodcastPlayerPanelView player={player} />
    </View>
  ) : null;
}
