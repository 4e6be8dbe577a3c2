import React, { createContext, useContext, useMemo, useState } from 'react';

import { useNotifier } from '@/core/notifier/use_notifier';

import { IntlLocale } from '@/generated/intl_locale';
import { useLoadedLocale } from '@/l10n/localizations';

import { LocaleProvider } from './locale_provider';

interface LocaleState {
  provider: LocaleProvider;
  /** Changes when the provider's language does, so readers render again. */
  languageCode: string;
}

const LocaleContext = createContext<LocaleState | null>(null);

/** Creates one `LocaleProvider` and re-renders its children whenever it notifies. */
export function LocaleProviderHost({ children }: { children: (provider: LocaleProvider) => React.ReactNode }) {
  const [provider] = useState(() => new LocaleProvider());
  useNotifier(provider);
  const languageCode = provider.locale.languageCode;
  const state = useMemo(() => ({ provider, languageCode }), [provider, languageCode]);
  return <LocaleContext.Provider value={state}>{children(provider)}</LocaleContext.Provider>;
}

/** The provider above the calling view. */
export function useLocaleProvider(): LocaleProvider {
  const state = useContext(LocaleContext);
  if (!state) throw new Error('useLocaleProvider needs LocaleProviderHost above it');
  return state.provider;
}

/**
 * The interface language code ("hi" or "en") the caller should show: the
 * language whose texts are loaded, else the provider's. Views read the
 * language here, never from the preference store.
 */
export function useLanguage(): string {
  const loaded = useLoadedLocale();
  const state = useContext(LocaleContext);
  return loaded?.languageCode ?? state?.languageCode ?? IntlLocale.current.substring(0, 2);
}
