import React, { useEffect, useState } from 'react';

import { featureLocator } from '@/dependency_injections';
import { SearchInjection } from '@/features/search/search_injection';

import { SearchPage } from './search_page';

/**
 * The search page's route: the feature's objects are registered (once for the
 * process) before the page is built. It loads with the page, so the search
 * code stays out of the start-up script.
 */
export function SearchRoute() {
  const [registered, setRegistered] = useState(false);
  useEffect(() => {
    new SearchInjection(featureLocator).init();
    // The registrations exist only now; the page reads them as it renders.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRegistered(true);
  }, []);
  return registered ? <SearchPage serviceLocator={featureLocator} /> : null;
}
