import { DbNotifyMe } from '@/core/db/db_notifyme';
import { showNotifiedPrompt } from '@/core/widgets/dialogues/custom_notified_prompt_dialogue';
import type { LiveEntity } from '@/features/live_section/domain/entities/live_entity';
import type { LiveSectionProvider } from '@/features/live_section/presentation/provider/live_section_provider';
import { S } from '@/generated/l10n';
import { Utility } from '@/utils/utility';
import type { ViewContext } from '@/utils/resource/navigation/view_context';
import { sessionOf, untilSignedIn } from '@/widgets/session';

/**
 * Sends the notify-me request; only when the server takes it is the flag
 * stored and the reader told so. Otherwise the reader hears it failed.
 */
async function notify(provider: LiveSectionProvider, live: LiveEntity): Promise<void> {
  const accepted = await provider.notifyEvent(live.sId ?? '');
  if (!accepted) {
    Utility.showSnackBar(S.current.something_went_wrong);
    return;
  }
  await DbNotifyMe.saveNotifyMe(live.sId);
  Utility.showSnackBar(S.current.you_will_be_notified_when_this_event_goes_live);
}

/** A guest is asked to log in first; nothing is sent when they do not. */
async function notifyAfterLogin(context: ViewContext, provider: LiveSectionProvider, live: LiveEntity): Promise<void> {
  if (!(await untilSignedIn(sessionOf(context), { prompt: 'button' }))) return;
  await notify(provider, live);
}

/** A tap on a scheduled event: told again when already asked, else asked to confirm. */
export async function onScheduledTap(context: ViewContext, provider: LiveSectionProvider, live: LiveEntity): Promise<void> {
  if (DbNotifyMe.getNotifyMe(live.sId)) {
    Utility.showSnackBar(S.current.you_will_be_notified_when_this_event_goes_live);
    return;
  }
  const confirmed = await showNotifiedPrompt(context, Utility.getTimeLocale(live.liveAt));
  if (confirmed !== true) return;
  await notifyAfterLogin(context, provider, live);
}

/** The notify-me button: no confirmation. */
export function onNotifyButton(context: ViewContext, provider: LiveSectionProvider, live: LiveEntity): Promise<void> {
  return notifyAfterLogin(context, provider, live);
}
