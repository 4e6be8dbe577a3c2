import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';

/** The category-order page (stand-in until the personalisation feature is built). */
export function Personalisation() {
  return <PlaceholderScreen name="Personalisation" />;
}
