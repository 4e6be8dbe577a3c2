/** Where a page sits: the video tab asks for videos, the read tab for text posts. */
export interface FeedPageFlags {
  videoOnly: boolean;
  textOnly: boolean;
}

/** The post type a page asks for; `either` when it sits in the home tab. */
export function postTypeFor({ videoOnly, textOnly }: FeedPageFlags, either: string): string {
  if (videoOnly) return 'video';
  if (textOnly) return 'text';
  return either;
}

/** A page inside a retry frame tells it when what it asked for failed, or could not be asked for offline. */
export interface FailureReport {
  onFailure?: () => void;
}
