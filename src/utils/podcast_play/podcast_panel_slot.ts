import { ChangeNotifier } from '@/core/notifier/change_notifier';

import type { PodcastPlayer } from './podcast_player_wrapper';

/**
 * Where the shell's mini player learns that the shared player exists. The
 * player's code loads with the first screen that plays, so the shell holds
 * only this.
 */
class PodcastPanelSlot extends ChangeNotifier {
  private player: PodcastPlayer | undefined;

  readonly current = (): PodcastPlayer | undefined => this.player;

  fill(player: PodcastPlayer): void {
    this.player = player;
    // Later: the player may be made while some view renders.
    queueMicrotask(() => this.notifyListeners());
  }
}

export const podcastPanelSlot = new PodcastPanelSlot();
