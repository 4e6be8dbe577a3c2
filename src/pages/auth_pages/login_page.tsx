import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';
import type { ViewContext } from '@/utils/resource/navigation/view_context';

export interface LoginPageProps {
  /** Replaces the default return to the shell after a sign-in; given the page's own context. */
  overrideDefaultNavigation?: (context: ViewContext) => void;
}

/** The login page (stand-in until the account feature is built). */
export function LoginPage(props: LoginPageProps) {
  return <PlaceholderScreen name="LoginPage" />;
}
