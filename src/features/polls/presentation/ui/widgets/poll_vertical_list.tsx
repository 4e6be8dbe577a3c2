/*
 * Draws the cubit's polls as one column and turns scrolling into requests for more. A scroll event
 * at the end calls the cubit, which emits its busy state, and the overlay stays until the page
 * arrives or fails. The first page is not asked for here.
 */
import React, { useRef } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useBloc, useBlocSelector } from '@/core/bloc';
import type { PollViewModel } from '@/features/polls/domain/view_models/poll_view_model';
import { PollsCubit } from '@/features/polls/presentation/cubit/polls_cubit';
import type { PollsState } from '@/features/polls/presentation/cubit/polls_state';
import { isAtScrollEnd } from '@/widgets/use_paged_list';
import { Spinner } from '@/widgets/spinner';

import { SinglePollWidget } from '../single_poll_widget';
import { Palette } from '@/utils/resource/styles/app_theme';

/**
 * Taken off on both sides of a card: a window 390 wide gives cards of 366.
 */
const MARGIN = 12;

/**
 * `answered` covers a further page on its way as well as an answer being saved; a reload emits
 * `loading` and brings up no overlay.
 */
const isBusy = (state: PollsState) => state.maybeWhen({ answered: () => true, orElse: () => false });
const keyOf = (poll: PollViewModel, index: number) => `${index}:${poll.id}`;

/** Whether a scroll position is at the list's end; a list shorter than its view never is. */
export function atEnd(event: NativeScrollEvent): boolean {
  return event.contentSize.height > event.layoutMeasurement.height && isAtScrollEnd(event);
}

/** The whole list as the cubit holds it; reaching its end asks for the next page. */
export function PollVerticalList() {
  const cubit = useBloc(PollsCubit);
  const polls = useBlocSelector(cubit, (_state, bloc) => bloc.polls);
  const busy = useBlocSelector(cubit, isBusy);
  const { width } = useWindowDimensions();
  const controller = useRef<FlatList<PollViewModel>>(null);

  const pagination = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Several scroll events can arrive while the list rests at its end; the cubit drops calls made
    // during a load, so no guard is needed here.
    if (atEnd(event.nativeEvent)) void cubit.callPaginatedData();
  };

  return (
    <View style={styles.page}>
      <FlatList
        ref={controller}
        data={polls}
        keyExtractor={keyOf}
        onScroll={pagination}
        scrollEventThrottle={16}
        renderItem={({ item }) => <SinglePollWidget poll={item} width={width - 2 * MARGIN} margin={MARGIN} />}
      />
      {busy && <Spinner place="overlay" testID="polls-busy" announced />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.panelGrey },
});
