import React, { createContext, useContext, useEffect, useState } from 'react';

import { S } from '@/generated/l10n';
import { Log } from '@/utils/log';

import type { Locale, LocalizationsDelegate } from './l10n';

interface Loaded {
  locale: Locale;
  /** Changes at every completed load, so readers of the texts render again. */
  texts: S;
}

const LocalizationsContext = createContext<Loaded | null>(null);

function localeKey(locale: Locale): string {
  return `${locale.languageCode}_${locale.countryCode ?? ''}`;
}

/**
 * Loads every delegate that supports `locale` before it renders its children,
 * and again when the locale changes; until the new load is done the children
 * keep the old texts.
 */
export function Localizations({
  locale,
  delegates,
  children,
}: {
  locale: Locale;
  delegates: readonly LocalizationsDelegate<unknown>[];
  children: React.ReactNode;
}) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const key = localeKey(locale);

  useEffect(() => {
    let current = true;
    const wanted = { ...locale };
    Promise.all(delegates.filter((d) => d.isSupported(wanted)).map((d) => d.load(wanted)))
      .catch((error: unknown) => Log.v(`Localizations: load failed: ${String(error)}`))
      .then(() => {
        if (current) setLoaded({ locale: wanted, texts: S.current });
      });
    return () => {
      current = false;
    };
    // Only a change of locale reloads: a parent that renders again with new
    // delegate objects or an equal locale object reloads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  if (!loaded) return null;
  return <LocalizationsContext.Provider value={loaded}>{children}</LocalizationsContext.Provider>;
}

/** The texts of the current interface language; the caller renders again when the language changes. */
export function useS(): S {
  return useContext(LocalizationsContext)?.texts ?? S.current;
}

/** The locale whose texts are loaded, when a `Localizations` is above. */
export function useLoadedLocale(): Locale | undefined {
  return useContext(LocalizationsContext)?.locale;
}
