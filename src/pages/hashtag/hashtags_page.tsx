import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';

export interface HashTagsScreenProps {
  hashtag: string;
  followed: boolean;
}

/** One hashtag's posts (stand-in until the hashtag pages are built). */
export function HashTagsScreen(props: HashTagsScreenProps) {
  return <PlaceholderScreen name="HashTagsScreen" />;
}
