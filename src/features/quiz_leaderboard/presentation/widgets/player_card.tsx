/*
 * Draws the reader's own card and supplies the row layout that the ranked cards use too. The cards
 * turn rank, name and score into finished texts and choose the colours; the row only places them,
 * so rules about missing values belong in the cards.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { hindFamily } from '@/utils/resource/styles/styles';

import type { PlayerEntity } from '../../domain/entities/player_entity';
import { OWN_ROW_NAME } from '../../domain/usecases/quiz_leaderboard_usecase';
import { rankText, scoreText } from './player_rows';
import { Images } from '@/assets';
import { Palette } from '@/utils/resource/styles/app_theme';

export const OWN_ROW_COLOUR = Palette.darkTeal;
const NO_RANK = 'N/A';

/** The reader's own entry, pinned above the board: always "You". */
export function PlayerCard({ player }: { player?: PlayerEntity }) {
  // Without an entry the card still shows, as "N/A", "You" and "0 pt"; the entry's own name is not
  // read.
  return (
    <PlayerRow
      rank={player?.rank === undefined ? NO_RANK : rankText(player.rank)}
      name={OWN_ROW_NAME}
      score={scoreText(player)}
      colour={Palette.white}
      background={OWN_ROW_COLOUR}
    />
  );
}

/** The row look both cards share: rank, avatar, name over points, and an optional end mark. */
export function PlayerRow(props: { rank: string; name: string; score: string; colour: string; background: string; end?: React.ReactNode }) {
  const text = { color: props.colour };
  return (
    <View style={[styles.row, { backgroundColor: props.background }]}>
      <Text style={[styles.rank, text]}>{props.rank}</Text>
      <Image source={Images.user} style={styles.avatar} />
      <View style={styles.names}>
        <Text numberOfLines={1} style={[styles.name, text]}>
          {props.name}
        </Text>
        <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.score, text]}>
          {props.score}
        </Text>
      </View>
      {props.end}
    </View>
  );
}

/**
 * The row height of 66 includes its padding, leaving 42 for the avatar of 40 and the two text
 * lines, which take 18 + 4 + 16 = 38; larger line heights need a taller row.
 */
const styles = StyleSheet.create({
  row: { height: 66, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  rank: { fontFamily: hindFamily(600), fontSize: 16, minWidth: 24 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginLeft: 14 },
  names: { flex: 1, marginLeft: 16, justifyContent: 'center' },
  name: { fontFamily: hindFamily(600), fontSize: 15, lineHeight: 18 },
  score: { fontFamily: hindFamily(400), fontSize: 13, lineHeight: 16, marginTop: 4 },
});
