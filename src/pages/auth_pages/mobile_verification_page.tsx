import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';

/** The mobile number page (stand-in until the account feature is built). */
export function MobileVerificationPage() {
  return <PlaceholderScreen name="MobileVerificationPage" />;
}
