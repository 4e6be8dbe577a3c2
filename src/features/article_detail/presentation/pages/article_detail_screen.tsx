import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';

export interface ArticleDetailScreenProps {
  postId: string;
  /** Open at the comment thread. */
  isComment: boolean;
}

/** The article screen (stand-in until the article feature is built). */
export function ArticleDetailScreen(props: ArticleDetailScreenProps) {
  return <PlaceholderScreen name="ArticleDetailScreen" />;
}
