import { useBlocListener } from '@/core/bloc';
import { S } from '@/generated/l10n';
import { HomeTabViewBtnHelper } from '@/pages/custom_widgets/home_tab_view_btn_helper';
import type { PollsCubit } from '@/features/polls/presentation/cubit/polls_cubit';
import { PollsError } from '@/features/polls/presentation/cubit/polls_state';
import { UNAUTHENTICATED } from '@/features/polls/data/datasources/poll_remote_source';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { Utility } from '@/utils/utility';

/** Failed answers already answered for, so two mounted poll views tell the reader once. */
const told = new WeakSet<PollsError>();

/**
 * A guest's answer opens the login prompt; a save that failed says so in a
 * snack bar. A failed list load shows nothing.
 */
export function usePollAnswerFeedback(cubit: PollsCubit): void {
  const context = useViewContext();
  useBlocListener(cubit, (state) => {
    if (!(state instanceof PollsError) || told.has(state)) return;
    if (state.error.code === UNAUTHENTICATED.code) {
      told.add(state);
      void HomeTabViewBtnHelper.loginDialogBox(context);
    } else if (state.operation === 'answer') {
      told.add(state);
      Utility.showSnackBar(S.current.something_went_wrong);
    }
  });
}
