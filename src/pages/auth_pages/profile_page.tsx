import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';

/** The profile page (stand-in until the profile feature is built). */
export function ProfilePage() {
  return <PlaceholderScreen name="ProfilePage" />;
}
