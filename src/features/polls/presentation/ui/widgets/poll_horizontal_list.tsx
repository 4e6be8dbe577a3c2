/*
 * Shows the shared polls as a sideways strip and starts their loading. On mounting it asks the
 * cubit for page 1; the cubit's emissions then feed two selectors, one for the list to draw and
 * one for how the load ended, which goes on to the caller's `onOutcome`. The strip's background
 * also becomes the colour of the option bars on its cards. Its header leads to the full polls
 * page, which reads the same cubit.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocSelector, useOnMounted } from '@/core/bloc';
import type { PollViewModel } from '@/features/polls/domain/view_models/poll_view_model';
import { PollsCubit } from '@/features/polls/presentation/cubit/polls_cubit';
import { useS } from '@/l10n/localizations';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { BrandColors } from '@/utils/resource/styles/app_theme';
import { hindFamily } from '@/utils/resource/styles/styles';

import { SinglePollWidget } from '../single_poll_widget';

import { usePollAnswerFeedback } from './poll_answer_feedback';
import { type OnSectionOutcome, type SectionOutcome, useReportOutcome } from '@/widgets/section_outcome';
import { Images } from '@/assets';

export const STRIP_HEIGHT = 190;

export interface StripColours {
  backgroundColor?: string;
  headerColor?: string;
  /** Hears how each load of the list ended. */
  onOutcome?: OnSectionOutcome;
}

/**
 * The index is part of the key because further pages are appended without a check for duplicates,
 * so one poll id can occur twice. An answer replaces its poll at the same index, so the card keeps
 * its key.
 */
const keyOf = (poll: PollViewModel, index: number) => `${index}:${poll.id}`;

/**
 * The polls strip: every new strip reloads the shared list from page 1, and
 * takes no space at all while that list is empty.
 */
export function HorizontalList({ backgroundColor = BrandColors.pink, headerColor = BrandColors.white, onOutcome }: StripColours) {
  const cubit = useBloc(PollsCubit);
  const polls = useBlocSelector(cubit, (_state, bloc) => bloc.polls);
  // Undefined stands for nothing to report: the list is still loading, or what failed was not the
  // first page.
  const outcome = useBlocSelector(cubit, (state, bloc): SectionOutcome | undefined =>
    state.maybeWhen<SectionOutcome | undefined>({
      loaded: () => (bloc.polls.length > 0 ? 'shown' : 'empty'),
      // With three polls still held from an earlier load a failed reload is 'kept', with none it
      // is 'failed'. A failed page or answer says nothing about the load and gives undefined.
      error: (_error, operation) => (operation !== 'load' ? undefined : bloc.polls.length > 0 ? 'kept' : 'failed'),
      orElse: () => undefined,
    }),
  );
  useReportOutcome(outcome, onOutcome);
  useOnMounted(() => void cubit.getPolls());
  usePollAnswerFeedback(cubit);

  // This return has to stay below the hooks: they must run in the same order at every render, and
  // the load that fills an empty list is started by one of them.
  if (polls.length === 0) return null;
  return (
    <View style={[styles.strip, { backgroundColor }]}>
      <TopBar headerColor={headerColor} />
      <FlatList
        horizontal
        data={polls}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        renderItem={({ item }) => <SinglePollWidget poll={item} optionBackgroundColor={backgroundColor} />}
      />
    </View>
  );
}

/** The strip's header: its title, and "View All" to the full polls page. */
export function TopBar({ headerColor }: { headerColor: string }) {
  const s = useS();
  const tint = { tintColor: headerColor };
  const label = [styles.label, { color: headerColor }];
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        <Image source={Images.polls_icon} style={[styles.icon, tint]} />
        <Text style={label}>{s.polls}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => void Navigation.pushRoute(RouteNames.PollsDetailWidget, {})}
        style={styles.side}
      >
        <Text style={label}>{s.view_all}</Text>
        <Image source={Images.arrow_right_white} style={[styles.arrow, tint]} />
        <Image source={Images.arrow_right_white} style={[styles.arrow, styles.second, tint]} />
      </Pressable>
    </View>
  );
}

/**
 * `second` follows `arrow` in the style array, so its -8 replaces the margin of 4 and the two
 * arrows overlap by 8.
 */
const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT },
  row: { paddingHorizontal: 4 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 8 },
  side: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginRight: 6 },
  label: { fontFamily: hindFamily(600), fontSize: 16 },
  arrow: { width: 14, height: 14, marginLeft: 4 },
  second: { marginLeft: -8 },
});
