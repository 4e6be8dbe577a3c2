import { leaderGold } from '@/utils/resource/styles/app_theme';

import type { PlayerEntity } from '../../domain/entities/player_entity';

/** A rank as a whole number, or undefined for none or anything else ("1.0", "first"). */
export function rankNumber(rank: string | undefined): number | undefined {
  return rank !== undefined && /^[+-]?\d+$/.test(rank.trim()) ? Number(rank.trim()) : undefined;
}

/** "07" for 7; longer ranks whole. */
export function rankText(rank: string): string {
  return rank.padStart(2, '0');
}

/** One decimal and " pt"; "0 pt" without a score. */
export function scoreText(player: PlayerEntity | undefined): string {
  return `${player?.score === undefined ? '0' : player.score.toFixed(1)} pt`;
}

const TINT_ALPHA: Record<number, number> = { 1: 50, 2: 30, 3: 10 };

/** The gold tint of ranks 1 to 3; none for the others, an absent rank or one that is not whole. */
export function rowTint(rank: string | undefined): string {
  const alpha = TINT_ALPHA[rankNumber(rank) ?? 0];
  return alpha === undefined ? 'transparent' : leaderGold(alpha);
}

/** A crown up to rank 3 (rank 0 included); none for an absent rank or one that is not whole. */
export function hasCrown(rank: string | undefined): boolean {
  return (rankNumber(rank) ?? 999) <= 3;
}
