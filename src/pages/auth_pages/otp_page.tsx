import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';

export interface OTPPageProps {
  /** The account was just created. */
  isNew: boolean | undefined;
}

/** The one-time-password page (stand-in until the account feature is built). */
export function OTPPage(props: OTPPageProps) {
  return <PlaceholderScreen name="OTPPage" />;
}
