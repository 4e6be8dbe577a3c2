import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';

/** The profile picture page (stand-in until the profile feature is built). */
export function ProfileImage() {
  return <PlaceholderScreen name="ProfileImage" />;
}
