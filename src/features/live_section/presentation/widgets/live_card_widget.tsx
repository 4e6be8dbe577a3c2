import React, { useEffect, useState } from 'react';

import { ViewState } from '@/core/constants/k_enum';
import { BaseProvider } from '@/core/widgets/miscellaneous/base_provider';
import { featureLocator } from '@/dependency_injections';
import { LiveDi } from '@/features/live_section/live_di';
import { LiveSectionProvider } from '@/features/live_section/presentation/provider/live_section_provider';
import { useViewContext } from '@/utils/resource/navigation/view_context';

import { isTopRoute } from './is_top_route';
import { LiveCardContent } from './live_card_content';

export const LIVE_REFRESH_MS = 8000;


/**
 * The home page's live strip: live events, then scheduled ones, a page each.
 * It refreshes every 8 s while its page is the top-most route, and draws
 * nothing until the list has loaded with entries.
 */
export function LiveCardWidget() {
  // The home feed registers the live objects before the card is built.
  const [registered, setRegistered] = useState(() => featureLocator.isRegistered(LiveSectionProvider));
  useEffect(() => {
    LiveDi.init();
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRegistered(true);
  }, []);
  return registered ? <LiveCard /> : null;
}

function LiveCard() {
  const context = useViewContext();
  const [timerOn, setTimerOn] = useState(false);
  useEffect(() => {
    if (!timerOn) return;
    const timer = setInterval(() => {
      if (isTopRoute(context)) void featureLocator.get(LiveSectionProvider).getLiveDetail({ refresh: true });
    }, LIVE_REFRESH_MS);
    return () => clearInterval(timer);
  }, [timerOn, context]);

  return (
    <BaseProvider
      type={LiveSectionProvider}
      onReady={() => setTimerOn(true)}
      builder={(viewContext, provider) =>
        provider.viewState === ViewState.loaded && provider.liveList.length > 0 ? (
          <LiveCardContent context={viewContext} provider={provider} />
        ) : null
      }
    />
  );
}
