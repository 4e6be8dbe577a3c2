import type { PodcastPlayer } from './podcast_player_wrapper';

type Listener = () => void;

let current: PodcastPlayer | undefined;
const listeners = new Set<Listener>();

/**
 * Where the shell's mini player learns that the shared player exists. The
 * player's code loads with the first screen that plays, so the shell holds
 * only this.
 */
export const podcastPanelSlot = {
  current: (): PodcastPlayer | undefined => current,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  fill(player: PodcastPlayer): void {
    current = player;
    // Later: the player may be made while some view renders.
    queueMicrotask(() => {
      for (const listener of [...listeners]) listener();
    });
  },
};
