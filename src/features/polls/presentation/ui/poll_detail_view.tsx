import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { PollsCubit } from '@/features/polls/presentation/cubit/polls_cubit';
import { useS } from '@/l10n/localizations';
import { CommonAppBar } from '@/pages/custom_widgets/common_app_bar';
import { BrandColors } from '@/utils/resource/styles/app_theme';

import { usePollAnswerFeedback } from './widgets/poll_answer_feedback';
import { PollVerticalList } from './widgets/poll_vertical_list';

const noop = () => undefined;

/** The full polls page: whatever the shared list holds, paged further at its end. */
export function PollsDetailWidget() {
  const s = useS();
  const cubit = useBloc(PollsCubit);
  // Opened straight from a link there may be no strip below to answer for a failed answer.
  usePollAnswerFeedback(cubit);
  return (
    <View style={styles.page}>
      <CommonAppBar showLogo={false} actionsVisible={false} onActionsTap={noop} title={s.polls} rightSideVisible={false} isSocialVisible={false} />
      <PollVerticalList />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrandColors.pink },
});
