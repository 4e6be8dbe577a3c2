import React, { useRef } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useBloc, useBlocSelector } from '@/core/bloc';
import type { PollViewModel } from '@/features/polls/domain/view_models/poll_view_model';
import { PollsCubit } from '@/features/polls/presentation/cubit/polls_cubit';
import type { PollsState } from '@/features/polls/presentation/cubit/polls_state';

import { SinglePollWidget } from '../single_poll_widget';

import { CircularLoader } from './circular_loader';

const MARGIN = 12;
/** Browsers report fractional offsets, so "at the end" allows a pixel. */
const END_SLACK = 1;

const isBusy = (state: PollsState) => state.maybeWhen({ answered: () => true, orElse: () => false });
const keyOf = (poll: PollViewModel, index: number) => `${index}:${poll.id}`;

/** Whether a scroll position is at the list's end. */
export function atEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const max = contentSize.height - layoutMeasurement.height;
  return max > 0 && contentOffset.y >= max - END_SLACK;
}

/** The whole list as the cubit holds it; reaching its end asks for the next page. */
export function PollVerticalList() {
  const cubit = useBloc(PollsCubit);
  const polls = useBlocSelector(cubit, (_state, bloc) => bloc.polls);
  const busy = useBlocSelector(cubit, isBusy);
  const { width } = useWindowDimensions();
  const controller = useRef<FlatList<PollViewModel>>(null);

  const pagination = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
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
      {busy && <CircularLoader />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
});
