import type { LiveEntity, LiveList } from '@/features/live_section/domain/entities/live_entity';

/** Live events first, then the scheduled ones, each group in server order. */
export function liveFirst(list: LiveList): readonly LiveEntity[] {
  return [...(list.live ?? []), ...(list.scheduled ?? [])];
}

