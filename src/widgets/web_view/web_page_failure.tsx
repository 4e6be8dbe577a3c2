import React from 'react';

import { ArticleLoadFailure } from '@/widgets/article_load_failure';

/** What a web view shows in place of a page that could not be opened: the app's failure view, whose button tries again. */
export function WebPageFailure({ onRetry }: { onRetry: () => void }) {
  return <ArticleLoadFailure onRetry={onRetry} />;
}
