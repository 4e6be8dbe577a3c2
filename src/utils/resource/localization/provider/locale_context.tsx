import React, { createContext, useContext, useEffect, useState } from 'react';

import { LocaleProvider } from './locale_provider';

const LocaleContext = createContext<LocaleProvider | null>(null);

/** Creates one `LocaleProvider` and re-renders its children whenever it notifies. */
export function LocaleProviderHost({ children }: { children: (provider: LocaleProvider) => React.ReactNode }) {
  const [provider] = useState(() => new LocaleProvider());
  const [, setVersion] = useState(0);
  useEffect(() => provider.addListener(() => setVersion((v) => v + 1)), [provider]);
  return <LocaleContext.Provider value={provider}>{children(provider)}</LocaleContext.Provider>;
}

/** The provider above the calling view. */
export function useLocaleProvider(): LocaleProvider {
  const provider = useContext(LocaleContext);
  if (!provider) throw new Error('useLocaleProvider needs LocaleProviderHost above it');
  return provider;
}
