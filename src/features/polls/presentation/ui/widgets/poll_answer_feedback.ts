import { useBlocListener } from '@/core/bloc';
import { S } from '@/generated/l10n';
import type { PollsCubit } from '@/features/polls/presentation/cubit/polls_cubit';
import { PollsError } from '@/features/polls/presentation/cubit/polls_state';
import { UNAUTHENTICATED } from '@/features/polls/data/datasources/poll_remote_source';
import { Utility } from '@/utils/utility';
import { useSession } from '@/widgets/session';

/** Failed answers already answered for, so two mounted poll views tell the reader once. */
const told = new WeakSet<PollsError>();

/**
 * A guest's answer opens the login prompt; a save that failed says so in a
 * snack bar. A failed list load shows nothing.
 */
export function usePollAnswerFeedback(cubit: PollsCubit): void {
  const { requireSignIn } = useSession();
  useBlocListener(cubit, (state) => {
    if (!(state instanceof PollsError) || told.has(state)) return;
    if (state.error.code === UNAUTHENTICATED.code) {
      told.add(state);
      // The server refused the reader's session: the prompt, however the app counts them.
      void requireSignIn(() => undefined, { evenIfSignedIn: true });
    } else if (state.operation === 'answer') {
      told.add(state);
      Utility.showSnackBar(S.current.something_went_wrong);
    }
  });
}
