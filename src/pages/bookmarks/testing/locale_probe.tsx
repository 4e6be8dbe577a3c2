/* Test helper only: app code never imports it. */
import { useEffect } from 'react';

import { useLocaleProvider } from '@/utils/resource/localization/provider/locale_context';
import type { LocaleProvider } from '@/utils/resource/localization/provider/locale_provider';

let shown: LocaleProvider | undefined;

/** Render it beside a screen to change the app's language as the drawer's language choice does. */
export function LocaleProbe() {
  const provider = useLocaleProvider();
  useEffect(() => {
    shown = provider;
  }, [provider]);
  return null;
}

export function setAppLanguage(languageCode: string): void {
  if (!shown) throw new Error('render LocaleProbe first');
  shown.setLocale({ languageCode });
}
