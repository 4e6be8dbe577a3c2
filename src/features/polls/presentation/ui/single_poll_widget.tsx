import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBloc } from '@/core/bloc';
import type { PollViewModel } from '@/features/polls/domain/view_models/poll_view_model';
import { PollsCubit } from '@/features/polls/presentation/cubit/polls_cubit';
import { hindFamily } from '@/utils/resource/styles/styles';

import { Options } from './widgets/options';
import { Palette } from '@/utils/resource/styles/app_theme';

export const CARD_WIDTH = 340;
export const CARD_HEIGHT = 130;
/** A card shows no more options than this. */
export const SHOWN_OPTIONS = 2;

/** An option's share as the card shows it: nothing until the poll is answered. */
export function getPercentage(poll: PollViewModel, index: number): number {
  if (!poll.isPollAnswered) return 0;
  return poll.opinions[index]?.responsePercentage ?? 0;
}

export interface SinglePollWidgetProps {
  poll: PollViewModel;
  width?: number;
  margin?: ViewStyle['margin'];
  padding?: ViewStyle['padding'];
  decoration?: StyleProp<ViewStyle>;
  textColor?: string;
  optionBackgroundColor?: string;
}

/**
 * One poll: the question and bars for its first two options (fewer when it
 * has fewer). A tap answers; the cubit ignores taps on an answered poll.
 */
export function SinglePollWidget({
  poll,
  width = CARD_WIDTH,
  margin = 6,
  padding = 10,
  decoration,
  textColor = Palette.black,
  optionBackgroundColor = Palette.white,
}: SinglePollWidgetProps) {
  const cubit = useBloc(PollsCubit);
  return (
    <View style={[styles.card, { width, margin, padding }, decoration]}>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.question, { color: textColor }]}>
        {poll.question}
      </Text>
      <View style={styles.gap} />
      {poll.opinions.slice(0, SHOWN_OPTIONS).map((option, index) => (
        <Options
          key={option.id}
          onTap={() => void cubit.answerPoll(poll, option)}
          text={option.opinion}
          share={getPercentage(poll, index)}
          showPercentage={poll.isPollAnswered}
          backgroundColor={optionBackgroundColor}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    backgroundColor: Palette.white,
    borderRadius: 10,
    shadowColor: Palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  question: { fontFamily: hindFamily(600), fontSize: 15, lineHeight: 20 },
  gap: { flex: 1 },
});
