import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';
import type { ServiceLocator } from '@/core/service_locator/service_locator';

export interface SearchPageProps {
  /** The feature service locator the page takes its use case from. */
  serviceLocator: ServiceLocator;
}

/** The search page (stand-in until the search feature is built). */
export function SearchPage(props: SearchPageProps) {
  return <PlaceholderScreen name="SearchPage" />;
}
