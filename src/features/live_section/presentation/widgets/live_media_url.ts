import type { LiveEntity } from '@/features/live_section/domain/entities/live_entity';
import { DEFAULT_LIVE_IMAGE } from '@/features/live_section/live_settings';

/**
 * What the player shows for an event: a live one's stream ("" when it has
 * none, which the player takes as a picture), a scheduled one's picture.
 */
export function liveMediaUrl(live: LiveEntity): string {
  if (live.isLive) return live.vimeoLink ?? live.vimeoResponse.m3u8PlaybackUrl ?? '';
  return live.image ?? DEFAULT_LIVE_IMAGE;
}
