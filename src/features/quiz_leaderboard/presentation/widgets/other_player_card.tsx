/*
 * Fills the shared row for one ranked player and sets placeholders for an absent rank or name.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import type { PlayerEntity } from '../../domain/entities/player_entity';
import { PlayerRow } from './player_card';
import { hasCrown, rankText, rowTint, scoreText } from './player_rows';
import { Images } from '@/assets';
import { Palette } from '@/utils/resource/styles/app_theme';

const NONE = '--';

/** A ranked player; the first three are tinted gold and crowned. */
export function OtherPlayerCard({ player }: { player?: PlayerEntity }) {
  // The raw text serves three uses: "2" is shown as "02", gives the tint alpha 30 and earns the
  // crown, while "4" is shown as "04" on a transparent row without one.
  const rank = player?.rank;
  return (
    <PlayerRow
      rank={rank === undefined ? NONE : rankText(rank)}
      name={player?.name === undefined || player.name === '' ? NONE : player.name}
      score={scoreText(player)}
      colour={Palette.black}
      background={rowTint(rank)}
      end={
        hasCrown(rank) ? (
          <Image accessibilityLabel="Crown" source={Images.crown} style={styles.crown} />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  crown: { width: 20.46, height: 19.44 },
});
